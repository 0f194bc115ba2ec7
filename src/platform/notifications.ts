import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import {
  PERMISSION_AUTHORIZED,
  PERMISSION_DENIED,
  PERMISSION_NOT_DETERMINED,
  PERMISSION_PROVISIONAL,
  type NotificationsPort,
  type PermissionStatus,
  type PushConfiguration,
  type PushMessage,
} from './notifications.types';
import { readPushData } from './pushMessage';
import { answerWithin } from './timeLimit';

export * from './notifications.types';

/** iOS answers the token question only once APNs does, which an offline phone never reaches. */
export const TOKEN_WAIT_MS = 5000;

const BACKGROUND_TASK = 'orlith-background-push';

// The launch message can reach both the response listener and the last-response query.
const delivered = new Set<string>();

function toMessage(notification: Notifications.Notification): PushMessage {
  return { data: readPushData(notification), notification };
}

// One request at a time: the configuration's registration and the start-up sequence both ask
// at load, and the device answers both with the same token.
let pendingToken: Promise<string> | null = null;

function deviceToken(): Promise<string> {
  if (pendingToken) return pendingToken;
  const request: Promise<string> = Notifications.getDevicePushTokenAsync()
    .then(
      (token) => String(token.data ?? ''),
      (error: unknown) => Promise.reject(asError(error)),
    )
    .finally(() => {
      if (pendingToken === request) pendingToken = null;
    });
  pendingToken = request;
  return request;
}

// Past the time limit the token counts as missing and a late answer is dropped; the next
// caller asks the device anew rather than join a request that went unanswered.
function deviceTokenWithin(ms: number): Promise<string> {
  const request = deviceToken();
  return answerWithin(request, ms, '', () => {
    if (pendingToken === request) pendingToken = null;
  });
}

function deliver(config: PushConfiguration, response: Notifications.NotificationResponse): void {
  const id = response.notification.request.identifier;
  if (delivered.has(id)) return;
  // Recorded before the callback runs and for action buttons too, so one identifier leads to a
  // single callback, whichever kind came first.
  delivered.add(id);
  if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    config.onNotification(toMessage(response.notification));
  } else {
    config.onAction();
  }
}

function toStatus(permissions: Notifications.NotificationPermissionsStatus): PermissionStatus {
  // Tested before the granted flag, because a provisional permission that also counts as granted
  // would otherwise be reported as fully authorised.
  if (permissions.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return PERMISSION_PROVISIONAL;
  }
  if (permissions.granted) return PERMISSION_AUTHORIZED;
  // Whatever is neither granted nor "denied" counts as not yet determined.
  return permissions.status === 'denied' ? PERMISSION_DENIED : PERMISSION_NOT_DETERMINED;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function installBackgroundHandler(config: PushConfiguration): void {
  // The task has to be defined before the registration below refers to it by name.
  TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => {
    config.onBackgroundMessage(data);
    return Notifications.BackgroundNotificationTaskResult.NoData;
  });
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
    config.onRegistrationError(asError(error)),
  );
}

export const notifications: NotificationsPort = {
  configure(config) {
    const { alert, badge, sound } = config.permissions;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldSetBadge: badge,
        shouldPlaySound: sound,
      }),
    });
    Notifications.addNotificationResponseReceivedListener((response) => deliver(config, response));
    if (Platform.OS === 'android') installBackgroundHandler(config);
    if (config.popInitialNotification) {
      Notifications.getLastNotificationResponseAsync()
        .then((response) => response && deliver(config, response))
        .catch(() => undefined);
    }
    if (config.requestPermissions) {
      Notifications.requestPermissionsAsync({
        ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
      })
        .then(() => deviceTokenWithin(TOKEN_WAIT_MS))
        .then((token) => token && config.onRegister(token))
        .catch((error: unknown) => config.onRegistrationError(asError(error)));
    }
  },

  async registerForRemoteMessages() {
    // Android shows the permission prompt only once a channel exists.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
  },

  async hasPermission() {
    return toStatus(await Notifications.getPermissionsAsync());
  },

  async requestPermission() {
    return toStatus(await Notifications.requestPermissionsAsync());
  },

  getToken: () => deviceTokenWithin(TOKEN_WAIT_MS),

  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(String(token.data)),
    );
    return () => subscription.remove();
  },
};
