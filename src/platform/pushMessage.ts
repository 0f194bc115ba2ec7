import type { Notification } from 'expo-notifications';

import type { PushData } from './notifications.types';

function record(value: unknown): PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PushData)
    : {};
}

// The APNs payload carries the system's `aps` entry beside the service's own keys.
function apnsKeys(payload: unknown): PushData {
  const { aps: _aps, ...keys } = record(payload);
  return keys;
}

/**
 * The service's keys of a delivered message, wherever the platform put them: messages in
 * Expo's format and Android's data messages fill `content.data`; a message sent straight
 * through APNs leaves it empty and carries its keys in the trigger's payload; Android keeps
 * the Firebase message's data in the trigger too.
 */
export function readPushData(notification: Notification): PushData {
  const { content, trigger } = notification.request;
  const fromTrigger = record(trigger);
  return {
    ...record(record(fromTrigger.remoteMessage).data),
    ...apnsKeys(fromTrigger.payload),
    ...record(content.data),
  };
}
