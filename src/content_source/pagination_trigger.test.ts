import { describe, expect, it, vi } from 'vitest';
import { attachPaginationTrigger, shouldTriggerPagination, type ScrollPosition } from './pagination_trigger';

describe('shouldTriggerPagination', () => {
  const at = (position: Partial<ScrollPosition>): ScrollPosition => ({ offset: 400, maxScrollExtent: 400, outOfRange: false, direction: 'forward', ...position });
  it.each<[string, Partial<ScrollPosition>, boolean]>([
    ['a fling that stops exactly at the end, scrolling down', {}, true],
    ['half a pixel short of the end on a scaled screen', { offset: 399.5 }, true],
    ['short of the end', { offset: 300 }, false],
    ['an over-scroll bounce beyond the end', { offset: 430, outOfRange: true }, false],
    ['at the end while scrolling back up', { direction: 'reverse' }, false],
    ['at the end without moving', { direction: 'idle' }, false],
  ])('%s: %s', (_name, position, expected) => {
    expect(shouldTriggerPagination(at(position))).toBe(expected);
  });
});

describe('attachPaginationTrigger', () => {
  function scroller(scrollHeight: number, clientHeight: number) {
    const element = document.createElement('div');
    Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
    Object.defineProperty(element, 'clientHeight', { value: clientHeight });
    const scrollTo = (top: number) => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    };
    return { element, scrollTo };
  }

  it('asks once when the user scrolls down to the end, not on the way back, and stops when removed', () => {
    const { element, scrollTo } = scroller(1000, 600);
    const onPaginationTriggered = vi.fn();
    const detach = attachPaginationTrigger({ scrollElement: element, onPaginationTriggered });
    scrollTo(200);
    scrollTo(400);
    scrollTo(300);
    expect(onPaginationTriggered).toHaveBeenCalledTimes(1);
    detach();
    scrollTo(400);
    expect(onPaginationTriggered).toHaveBeenCalledTimes(1);
  });
});
