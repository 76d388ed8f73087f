/** The kind of connection the device has now. `unknown`: connected, kind not told (most desktop browsers). */
export type ConnectionType = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'unknown' | 'none';

/** One address a reachability look-up found. */
export interface LookupAddress {
  readonly rawAddress: string;
}

/** Connection changes, and a look-up that tells whether the outside world answers. */
export interface Connectivity {
  /** Calls `listener` with each new connection kind until the returned function is called. */
  onChange(listener: (type: ConnectionType) => void): () => void;
  /**
   * Asks the configured reachability address; resolves with the address that
   * answered, or none. Rejects with HttpSocketError or HttpTimeoutError when
   * nothing answers.
   */
  lookup(): Promise<readonly LookupAddress[]>;
}
