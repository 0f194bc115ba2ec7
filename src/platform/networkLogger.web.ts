import type { NetworkLoggerPort } from './networkLogger.types';

export * from './networkLogger.types';

// The logger needs the phone's native bridge and fails at import in a browser.
export const networkLogger: NetworkLoggerPort = { RequestList: null };
