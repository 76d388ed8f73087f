/** Where a configured track's file lives. The numeric values are part of the configuration format. */
export enum AudioSourceType {
  /** In the app's assets. */
  assets = 0,
  /** At an http(s) address. */
  remote = 1,
}
