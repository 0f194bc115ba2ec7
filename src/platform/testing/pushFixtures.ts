// Notification responses as expo-notifications hands them to JavaScript, one per way a
// message reaches the phone; each follows the module's native serializers (iOS
// NotificationRecords.swift, Android NotificationSerializer.java).
import type { NotificationResponse } from 'expo-notifications';

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

type Fixture = { name: string; response: NotificationResponse; data: Record<string, string> };

const iosContent = {
  title: 'New chapter',
  subtitle: null,
  body: 'Chapter 12 of Thirty Steps is out',
  badge: null,
  sound: 'default',
  launchImageName: null,
  attachments: [],
  categoryIdentifier: null,
  threadIdentifier: null,
  targetContentIdentifier: null,
  interruptionLevel: 'active',
};

function response(identifier: string, request: object): NotificationResponse {
  return {
    actionIdentifier: DEFAULT_ACTION,
    notification: { date: 1766500000, request: { identifier, ...request } },
  } as NotificationResponse;
}

function remoteMessage(data: Record<string, string>) {
  return {
    collapseKey: 'com.orlith.reader',
    data,
    from: '1234567890',
    messageId: '0:1766500000000%abc',
    messageType: null,
    originalPriority: 2,
    priority: 2,
    sentTime: 1766500000000,
    to: null,
    ttl: 2419200,
    notification: null,
  };
}

const release = { type: 'chapter-release', manga_id: 'm1', chapter_id: 'c12' };
const manga = { type: 'manga', manga_id: 'm2' };

export const PUSH_FIXTURES: Fixture[] = [
  {
    // Straight through APNs: content.data stays empty, the keys sit beside `aps`.
    name: 'iOS, sent through APNs',
    response: response('apns-1', {
      content: { ...iosContent, data: null },
      trigger: {
        class: 'UNPushNotificationTrigger',
        type: 'push',
        repeats: false,
        payload: { aps: { alert: { title: 'New chapter' }, sound: 'default' }, ...release },
      },
    }),
    data: release,
  },
  {
    name: "iOS, in Expo's format",
    response: response('apns-2', {
      content: { ...iosContent, data: manga },
      trigger: {
        class: 'UNPushNotificationTrigger',
        type: 'push',
        repeats: false,
        payload: { aps: { alert: 'Manga' }, body: manga, experienceId: '@orlith/orlith' },
      },
    }),
    data: manga,
  },
  {
    // A Firebase data message presented by the module: data copied into content.data.
    name: 'Android, a Firebase data message',
    response: response('0:1766500000000%abc', {
      content: { title: 'New chapter', subtitle: null, body: null, data: release },
      trigger: { type: 'push', remoteMessage: remoteMessage(release) },
    }),
    data: release,
  },
  {
    // Tapped in the system tray while the app was not running: the intent's extras.
    name: 'Android, tapped in the tray at launch',
    response: response('0:1766500000001%def', {
      content: {
        title: 'Manga',
        data: { ...manga, 'google.message_id': '0:1766500000001%def', from: '1234567890' },
      },
      trigger: { type: 'push', channelId: null },
    }),
    data: manga,
  },
  {
    name: "Android, in Expo's format",
    response: response('0:1766500000002%ghi', {
      content: { title: 'Manga', subtitle: null, body: 'Manga', data: manga },
      trigger: {
        type: 'push',
        remoteMessage: remoteMessage({ body: JSON.stringify(manga), message: 'Manga' }),
      },
    }),
    data: manga,
  },
];
