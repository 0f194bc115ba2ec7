/*
 * Connects the push port to the app: notifications go to handlePushMessage, which may navigate,
 * while tokens, errors and background messages are only logged.
 */
import { maskToken, notifications } from '@/platform';
import { MAIN_LOGGER } from '@/storage';

import { handlePushMessage } from './handlePushMessage';

/** Configured once at load; lasts until the process ends. */
export function configurePush(): void {
  notifications.configure({
    permissions: { alert: true, badge: true, sound: false },
    requestPermissions: true,
    popInitialNotification: true,
    // Goes through maskToken first, so the log does not receive the token as it came.
    onRegister: (token) => MAIN_LOGGER.debug('Registering token event. Token: ', maskToken(token)),
    onNotification: handlePushMessage,
    onAction: () => undefined,
    onRegistrationError: (error) => console.error(error.message, error),
    onBackgroundMessage: (message) =>
      MAIN_LOGGER.debug('Message handled in the background! ', message),
  });
}
