export { MANGA_SCALE, cardGrid, coverHeightFor } from './scale';
export { MangaCard, type MangaCardProps } from './MangaCard';
export { RatingBadge, ratingText, type Rating } from './RatingBadge';
export { CoverPlaceholder } from './CoverPlaceholder';
export { WholeCover } from './WholeCover';
export { CardCallout, CALLOUT_TIMEOUT_MS } from './CardCallout';
export { triggerHapticFeedback, hapticKindFor } from './haptic';
export { NothingHereView } from './NothingHereView';
export { LoadFailedView, type LoadFailedViewProps } from './LoadFailedView';
export { NotificationBell } from './NotificationBell';
export { headerTitle } from './headerTitle';
export { LoadingAnimation } from './LoadingAnimation';
export type { LoadingAnimationProps } from './LoadingAnimation.types';
export { lazyScreen, type LazyScreen } from './lazyScreen';
export { BackChevronButton } from './BackChevronButton';
export {
  ModalOptionPicker,
  type ModalOptionPickerProps,
  type OptionEntry,
} from './ModalOptionPicker';
export { FormButton, type FormButtonProps } from './FormButton';
export { LabelledTextInput, type LabelledTextInputProps } from './LabelledTextInput';
export { PasswordTextInput, type PasswordTextInputProps } from './PasswordTextInput';
export { LinkText, type LinkTextProps } from './LinkText';
export { PlainTextInput, type PlainTextInputProps } from './PlainTextInput';
export { BirthDateField } from './BirthDateField';
export { DEFAULT_MINIMUM_DATE, type BirthDateFieldProps } from './BirthDateField.types';
export { displayDateText, formatDateText, parseDateText } from './dateText';
export { DocumentDialog, type DocumentDialogProps } from './DocumentDialog';
export { TermsDialog } from './TermsDialog';
export { PrivacyPolicyDialog, type DocumentDialogVisibility } from './PrivacyPolicyDialog';
export { OTPInput, type OTPInputHandle, type OTPInputProps } from './OTPInput';
export { CLIPBOARD_POLL_MS } from './useClipboardCode';
export {
  APP_LOGO,
  BIRTHDAY_CAKE,
  LOADING_JSON,
  MANGA_LOADING,
  PROFILE_PLACEHOLDER,
} from './images';
export { ProgressRing } from './ProgressRing';
export { PullToRefresh } from './PullToRefresh';
export {
  PULL_DISTANCE,
  type PullToRefreshProps,
  type RefreshControlElement,
} from './PullToRefresh.types';
export { DownloadIndicator } from './DownloadIndicator';
export { OfflineBanner } from './OfflineBanner';
export { SCREEN_TITLE, SECTION_TITLE } from './headings';
export { PageHeading } from './PageHeading';
export { TouchTarget } from './TouchTarget';
export { HitArea } from './HitArea';
export { MIN_TOUCH_SIZE, READABLE_WIDTH, slopToReach } from './touchSize';
export { ToggleSwitch } from './ToggleSwitch';
export type { ToggleSwitchProps } from './ToggleSwitch.types';
export { HEADER_BACK_TARGET } from './headerBack';
export { MaterialIcons } from './icons/MaterialIcons';
export type { IconName } from './icons/iconNames';
