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

// Lists a record is given are copied and frozen: a record never changes under its holder
// (a list already frozen is kept, so the configuration's lists are shared, not copied).
// Objects are kept as given: some compare by identity (themes), and a kind freezes its own.
function frozen(value: unknown): unknown {
  return Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...(value as unknown[])]) : value;
}

/**
 * An immutable record whose fields are those of the object it is built from,
 * each declared once, in the fields type. Value equality and hash go over
 * every field (an absent optional field equals an undefined one) by the kind's
 * `recordRules`; two records are equal only when of the same class. `with`
 * makes a copy with some fields replaced, for the kind's `copy`. A record is
 * frozen: a kind that keeps state of its own keeps it in `#private` fields.
 */
export abstract class ValueRecord implements Equatable {
  constructor(fields: object) {
    // A field given as undefined is kept, as given; equality treats it as absent.
    for (const [key, value] of Object.entries(fields)) {
      Object.defineProperty(this, key, { value: frozen(value), enumerable: true, writable: false, configurable: false });
    }
    Object.freeze(this);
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

  /** A record of this kind built from `fields`; a kind whose constructor takes its fields another way says how. */
  protected rebuild(fields: object): this {
    const Kind = this.constructor as new (fields: object) => this;
    return new Kind(fields);
  }

  /** A record of this kind with `changes` over this one's fields. */
  protected with(changes: object): this {
    return this.rebuild({ ...this.fields(), ...changes });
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
  for (const [key, value] of Object.entries(init)) if (value !== undefined || !(key in result)) result[key] = value;
  return result as I & D;
}

type MaybeUndefinedKeys<F> = { [K in keyof F]-?: undefined extends F[K] ? K : never }[keyof F];
type OptionalKeys<F, D> = (keyof D & keyof F) | MaybeUndefinedKeys<F>;

/** What a kind with fields `F` and defaults `D` is built from: a field with a default, or that may be undefined, may be left out. */
export type RecordInit<F, D = object> = Omit<F, OptionalKeys<F, D>> & Partial<Pick<F, OptionalKeys<F, D>>>;

/** The constructor's arguments of a kind built from its fields in the order `O`; optional fields may be left off the end. */
type RecordArgs<F, O extends readonly (keyof F)[], D> = O extends readonly [infer K extends keyof F, ...infer Rest extends readonly (keyof F)[]]
  ? K extends OptionalKeys<F, D>
    ? [F[K]?, ...RecordArgs<F, Rest, D>]
    : [F[K], ...RecordArgs<F, Rest, D>]
  : [];

/** What every instance of a record kind offers beside its fields. */
interface RecordCopy<F> {
  /** A record of this kind with `changes` over this one's fields. */
  copyWith(changes: Partial<F>): this;
}

/** How a record kind is built and compared. */
export interface RecordKindOptions<F, D, O> {
  /** The kind's name for hashes (class names do not survive minification). */
  readonly typeName: string;
  /** Values of the fields a construction may leave out. */
  readonly defaults?: D;
  /** Which fields take part in equality, and how; none: every field by value. */
  readonly rules?: RecordRules;
  /** The constructor takes the fields one by one, in this order, instead of as one object. */
  readonly order?: O & readonly (keyof F)[];
  /** A family's common base (every content source is a `ContentSource`); `KindRecord` when none. */
  readonly base?: RecordBase;
}

/** A base a kind may extend: `KindRecord` or an abstract class over it that adds no fields. */
export type RecordBase = abstract new (fields: object) => KindRecord;

/** The base of the kinds `recordKind` makes; each names itself from its options. */
export abstract class KindRecord extends ValueRecord {
  protected override get typeName(): string {
    return 'Record';
  }
}

export type RecordKind<F, D, B extends RecordBase = typeof KindRecord> = new (init: RecordInit<F, D>) => InstanceType<B> & Readonly<F> & RecordCopy<F>;
export type PositionalRecordKind<F, O extends readonly (keyof F)[], D, B extends RecordBase = typeof KindRecord> = new (
  ...args: RecordArgs<F, O, D>
) => InstanceType<B> & Readonly<F> & RecordCopy<F>;

/**
 * The one way to write an immutable record: its fields declared once, in the
 * fields type; construction, defaults, equality and `copyWith` follow from it.
 *
 *     export class RateAppConfig extends recordKind<RateAppConfigFields>()({
 *       typeName: 'RateAppConfig',
 *       defaults: { reservedFlag1: true, reservedFlag2: false },
 *     }) {}
 *
 * is built as `new RateAppConfig({ minDays: 3, ... })`. With `order`, it is
 * built from the fields one by one (`new PhoneNumber('+44…', 'Office')`).
 */
export function recordKind<F extends object>() {
  function kind<const O extends readonly (keyof F)[], D extends Partial<F> = object, B extends RecordBase = typeof KindRecord>(
    options: RecordKindOptions<F, D, O> & { readonly order: O; readonly base?: B },
  ): PositionalRecordKind<F, O, D, B>;
  function kind<D extends Partial<F> = object, B extends RecordBase = typeof KindRecord>(options: RecordKindOptions<F, D, never> & { readonly base?: B }): RecordKind<F, D, B>;
  function kind(options: RecordKindOptions<F, object, readonly (keyof F)[]>): unknown {
    const { typeName, defaults, rules = {}, order, base = KindRecord } = options;
    const fieldsOf = (args: readonly unknown[]): object => (order ? Object.fromEntries(order.map((key, i) => [key, args[i]])) : (args[0] as object));
    class Kind extends (base as new (fields: object) => KindRecord) {
      constructor(...args: unknown[]) {
        const fields = fieldsOf(args);
        super(defaults ? withDefaults(fields, defaults) : fields);
      }
      protected override get recordRules(): RecordRules {
        return rules;
      }
      protected override get typeName(): string {
        return typeName;
      }
      protected override rebuild(fields: object): this {
        if (!order) return super.rebuild(fields);
        const Self = this.constructor as new (...args: unknown[]) => this;
        return new Self(...order.map((key) => (fields as Record<PropertyKey, unknown>)[key]));
      }
      copyWith(changes: object): this {
        return this.with(changes);
      }
    }
    return Kind;
  }
  return kind;
}
