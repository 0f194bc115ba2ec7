import { AppConfig } from '@/config';

import { UNREADABLE_ANSWER } from './answers/read';
import { client, timeoutText } from './client';
import { V1 } from './endpoints';
import { toServiceError, type ServiceError } from './errors';
import type { PickedPicture } from './pictureFile';
import { sendPicture } from './sendPicture';
import { signInSource } from './signInSource';
import type { ProfilePicUploadAnswer } from './types';

export const UNREADABLE_UPLOAD_ANSWER = UNREADABLE_ANSWER;

// Multipart upload outside the HTTP client: the token, but no version headers and no
// forced sign-out; the same time limit as every call, so a hanging upload ends. Resolves with the answer record (a member `errors`
// marks a refusal); rejects with the usual failure shape when nothing, or no JSON
// object, came back.
export async function uploadProfilePic(picture: PickedPicture): Promise<ProfilePicUploadAnswer> {
  const timeout = client.defaults.timeout || AppConfig.API_TIMEOUT;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeout);
  let delivery;
  try {
    const token = signInSource().userToken();
    delivery = await sendPicture(
      client.defaults.baseURL + V1.UPDATE_PROFILE_PIC,
      picture,
      token ? { auth: token } : {},
      controller.signal,
    );
  } catch (failure) {
    throw toServiceError(timedOut ? new Error(timeoutText(timeout)) : failure);
  } finally {
    clearTimeout(timer);
  }
  return readAnswer(delivery.text, delivery.status);
}

function readAnswer(text: string, status: number): ProfilePicUploadAnswer {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    answer = undefined;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    const error = new Error(UNREADABLE_UPLOAD_ANSWER) as ServiceError;
    error.response = { status, data: { message: UNREADABLE_UPLOAD_ANSWER } };
    throw error;
  }
  // Only `errors` and a text `message` are read; a message of another type is none.
  const { message, errors } = answer as Record<string, unknown>;
  const read: ProfilePicUploadAnswer = typeof message === 'string' ? { message } : {};
  return 'errors' in answer ? { ...read, errors } : read;
}
