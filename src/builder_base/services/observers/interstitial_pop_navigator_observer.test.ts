import { describe, expect, it, vi } from 'vitest';
import { PageRoute, PopupRoute } from '../../../toolkit/navigator';
import { NavigationController } from '../navigation_controller';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

const left = { route: '/htmlarchive_1_a', typeName: 'WebViewModel', toString: () => 'WebViewModel(/htmlarchive_1_a)' };

function setUp() {
  const recordEvent = vi.fn(() => Promise.resolve('recorded' as const));
  const controller = new NavigationController({ crashReporting: { captureException: vi.fn() } as never, recordEvent });
  const intercept = vi.fn(() => Promise.resolve(false));
  controller.addListener({ interceptNavigation: intercept, onNavigation: () => undefined });
  const observer = new InterstitialPopNavigatorObserver(new Map([[left.route, left]]), controller);
  return { observer, intercept, recordEvent };
}

const page = (name?: string) => new PageRoute(() => null, name === undefined ? {} : { name });

describe('InterstitialPopNavigatorObserver', () => {
  it('runs the listeners for the activity left and records its move', async () => {
    const { observer, intercept, recordEvent } = setUp();
    observer.didPop(page(left.route), page('/initial'));
    await Promise.resolve();
    expect(intercept).toHaveBeenCalledWith(left, expect.any(Function));
    await vi.waitFor(() => expect(recordEvent).toHaveBeenCalledWith('v3-navigation', { to: 'WebViewModel' }));
  });

  it.each([
    ['the first page is popped', page(left.route), undefined],
    ['a popup is popped', new PopupRoute(() => null, { name: left.route }), page('/initial')],
    ['the route is no activity', page('/about'), page('/initial')],
  ])('does nothing when %s', async (_case, popped, below) => {
    const { observer, intercept } = setUp();
    observer.didPop(popped, below);
    await Promise.resolve();
    expect(intercept).not.toHaveBeenCalled();
  });
});
