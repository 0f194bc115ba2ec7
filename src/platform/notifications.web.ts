import { IS_TEST_ENV } from '@/config';

import {
  PERMISSION_NOT_DETERMINED,
  type NotificationsPort,
  type PushData,
} from './notifications.types';

export * from './notifications.types';

declare global {
  interface Window {
    /** Test builds only: delivers a push message as if the reader had tapped it. */
    __orlithPush?: (data: PushData) => void;
  }
}

// Browsers get no push messages from the service: nothing is registered or offered.
export const notifications: NotificationsPort = {
  configure(config) {
    if (IS_TEST_ENV && typeof window !== 'undefined') {
      window.__orlithPush = (data) => config.onNotification({ data, notification: { data } });
    }
  },
  async registerForRemoteMessages() {},
  async hasPermission() {
    return PERMISSION_NOT_DETERMINED;
  },
  async requestPermission() {
    return PERMISSION_NOT_DETERMINED;
  },
  async getToken() {
    return '';
  },
  onTokenRefresh() {
    return () => undefined;
  },
};
