/** Whether the device has a network, and when that changes. */
export interface Connectivity {
  /** False only when the device knows it has no network; true does not promise that a server answers. */
  readonly isOnline: boolean;
  /** Calls `listener` on every change until the returned function is called. */
  onChange(listener: (online: boolean) => void): () => void;
}
