/** What the download queue and the position outbox need to know of the connection. */
export type NetworkState = {
  /** The device has a connection (the service may still be unreachable). */
  connected: boolean;
  /** The connection is mobile data, where downloads may be held back. */
  mobileData: boolean;
};

export interface NetworkPort {
  current(): Promise<NetworkState>;
  /** Calls back on each change of the connection; answers the unsubscribe call. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
