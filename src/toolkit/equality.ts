/**
 * Value equality. A record kind that wants its own rule implements `Equatable`
 * (which fields count, identity, ids); everything else is compared structurally.
 */
export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function' &&
    typeof (value as Partial<Equatable>).hashCode === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a)) return a.equals(b);
  if (isEquatable(b)) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) if (!b.has(key) || !valueEquals(item, b.get(key))) return false;
    return true;
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals((a as Record<string, unknown>)[key], recordB[key]));
}

/** A hash that agrees with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isEquatable(value)) return value.hashCode();
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'function':
    case 'symbol':
      return 17;
    default:
      break;
  }
  if (Array.isArray(value)) return hashAll(value);
  if (value instanceof Map) {
    let h = 0;
    for (const [k, v] of value) h ^= hashAll([k, v]);
    return h;
  }
  if (value instanceof Set) {
    let h = 0;
    for (const v of value) h ^= valueHash(v);
    return h;
  }
  if (value instanceof Date) return value.getTime() | 0;
  return hashAll(Object.keys(value).sort().flatMap((k) => [k, (value as Record<string, unknown>)[k]]));
}

export function hashAll(values: readonly unknown[]): number {
  let h = 1;
  for (const v of values) h = (Math.imul(31, h) + valueHash(v)) | 0;
  return h;
}

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** Equality over a chosen list of fields; used by records to implement `Equatable`. */
export function fieldsEqual<T extends object>(a: T, b: unknown, fields: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return fields.every((field) => valueEquals(a[field], (b as T)[field]));
}

export function fieldsHash<T extends object>(a: T, fields: readonly (keyof T)[]): number {
  return hashAll([a.constructor.name, ...fields.map((field) => a[field])]);
}
