// The profile screens' header options, apart from the screens themselves: a navigator that
// loads a screen only when it is opened still needs its header at once.
import { headerTitle } from '@/widgets';

import { ACCENT_TITLE, titledHeader } from './shared/headerOptions';

export { BugPageHeaderStyle } from './bugs/BugPageHeaderStyle';
export { ProfilePageHeader } from './profile/ProfilePageHeader';
export { SettingsScreenHeader } from './settings/settingsHeader';

export const DownloadsHeader = titledHeader('Downloads', headerTitle, { cardStyle: { flex: 1 } });

export const NotificationsHeader = titledHeader('Inbox', ACCENT_TITLE);

// In the browser a card otherwise grows with its content for the document to scroll, which
// the app's page never does: the card keeps the window's height and the page scrolls inside.
export const AboutUseHeaderOption = titledHeader('About Us', headerTitle, {
  cardStyle: { flex: 1 },
});

export const LoggerScreenHeader = titledHeader('Debugger logs', ACCENT_TITLE);

export const NetworkLoggerHeader = titledHeader('Network logs', headerTitle);
