import {
  create,
  isAxiosError,
  isCancel,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Platform } from 'react-native';

import { AppConfig } from '@/config';

import { isUnreachable, notifyServiceAnswer, notifyServiceOutOfReach } from './answerListeners';
import { unreadableAnswer } from './answers/read';
import { bodyMessage, toServiceError } from './errors';
import { signInSource } from './signInSource';
import { TRANSPORT } from './transport';

export const DEFAULT_URI = AppConfig.API_URL + AppConfig.API_SUFFIX;

// Refusals that mean a mistyped password, not a rejected token.
const PASSWORD_REFUSALS = ['Wrong password', 'Wrong old password'];

/** A body the service sent as JSON that does not parse. */
class UnreadableBody {
  constructor(readonly text: string) {}
}

// The body is parsed here rather than by the HTTP layer, which leaves a body it cannot parse
// as text: a JSON string such as "ok" would then look the same as a cut-off answer.
function parseBody(this: { responseType?: string }, data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string' || data === '' || (this.responseType ?? 'json') !== 'json') {
    return data;
  }
  const type = String((headers as Record<string, unknown> | undefined)?.['content-type'] ?? '');
  try {
    return JSON.parse(data);
  } catch {
    return type.includes('json') ? new UnreadableBody(data) : data;
  }
}

// No redirect is followed: one could carry the token or a password to another host.
export const client = create({
  ...TRANSPORT,
  baseURL: DEFAULT_URI,
  timeout: AppConfig.API_TIMEOUT,
  // Fixed for the whole run, so set once here rather than on every request.
  headers: {
    Accept: 'application/json',
    app_version: AppConfig.VERSION,
    app_version_hash: AppConfig.VERSION_HASH,
  },
  transformResponse: [parseBody],
  maxRedirects: 0,
});

export const REFUSED_REDIRECT = 'The server sent the request on to another address';

export function timeoutText(timeout: number): string {
  return 'Timeout of request ' + timeout + ' exceeded.';
}

// The token goes only to the service itself, never to an absolute address elsewhere
// (picture hosts, outside pages), even if a caller passes one.
export function isUnderBase(fullUrl: string, base: string): boolean {
  if (!base || !fullUrl.startsWith(base)) return false;
  if (fullUrl.length === base.length || base.endsWith('/')) return true;
  return '/?#'.includes(fullUrl[base.length]);
}

type CancellationTimer = { timer: ReturnType<typeof setTimeout>; text: string; fired: boolean };

const cancellationTimers = new WeakMap<object, CancellationTimer>();

// Stopping a timer whose request has completed changes nothing but spares the timer.
function stopCancellationTimer(config: object | undefined): CancellationTimer | undefined {
  const entry = config && cancellationTimers.get(config);
  if (!entry) return undefined;
  clearTimeout(entry.timer);
  cancellationTimers.delete(config);
  return entry;
}

const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

// The address a request goes to, joined as the HTTP layer joins it, without the second merge
// of the whole configuration that `getUri` makes. Its query cannot change what it is under.
export function requestAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL ?? '';
  if (!base || (ABSOLUTE_ADDRESS.test(url) && config.allowAbsoluteUrls !== false)) return url;
  if (!url) return base;
  const trimmed = base.replace(/\/+$/, '');
  // A base of slashes alone is the root of the current origin.
  if (trimmed === '') return `/${url.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${trimmed}/${url.replace(/^\/+/, '')}`;
}

/** The token a request carries: the one its caller named, or the signed-in reader's. */
function requestToken(config: InternalAxiosRequestConfig): string | null {
  const named = config.headers.get('auth');
  return typeof named === 'string' && named !== '' ? named : signInSource().userToken();
}

function prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // Read at send time, so a request right after sign-in carries the new token; work of one
  // reader's session names that session's token instead.
  const token = requestToken(config);
  if (token && isUnderBase(requestAddress(config), config.baseURL ?? '')) {
    config.headers.set('auth', token);
  } else {
    config.headers.delete('auth');
  }
  // Android's HTTP stack can hold a request past the layer's own time-out, so a timer
  // started before sending cancels it instead.
  if (Platform.OS === 'android') {
    const timeout = config.timeout || AppConfig.API_TIMEOUT;
    const controller = new AbortController();
    // A caller's own signal (a session that ends) still aborts the request.
    const own = config.signal as AbortSignal | undefined;
    if (own?.aborted) controller.abort();
    own?.addEventListener?.('abort', () => controller.abort());
    config.signal = controller.signal;
    const entry: CancellationTimer = {
      text: timeoutText(timeout),
      fired: false,
      timer: setTimeout(() => {
        entry.fired = true;
        controller.abort();
      }, timeout),
    };
    cancellationTimers.set(config, entry);
  }
  return config;
}

// A body sent as JSON that does not parse (cut off on the way) is no answer, and would
// otherwise read as an empty one.
function passAnswer(response: AxiosResponse): AxiosResponse | Promise<never> {
  stopCancellationTimer(response.config);
  // The HTTP layer passes fetch's unfollowed redirect on as an answer of status 0; phones
  // have followed one by now, and an answer from elsewhere is not used.
  const from = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  const elsewhere =
    typeof from === 'string' && from !== '' && !isUnderBase(from, baseOf(response.config));
  if (elsewhere || isRedirect(response.status)) {
    return Promise.reject(refusedRedirect(response));
  }
  if (response.data instanceof UnreadableBody) {
    return Promise.reject(unreadableAnswer(response));
  }
  notifyServiceAnswer();
  return response;
}

function baseOf(config: InternalAxiosRequestConfig): string {
  return config.baseURL ?? client.defaults.baseURL ?? '';
}

// A redirect not followed: 3xx in Node, an opaque answer of status 0 from fetch.
function isRedirect(status: number | undefined): boolean {
  return status === 0 || (status !== undefined && status >= 300 && status < 400);
}

function refusedRedirect(response: AxiosResponse): Error {
  return toServiceError(
    Object.assign(new Error(REFUSED_REDIRECT), {
      response: { status: response.status, data: { message: REFUSED_REDIRECT } },
    }),
  );
}

function handleFailure(failure: unknown): Promise<never> {
  const timer = stopCancellationTimer(isAxiosError(failure) ? failure.config : undefined);
  if (timer?.fired && isCancel(failure)) failure.message = timer.text;
  if (isAxiosError(failure) && failure.response && isRedirect(failure.response.status)) {
    return Promise.reject(refusedRedirect(failure.response));
  }
  if (isAxiosError(failure) && failure.response?.status === 401) {
    const message = bodyMessage(failure.response.data);
    const source = signInSource();
    // Only a refusal of the token signed in now ends that sign-in: a late answer to a request
    // of a reader who has left must not sign out the next one.
    const sent = failure.config?.headers?.get('auth');
    const own = typeof sent === 'string' && sent !== '' && sent === source.userToken();
    if (!PASSWORD_REFUSALS.includes(message ?? '') && source.isLoggedIn() && own) {
      source.clearUser();
    }
  }
  const error = toServiceError(failure);
  // A request its caller aborted (a session that ended) tells nothing of the service; a
  // refusal is an answer too: the service is within reach.
  const aborted = isCancel(failure) && !timer?.fired;
  if (aborted) return Promise.reject(error);
  if (isUnreachable(error)) notifyServiceOutOfReach();
  else notifyServiceAnswer();
  return Promise.reject(error);
}

client.interceptors.request.use(prepareRequest, (failure: unknown) => Promise.reject(failure));
client.interceptors.response.use(passAnswer, handleFailure);
