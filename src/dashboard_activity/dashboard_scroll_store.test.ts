import { describe, expect, it } from 'vitest';
import { headerShift, isScrolledUnder } from './dashboard_scroll_state';
import { DashboardScrollStore } from './dashboard_scroll_store';

describe('DashboardScrollStore', () => {
  it.each([
    ['at the top', 0, 56, { offset: 0, shift: 0, under: false }],
    ['partly past the header', 20, 56, { offset: 20, shift: 20, under: true }],
    ['far past the header, read as just past it', 5000, 56, { offset: 57, shift: 56, under: true }],
    ['above the top (an overscroll bounce)', -30, 56, { offset: 0, shift: 0, under: false }],
    ['before the header is measured, kept whole', 5000, 0, { offset: 5000, shift: 0, under: true }],
  ])('reads a scroll %s', (_name, offset, headerHeight, expected) => {
    const store = new DashboardScrollStore();
    store.headerMeasured(headerHeight);
    store.scrolled(offset);
    expect({ offset: store.state.offset, shift: headerShift(store.state), under: isScrolledUnder(store.state) }).toEqual(expected);
  });

  it('emits nothing while the grid scrolls on beyond the header', () => {
    const store = new DashboardScrollStore();
    store.headerMeasured(56);
    const seen: number[] = [];
    store.subscribe((state) => seen.push(state.offset));
    [30, 400, 800, 1200].forEach((offset) => store.scrolled(offset));
    expect(seen).toEqual([30, 57]);
  });

  it('cuts a kept offset once the header is measured', () => {
    const store = new DashboardScrollStore();
    store.scrolled(300);
    store.headerMeasured(80);
    expect(headerShift(store.state)).toBe(80);
  });

  it('ignores scrolls after the screen closed it', () => {
    const store = new DashboardScrollStore();
    store.close();
    expect(() => store.scrolled(10)).not.toThrow();
  });
});
