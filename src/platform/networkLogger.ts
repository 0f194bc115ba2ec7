/*
 * Offers the request list of react-native-network-logger through the port, unchanged.
 */
import RequestList from 'react-native-network-logger';

import type { NetworkLoggerPort } from './networkLogger.types';

export * from './networkLogger.types';

export const networkLogger: NetworkLoggerPort = { RequestList };
