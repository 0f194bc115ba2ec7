// Shapes shared by the phone and browser forms of the push-message port.

/** The `data` part of a delivered push message, as the service sends it. */
export type PushData = Record<string, unknown>;

export interface PushMessage {
  data: PushData;
  /** The platform's own record of the message, for logging. */
  notification: unknown;
}

/** Authorisation as the remote-messaging service reports it. */
export const PERMISSION_NOT_DETERMINED = -1;
export const PERMISSION_DENIED = 0;
export const PERMISSION_AUTHORIZED = 1;
export const PERMISSION_PROVISIONAL = 2;
export type PermissionStatus = -1 | 0 | 1 | 2;

export interface PushConfiguration {
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Ask for the permissions above while configuring. */
  requestPermissions: boolean;
  /** Deliver the message that launched the app to `onNotification` too. */
  popInitialNotification: boolean;
  onRegister(token: string): void;
  /** A message the reader opened (tapped), including the launch message. */
  onNotification(message: PushMessage): void;
  /** An action button of a message was pressed. */
  onAction(): void;
  onRegistrationError(error: Error): void;
  /** Messages that arrive while the app is in the background; used on Android only. */
  onBackgroundMessage(message: unknown): void;
}

export interface NotificationsPort {
  configure(config: PushConfiguration): void;
  registerForRemoteMessages(): Promise<void>;
  hasPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** The device's push token; empty text where the platform has none. */
  getToken(): Promise<string>;
  /** Returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
