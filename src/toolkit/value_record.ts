import { hashAll, valueEquals, valueHash, type Equatable } from './equality';

/** Which fields take part in a record kind's equality, and how. */
export interface RecordRules {
  /** Fields left out of equality and hash (flags that only steer a menu, caches). */
  readonly excluded?: readonly string[];
  /** Fields compared by identity: values built once whose insides are not data (themes, actions). */
  readonly byIdentity?: readonly string[];
  /** When given, only these fields decide equality (a media item is its id). */
  readonly equalBy?: readonly string[];
}

const identityIds = new WeakMap<object, number>();
let nextIdentityId = 1;

function identityHash(value: unknown): number {
  if (typeof value !== 'object' || value === null) return valueHash(value);
  let id = identityIds.get(value);
  if (id === undefined) {
    id = nextIdentityId++;
    identityIds.set(value, id);
  }
  return id;
}

// Lists a record is given are copied and frozen: a record never changes under its holder.
// Objects are kept as given: some compare by identity (themes), and a kind freezes its own.
function frozen(value: unknown): unknown {
  return Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
}

/**
 * An immutable record whose fields are those of the object it is built from,
 * each declared once, in the fields type. Value equality and hash go over
 * every field (an absent optional field equals an undefined one) by the kind's
 * `recordRules`; two records are equal only when of the same class. `with`
 * makes a copy with some fields replaced, for the kind's `copy`.
 */
export abstract class ValueRecord implements Equatable {
  constructor(fields: object) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) Object.defineProperty(this, key, { value: frozen(value), enumerable: true, writable: false, configurable: false });
    }
  }

  /** The kind's equality rules; none: every field by value. */
  protected get recordRules(): RecordRules {
    return {};
  }

  /** The kind's name for hashes (class names do not survive minification). */
  protected abstract get typeName(): string;

  /** The fields as given (defaults applied), for a copy. */
  protected fields(): Record<string, unknown> {
    return { ...(this as object) };
  }

  /** A record of this kind with `changes` over this one's fields. */
  protected with(changes: object): this {
    const Kind = this.constructor as new (fields: object) => this;
    return new Kind({ ...this.fields(), ...changes });
  }

  #comparedFields(other?: ValueRecord): string[] {
    const { excluded = [], equalBy } = this.recordRules;
    if (equalBy) return [...equalBy];
    const keys = new Set([...Object.keys(this), ...(other ? Object.keys(other) : [])]);
    return [...keys].filter((key) => !excluded.includes(key)).sort();
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    const identity = this.recordRules.byIdentity ?? [];
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return this.#comparedFields(other).every((key) => (identity.includes(key) ? mine[key] === theirs[key] : valueEquals(mine[key], theirs[key])));
  }

  hashCode(): number {
    const identity = this.recordRules.byIdentity ?? [];
    const mine = this as unknown as Record<string, unknown>;
    // Undefined fields are skipped, as an absent one equals an undefined one.
    const present = this.#comparedFields().filter((key) => mine[key] !== undefined);
    return hashAll([this.typeName, ...present.flatMap((key) => [key, identity.includes(key) ? identityHash(mine[key]) : mine[key]])]);
  }
}

/** The constructor type of a record kind with fields `F` (the class extends what this returns). */
// The kind's own constructor says what it takes (its init type); the base takes the fields with defaults applied.
export type RecordClass<Base extends abstract new (...args: never[]) => object, F> = abstract new (fields: object) => InstanceType<Base> & Readonly<F>;

/** `base` typed as a record of fields `F`: `class LaunchNoticeModel extends recordOf<LaunchNoticeFields>()(ValueRecord) {…}`. */
export function recordOf<F extends object>() {
  return <Base extends abstract new (...args: never[]) => object>(base: Base): RecordClass<Base, F> => base as unknown as RecordClass<Base, F>;
}

/** `init` with every field it leaves undefined taken from `defaults`. */
export function withDefaults<I extends object, D extends object>(init: I, defaults: D): I & D {
  const result: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  for (const [key, value] of Object.entries(init)) if (value !== undefined) result[key] = value;
  return result as I & D;
}
