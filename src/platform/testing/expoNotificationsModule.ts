// Double of the expo-notifications functions the push adapter calls, typed by the module's
// own declarations, so a call the module does not offer or a wrong shape fails to compile.
// The whole module cannot load in Jest: on Android its import warns of Expo Go and throws.
import type * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { IosAuthorizationStatus } from 'expo-notifications/build/NotificationPermissions.types';

type Module = typeof Notifications;
type ResponseListener = (response: Notifications.NotificationResponse) => void;
type TokenListener = (token: Notifications.DevicePushToken) => void;

const state = {
  responseListeners: new Set<ResponseListener>(),
  tokenListeners: new Set<TokenListener>(),
  lastResponse: null as Notifications.NotificationResponse | null,
  token: null as Promise<Notifications.DevicePushToken> | null,
  channels: [] as string[],
  tasks: [] as string[],
  tokenRequests: 0,
};

function subscription<T>(set: Set<T>, listener: T) {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

const granted: Notifications.NotificationPermissionsStatus = {
  status: 'granted' as Notifications.PermissionStatus,
  granted: true,
  canAskAgain: true,
  expires: 'never',
};

export const expoNotificationsModule: Pick<
  Module,
  | 'DEFAULT_ACTION_IDENTIFIER'
  | 'IosAuthorizationStatus'
  | 'AndroidImportance'
  | 'BackgroundNotificationTaskResult'
  | 'setNotificationHandler'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponseAsync'
  | 'requestPermissionsAsync'
  | 'getPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'addPushTokenListener'
  | 'setNotificationChannelAsync'
  | 'registerTaskAsync'
> = {
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  IosAuthorizationStatus,
  AndroidImportance,
  // Values of the module's enum; its file loads a native module, so they are copied.
  BackgroundNotificationTaskResult: {
    NewData: 0,
    NoData: 1,
    Failed: 2,
  } as unknown as Module['BackgroundNotificationTaskResult'],
  setNotificationHandler: () => undefined,
  addNotificationResponseReceivedListener: (listener) =>
    subscription(state.responseListeners, listener),
  getLastNotificationResponseAsync: async () => state.lastResponse,
  requestPermissionsAsync: async () => granted,
  getPermissionsAsync: async () => granted,
  getDevicePushTokenAsync: () => {
    state.tokenRequests += 1;
    return state.token ?? Promise.reject(new Error('No token double set'));
  },
  addPushTokenListener: (listener) => subscription(state.tokenListeners, listener),
  setNotificationChannelAsync: async (channelId) => {
    state.channels.push(channelId);
    return null;
  },
  registerTaskAsync: async (name) => {
    state.tasks.push(name);
    return null;
  },
};

export const notificationsModuleDouble = {
  /** The reader taps a message while the app runs. */
  tap(response: Notifications.NotificationResponse): void {
    state.responseListeners.forEach((listener) => listener(response));
  },
  /** The message that launched the app. */
  launchWith(response: Notifications.NotificationResponse): void {
    state.lastResponse = response;
  },
  answerToken(token: Promise<Notifications.DevicePushToken>): void {
    state.token = token;
  },
  refreshToken(token: Notifications.DevicePushToken): void {
    state.tokenListeners.forEach((listener) => listener(token));
  },
  channels: (): readonly string[] => state.channels,
  tasks: (): readonly string[] => state.tasks,
  tokenListeners: (): number => state.tokenListeners.size,
  tokenRequests: (): number => state.tokenRequests,
  reset(): void {
    state.responseListeners.clear();
    state.tokenListeners.clear();
    state.lastResponse = null;
    state.token = null;
    state.channels.length = 0;
    state.tasks.length = 0;
    state.tokenRequests = 0;
  },
};
