import type { ComponentType } from 'react';

export interface NetworkLoggerPort {
  /** The request list of the network request logger; null where the logger cannot run. */
  RequestList: ComponentType | null;
}
