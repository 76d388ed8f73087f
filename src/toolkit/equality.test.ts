import { describe, expect, it } from 'vitest';
import { fieldsEqual, fieldsHash, valueEquals, valueHash, type Equatable } from './equality';
import { lazy } from './lazy';

class Item implements Equatable {
  constructor(readonly id: string, readonly title: string) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['id']);
  }
  hashCode(): number {
    return fieldsHash(this, ['id']);
  }
}

describe('valueEquals', () => {
  it.each([
    [{ a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], [2, 1], false],
    [new Map([['k', { x: 1 }]]), new Map([['k', { x: 1 }]]), true],
    [new Item('1', 'a'), new Item('1', 'b'), true],
    [new Item('1', 'a'), { id: '1', title: 'a' }, false],
    [NaN, NaN, true],
    [null, undefined, false],
  ])('%j vs %j → %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});

describe('lazy', () => {
  it('builds once, on first read', () => {
    let builds = 0;
    const value = lazy(() => ({ n: ++builds }));
    expect(value.isBuilt).toBe(false);
    expect(value()).toBe(value());
    expect(builds).toBe(1);
  });

  it('refuses a value that reads itself while building', () => {
    const self: () => number = lazy((): number => self() + 1);
    expect(() => self()).toThrow(/being built/);
  });
});
