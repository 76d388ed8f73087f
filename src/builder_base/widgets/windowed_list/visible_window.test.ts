import { describe, expect, it } from 'vitest';
import { visibleWindow } from './visible_window';

describe('visibleWindow', () => {
  it.each([
    ['an empty list', { count: 0, offset: 0 }, { start: 0, end: 0 }],
    ['the top of a long list', { count: 10_000, offset: 0 }, { start: 0, end: 14 }],
    ['rows still below a header', { count: 10_000, offset: -100 }, { start: 0, end: 13 }],
    ['the middle', { count: 10_000, offset: 5600 }, { start: 96, end: 114 }],
    ['the end', { count: 120, offset: 120 * 56 - 560 }, { start: 106, end: 120 }],
    ['a list shorter than the view', { count: 3, offset: 0 }, { start: 0, end: 3 }],
    ['a view scrolled past the rows', { count: 3, offset: 10_000 }, { start: 3, end: 3 }],
  ])('%s', (_case, { count, offset }, expected) => {
    expect(visibleWindow({ count, offset, rowHeight: 56, viewportHeight: 560, overscan: 4 })).toEqual(expected);
  });
});
