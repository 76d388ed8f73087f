/** A value built on first read and the same object ever after. */
export interface Lazy<T> {
  (): T;
  readonly isBuilt: boolean;
}

export function lazy<T>(build: () => T): Lazy<T> {
  let built = false;
  let building = false;
  let value: T;
  const read = (() => {
    if (!built) {
      // A value whose initializer reads itself would otherwise recurse forever.
      if (building) throw new Error('lazy value read while it is being built');
      building = true;
      try {
        value = build();
        built = true;
      } finally {
        building = false;
      }
    }
    return value;
  }) as Lazy<T>;
  Object.defineProperty(read, 'isBuilt', { get: () => built });
  return read;
}
