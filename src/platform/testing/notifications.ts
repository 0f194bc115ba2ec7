// Jest double of the push-message port: records what was asked of the device and lets a
// test deliver messages, answer permission questions and fail any step.
import {
  PERMISSION_AUTHORIZED,
  type NotificationsPort,
  type PermissionStatus,
  type PushConfiguration,
  type PushData,
} from '../notifications.types';

export * from '../notifications.types';

export type NotificationsCall =
  | 'configure'
  | 'registerForRemoteMessages'
  | 'hasPermission'
  | 'requestPermission'
  | 'getToken'
  | 'onTokenRefresh';

/**
 * The two names left out belong to synchronous methods, which have no promise to reject.
 */
type Failing = Exclude<NotificationsCall, 'configure' | 'onTokenRefresh'>;

const state = {
  calls: [] as NotificationsCall[],
  config: null as PushConfiguration | null,
  permission: PERMISSION_AUTHORIZED as PermissionStatus,
  permissionAfterRequest: PERMISSION_AUTHORIZED as PermissionStatus,
  token: 'device-token',
  failing: new Set<Failing>(),
  refreshListeners: new Set<(token: string) => void>(),
};

/**
 * The call is recorded before the failure is checked, so failed attempts show up in `calls` too.
 * `value` runs only after that check: a failing `requestPermission` therefore leaves the
 * permission unchanged.
 */
async function step<T>(name: Failing, value: () => T): Promise<T> {
  state.calls.push(name);
  if (state.failing.has(name)) throw new Error(`${name} failed`);
  return value();
}

export const notifications: NotificationsPort = {
  configure(config) {
    state.calls.push('configure');
    state.config = config;
  },
  registerForRemoteMessages: () => step('registerForRemoteMessages', () => undefined),
  hasPermission: () => step('hasPermission', () => state.permission),
  requestPermission: () =>
    step('requestPermission', () => {
      // The answer becomes the current permission, so a later `hasPermission` agrees with it.
      state.permission = state.permissionAfterRequest;
      return state.permission;
    }),
  getToken: () => step('getToken', () => state.token),
  onTokenRefresh(listener) {
    state.calls.push('onTokenRefresh');
    state.refreshListeners.add(listener);
    return () => state.refreshListeners.delete(listener);
  },
};

export const pushDouble = {
  calls: (): readonly NotificationsCall[] => state.calls,
  configuration: (): PushConfiguration | null => state.config,
  // With one argument a request changes nothing. With two, `hasPermission` answers the first until
  // a request succeeds, and the second from then on.
  setPermission(now: PermissionStatus, afterRequest: PermissionStatus = now): void {
    state.permission = now;
    state.permissionAfterRequest = afterRequest;
  },
  setToken(token: string): void {
    state.token = token;
  },
  // Failures add up over several calls and last until `reset`; there is no single-use failure.
  fail(...steps: Failing[]): void {
    steps.forEach((name) => state.failing.add(name));
  },
  /** Delivers a message as if the reader had tapped it. */
  tap(data: PushData): void {
    // Goes to the handler of the latest `configure`; before any `configure` the tap does nothing.
    state.config?.onNotification({ data, notification: { data } });
  },
  refreshToken(token: string): void {
    // Only the listeners learn this token: `getToken` keeps answering the old one unless
    // `setToken` is called as well.
    state.refreshListeners.forEach((listener) => listener(token));
  },
  reset(): void {
    // `calls` hands out this very array, so clearing it also empties a reference the test still
    // holds.
    state.calls.length = 0;
    state.config = null;
    state.permission = PERMISSION_AUTHORIZED;
    state.permissionAfterRequest = PERMISSION_AUTHORIZED;
    state.token = 'device-token';
    state.failing.clear();
    state.refreshListeners.clear();
  },
};
