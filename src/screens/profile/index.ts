export { ProfilePage } from './profile/ProfilePage';
export { ProfileButton } from './profile/ProfileButton';
export { ProfilePictureHeader } from './profile/ProfilePictureHeader';
export { SettingsScreen } from './settings/SettingsScreen';
export { DarkModeOption } from './settings/DarkModeOption';
export { SettingsDialog } from './settings/SettingsDialog';
export { clearCacheSize } from './settings/clearCacheSize';
export { BugListing } from './bugs/BugListing';
export { AddIssueButton } from './bugs/AddIssueButton';
export { BugForm } from './bugs/BugForm';
export { IssueCard } from './bugs/IssueCard';
export { Notifications } from './inbox/Notifications';
export { AboutUs } from './about/AboutUs';
export { DownloadsScreen } from './downloads/DownloadsScreen';
export { SocialLinkRow } from './about/SocialLinkRow';
export { SOCIAL_LINKS, type SocialLink } from './about/socialLinks';
export { APP_NAME_RECORD } from './about/appName';
export { LoggerScreen } from './diagnostics/LoggerScreen';
export { NetworkLoggerScreen } from './diagnostics/NetworkLoggerScreen';
export {
  AboutUseHeaderOption,
  BugPageHeaderStyle,
  LoggerScreenHeader,
  NetworkLoggerHeader,
  NotificationsHeader,
  ProfilePageHeader,
  SettingsScreenHeader,
} from './headers';
