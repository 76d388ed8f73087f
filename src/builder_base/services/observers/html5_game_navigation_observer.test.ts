import { describe, expect, it, vi } from 'vitest';
import { PageRoute, PopupRoute, type Route } from '../../../toolkit/navigator/route';
import { Html5GameNavigationObserver, type RouteAware } from './html5_game_navigation_observer';

const page = (name: string) => new PageRoute(() => null, { name });
const popup = () => new PopupRoute(() => null);

function setUp() {
  const observer = new Html5GameNavigationObserver();
  const below = page('/below');
  const subscriber = { didPushNext: vi.fn(), didPopNext: vi.fn() } satisfies RouteAware;
  observer.subscribe(below, subscriber);
  return { observer, below, subscriber };
}

describe('Html5GameNavigationObserver', () => {
  it.each<[string, () => Route, number]>([
    ['a page', () => page('/above'), 1],
    ['a popup', popup, 0],
  ])('tells the page below when %s is pushed over it and popped off it', (_, above, times) => {
    const { observer, below, subscriber } = setUp();
    const route = above();
    observer.didPush(route, below);
    expect(subscriber.didPushNext).toHaveBeenCalledTimes(times);
    expect(subscriber.didPopNext).not.toHaveBeenCalled();
    observer.didPop(route, below);
    expect(subscriber.didPopNext).toHaveBeenCalledTimes(times);
  });

  it('does not count a page pushed over a popup', () => {
    const { observer, subscriber } = setUp();
    observer.didPush(page('/above'), popup());
    expect(subscriber.didPushNext).not.toHaveBeenCalled();
  });

  it('tells only the subscribers of the page below', () => {
    const { observer, below, subscriber } = setUp();
    const other = { didPushNext: vi.fn() };
    observer.subscribe(page('/other'), other);
    observer.didPush(page('/above'), below);
    expect(subscriber.didPushNext).toHaveBeenCalledOnce();
    expect(other.didPushNext).not.toHaveBeenCalled();
  });

  it('tells an unsubscribed subscriber nothing more', () => {
    const { observer, below, subscriber } = setUp();
    observer.unsubscribe(subscriber);
    observer.didPush(page('/above'), below);
    expect(subscriber.didPushNext).not.toHaveBeenCalled();
  });

  it('forgets the subscribers of a page that left the stack', () => {
    const { observer, below, subscriber } = setUp();
    const first = page('/first');
    observer.didPop(below, first);
    observer.didPush(page('/above'), below);
    expect(subscriber.didPushNext).not.toHaveBeenCalled();
  });

  it('lets a subscriber unsubscribe while it is being told', () => {
    const { observer, below } = setUp();
    const second = { didPushNext: vi.fn() };
    observer.subscribe(below, { didPushNext: () => observer.unsubscribe(second) });
    observer.subscribe(below, second);
    observer.didPush(page('/above'), below);
    expect(second.didPushNext).toHaveBeenCalledOnce();
  });
});
