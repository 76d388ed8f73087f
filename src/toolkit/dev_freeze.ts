/** Deep-freezes a state in development so an accidental mutation throws; free in production. */
export function devFreeze<T>(value: T): T {
  if (!import.meta.env.DEV) return value;
  return deepFreeze(value, new Set());
}

function deepFreeze<T>(value: T, seen: Set<unknown>): T {
  if (typeof value !== 'object' || value === null || seen.has(value) || Object.isFrozen(value)) return value;
  // Platform objects (DOM nodes, promises, errors) are not state; leave them alone.
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== Array.prototype && proto !== null && !isRecordClass(proto)) return value;
  seen.add(value);
  for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key], seen);
  return Object.freeze(value);
}

function isRecordClass(proto: unknown): boolean {
  // Class instances of our own records: a plain chain that ends at Object.prototype.
  let p = proto;
  while (p !== null && p !== Object.prototype) {
    const ctor = (p as { constructor?: unknown }).constructor;
    if (typeof ctor !== 'function' || /\[native code\]/.test(Function.prototype.toString.call(ctor))) return false;
    p = Object.getPrototypeOf(p);
  }
  return true;
}
