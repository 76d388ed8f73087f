import { describe, expect, it, vi } from 'vitest';
import { attachPullGesture, PULL_DISTANCE } from './pull_gesture';
import { PullToRefreshController } from './pull_to_refresh';

function touch(doc: Document, type: string, ...ys: number[]): void {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
  doc.dispatchEvent(event);
}

function pageScrolledTo(top: number): Document {
  const doc = document.implementation.createHTMLDocument('page');
  Object.defineProperty(doc, 'scrollingElement', { value: { scrollTop: top } });
  return doc;
}

describe('PullToRefreshController', () => {
  it('refreshes once per pull until refreshing has ended', () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    controller.pulled();
    controller.pulled();
    expect([onRefresh.mock.calls.length, controller.isRefreshing]).toEqual([1, true]);
    controller.endRefreshing();
    controller.pulled();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does nothing while switched off', () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh, enabled: false });
    controller.pulled();
    expect([onRefresh.mock.calls.length, controller.isRefreshing]).toEqual([0, false]);
  });

  it('tells its listeners when the indicator shows and goes', () => {
    const controller = new PullToRefreshController({ onRefresh: () => undefined });
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.endRefreshing();
    controller.pulled();
    controller.endRefreshing();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('attachPullGesture', () => {
  it.each<[string, number, (doc: Document) => void, boolean]>([
    ['refreshes on a long pull down at the top', 0, (doc) => (touch(doc, 'touchstart', 10), touch(doc, 'touchmove', 10 + PULL_DISTANCE), touch(doc, 'touchend')), true],
    ['ignores a short pull', 0, (doc) => (touch(doc, 'touchstart', 10), touch(doc, 'touchmove', 10 + PULL_DISTANCE - 1), touch(doc, 'touchend')), false],
    ['ignores a pull on a page scrolled down', 200, (doc) => (touch(doc, 'touchstart', 10), touch(doc, 'touchmove', 300), touch(doc, 'touchend')), false],
    ['ignores a pull the browser cancelled', 0, (doc) => (touch(doc, 'touchstart', 10), touch(doc, 'touchmove', 300), touch(doc, 'touchcancel')), false],
    ['ignores a pull back up before letting go', 0, (doc) => (touch(doc, 'touchstart', 10), touch(doc, 'touchmove', 300), touch(doc, 'touchmove', 20), touch(doc, 'touchend')), false],
    ['ignores a two-finger gesture', 0, (doc) => (touch(doc, 'touchstart', 10, 40), touch(doc, 'touchmove', 300, 330), touch(doc, 'touchend')), false],
  ])('%s', (_case, scrollTop, gesture, refreshes) => {
    const doc = pageScrolledTo(scrollTop);
    const onRefresh = vi.fn();
    attachPullGesture(doc, new PullToRefreshController({ onRefresh }));
    gesture(doc);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('stops watching once removed', () => {
    const doc = pageScrolledTo(0);
    const onRefresh = vi.fn();
    attachPullGesture(doc, new PullToRefreshController({ onRefresh }))();
    touch(doc, 'touchstart', 10);
    touch(doc, 'touchmove', 300);
    touch(doc, 'touchend');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
