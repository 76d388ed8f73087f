import { describe, expect, it } from 'vitest';
import { valueEquals } from './equality';
import { KindRecord, recordKind, recordOf, ValueRecord, withDefaults, type RecordRules } from './value_record';

interface TrackFields {
  readonly id: string;
  readonly title: string;
  readonly tags: readonly string[];
  readonly artwork: object | undefined;
  readonly playCount: number;
}

class Track extends recordOf<TrackFields>()(ValueRecord) {
  constructor(init: Omit<TrackFields, 'playCount' | 'artwork'> & Partial<Pick<TrackFields, 'playCount' | 'artwork'>>) {
    super(withDefaults(init, { playCount: 0 }));
  }
  protected get typeName(): string {
    return 'Track';
  }
  protected override get recordRules(): RecordRules {
    return { excluded: ['playCount'], byIdentity: ['artwork'] };
  }
  retitled(title: string): Track {
    return this.with({ title });
  }
}

class MediaItem extends recordOf<{ readonly id: string; readonly title: string }>()(ValueRecord) {
  protected get typeName(): string {
    return 'MediaItem';
  }
  protected override get recordRules(): RecordRules {
    return { equalBy: ['id'] };
  }
}

const artwork = { src: 'cover.png' };
const track = (changes: Partial<TrackFields> = {}) => new Track({ id: 't1', title: 'Dawn', tags: ['birds'], artwork, ...changes });

describe('ValueRecord', () => {
  it('has the fields it was given, defaults applied, and keeps its lists from changing', () => {
    const tags = ['birds'];
    const record = new Track({ id: 't1', title: 'Dawn', tags });
    tags.push('later');
    expect(record).toMatchObject({ id: 't1', title: 'Dawn', tags: ['birds'], playCount: 0 });
    expect(Object.isFrozen(record.tags)).toBe(true);
    expect(() => ((record as { title: string }).title = 'x')).toThrow(TypeError);
  });

  it.each([
    ['equal fields', track(), true],
    ['another title', track({ title: 'Dusk' }), false],
    ['another list', track({ tags: ['trees'] }), false],
    ['an excluded field changed', track({ playCount: 9 }), true],
    ['an identity field equal in value but not the same object', track({ artwork: { src: 'cover.png' } }), false],
    ['an optional field left out', new Track({ id: 't1', title: 'Dawn', tags: ['birds'] }), false],
  ])('compares by its rules: %s', (_case, other, equal) => {
    expect(track().equals(other)).toBe(equal);
    expect(valueEquals(track(), other)).toBe(equal);
    if (equal) expect(track().hashCode()).toBe(other.hashCode());
  });

  it('is never equal to a record of another class with the same fields', () => {
    expect(new MediaItem({ id: 't1', title: 'Dawn' }).equals(track())).toBe(false);
  });

  it('compares only the given fields when the kind says so', () => {
    const a = new MediaItem({ id: 'm1', title: 'One' });
    const b = new MediaItem({ id: 'm1', title: 'Another' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('copies into its own class, with the named fields replaced and the rest kept', () => {
    const copy = track({ playCount: 3 }).retitled('Dusk');
    expect(copy).toBeInstanceOf(Track);
    expect(copy).toMatchObject({ id: 't1', title: 'Dusk', tags: ['birds'], playCount: 3 });
    expect(copy.artwork).toBe(artwork);
  });
});

interface PlaceFields {
  readonly name: string;
  readonly rating: number;
  readonly note: string | undefined;
}

abstract class Place extends KindRecord {}

class Park extends recordKind<PlaceFields>()({ typeName: 'Park', defaults: { rating: 3 }, base: Place }) {}
class Pond extends recordKind<PlaceFields>()({ typeName: 'Pond', order: ['name', 'rating', 'note'], defaults: { rating: 1 } }) {}

describe('recordKind', () => {
  it.each([
    ['from one object, a default left out', new Park({ name: 'Elm' }), { name: 'Elm', rating: 3 }],
    ['from one object, the default given', new Park({ name: 'Elm', rating: 5, note: 'dogs' }), { name: 'Elm', rating: 5, note: 'dogs' }],
    ['field by field, trailing fields left off', new Pond('Mill'), { name: 'Mill', rating: 1 }],
    ['field by field, all given', new Pond('Mill', 4, 'ducks'), { name: 'Mill', rating: 4, note: 'ducks' }],
  ])('is built %s', (_case, record, fields) => {
    expect(record).toMatchObject(fields);
    expect(Object.isFrozen(record)).toBe(true);
  });

  it.each([
    ['an object-built kind', new Park({ name: 'Elm', note: 'dogs' }), Park],
    ['a field-by-field kind', new Pond('Mill', 4, 'dogs'), Pond],
  ])('copies %s into its own class with the named fields replaced', (_case, record, Kind) => {
    const copy = record.copyWith({ name: 'Oak' });
    expect(copy).toBeInstanceOf(Kind);
    expect(copy).toMatchObject({ name: 'Oak', rating: record.rating, note: 'dogs' });
    expect(copy.equals(record)).toBe(false);
    expect(copy.copyWith({ name: record.name }).equals(record)).toBe(true);
  });

  it('keeps its family base, and never equals a kind of another class with the same fields', () => {
    expect(new Park({ name: 'Elm' })).toBeInstanceOf(Place);
    expect(new Park({ name: 'Elm', rating: 1 }).equals(new Pond('Elm'))).toBe(false);
  });

  it('shares a list already frozen and copies one that is not', () => {
    const shared = Object.freeze(['birds']);
    const open = ['birds'];
    expect(new Track({ id: 't1', title: 'Dawn', tags: shared }).tags).toBe(shared);
    expect(new Track({ id: 't1', title: 'Dawn', tags: open }).tags).not.toBe(open);
  });
});
