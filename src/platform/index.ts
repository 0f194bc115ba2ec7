export { keepAwake } from './keepAwake';
export { fontScale } from './fontScale';
export { appHidden } from './appHidden';
export type { AppHiddenPort } from './appHidden.types';
export { notifications } from './notifications';
export {
  PERMISSION_AUTHORIZED,
  PERMISSION_DENIED,
  PERMISSION_NOT_DETERMINED,
  PERMISSION_PROVISIONAL,
  type NotificationsPort,
  type PermissionStatus,
  type PushConfiguration,
  type PushData,
  type PushMessage,
} from './notifications.types';
export { crashReports } from './crashReports';
export type { CrashReportSettings, CrashReportsPort } from './crashReports.types';
export { updates } from './updates';
export type { SyncOptions, UpdateOffer, UpdatesPort, UpdateWrapperOptions } from './updates.types';
export { splash } from './splash';
export { AlertHost, showAlert } from './alert';
export { DISMISS_BUTTON, type AlertButton } from './alert.types';
export { share } from './share';
export type { ShareContent, ShareOutcome, SharePort } from './share.types';
export { haptics } from './haptics';
export type { HapticKind, HapticsPort } from './haptics.types';
export { clipboard } from './clipboard';
export type { ClipboardPort } from './clipboard.types';
export { links } from './links';
export type { LinksPort } from './links.types';
export { imageCache } from './imageCache';
export type { ImageCachePort } from './imageCache.types';
export { secureKey } from './secureKey';
export { randomBytes } from './randomBytes';
export type { SecureKeyPort } from './secureKey.types';
export { imagePicker } from './imagePicker';
export {
  CANCELLED_PICK,
  PICKED_PHOTO_SIDE,
  type ImagePickerPort,
  type PickedPhoto,
} from './imagePicker.types';
export { networkLogger } from './networkLogger';
export type { NetworkLoggerPort } from './networkLogger.types';
export { maskToken } from './maskToken';
export { network } from './network';
export type { NetworkPort, NetworkState } from './network.types';
export { pageFiles } from './pageFiles';
export { DISK_FULL_MESSAGE, FREE_SPACE_MARGIN, type PageFilesPort } from './pageFiles.types';
export { chapterFolder, pageFileName, safeName } from './pageNames';
export { keepHiddenScreensInert } from './hiddenScreens';
export { MODAL_CONTENT } from './modalFocus';
