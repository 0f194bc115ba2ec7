import { Platform } from 'react-native';

import { maskToken, notifications } from '@/platform';
import { login, WrappedAPICall, type LoginFailureBody } from '@/service';
import { MAIN_LOGGER } from '@/storage';

/** Sent in place of the device token when the push service gives none. */
export const PLACEHOLDER_DEVICE_TOKEN = 'needtogeneraterandomtag';

export type SignInOutcome =
  | { ok: true; token: string }
  | { ok: false; body: Partial<LoginFailureBody> & { message: string } };

async function deviceToken(): Promise<string> {
  let token = '';
  try {
    token = await notifications.getToken();
    MAIN_LOGGER.debug('Device token for sign-in: ', maskToken(token));
  } catch (error) {
    MAIN_LOGGER.error('Error loading FCM token. Error: ', String(error));
  }
  if (!token) {
    MAIN_LOGGER.error('No device token, signing in with ', PLACEHOLDER_DEVICE_TOKEN);
    return PLACEHOLDER_DEVICE_TOKEN;
  }
  return token;
}

/** Asks for the device token, then sends the sign-in request. */
export async function signIn(username: string, password: string): Promise<SignInOutcome> {
  const fcmDeviceToken = await deviceToken();
  const result = await WrappedAPICall(login)({
    username,
    password,
    fcmDeviceToken,
    // The service knows phones only; a browser has no push token to address anyway.
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
  });
  if (result.isError) return { ok: false, body: result.error.response.data };
  return { ok: true, token: result.data.token };
}
