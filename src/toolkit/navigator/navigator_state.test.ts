import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { PageRoute, PopupRoute, type NavigatorObserver, type Route } from './route';

function navigatorWith(names: string[] = ['/a', '/b', '/c'], observers: NavigatorObserver[] = []) {
  const table = new Map(names.map((n) => [n, () => n]));
  const nav = new NavigatorState({ routeTable: table, onUnknownRoute: (s) => `unknown ${s.name}`, observers });
  return nav;
}

function recorder() {
  const calls: string[] = [];
  const label = (r: Route | undefined) => r?.name ?? (r ? (r.isPopup ? 'popup' : 'page') : '-');
  const observer: NavigatorObserver = {
    didPush: (r, p) => calls.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => calls.push(`pop ${label(r)} to ${label(p)}`),
    didReplace: (n, o) => calls.push(`replace ${label(o)} by ${label(n)}`),
    didRemove: (r, p) => calls.push(`remove ${label(r)} above ${label(p)}`),
  };
  return { calls, observer };
}

describe('NavigatorState', () => {
  it('pushes named routes and tells observers with the route below', () => {
    const { calls, observer } = recorder();
    const nav = navigatorWith(undefined, [observer]);
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(calls).toEqual(['push /a over -', 'push /b over /a']);
  });

  it('builds the unknown-route page for a name not in the table', () => {
    const nav = navigatorWith();
    void nav.pushNamed('/nowhere');
    expect(nav.top?.build()).toBe('unknown /nowhere');
  });

  it('pop resolves the push with the result; the first route is never popped', async () => {
    const nav = navigatorWith();
    void nav.pushNamed('/a');
    const pushed = nav.pushNamed('/b');
    expect(nav.pop('done')).toBe(true);
    await expect(pushed).resolves.toBe('done');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('pushReplacement completes the old route and reports a replace', async () => {
    const { calls, observer } = recorder();
    const nav = navigatorWith(undefined, [observer]);
    void nav.pushNamed('/a');
    const old = nav.pushNamed('/b');
    void nav.pushReplacementNamed('/c', undefined, 'replaced');
    await expect(old).resolves.toBe('replaced');
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/c']);
    expect(calls.at(-1)).toBe('replace /b by /c');
  });

  it('popups share the stack: pop closes the topmost thing and topPage looks through it', () => {
    const { calls, observer } = recorder();
    const nav = navigatorWith(undefined, [observer]);
    void nav.pushNamed('/a');
    const dialog = new PopupRoute(() => 'dialog');
    void nav.push(dialog);
    expect(nav.top?.isPopup).toBe(true);
    expect(nav.topPage?.name).toBe('/a');
    nav.pop();
    expect(calls.at(-1)).toBe('pop popup to /a');
  });

  it('removeRoute takes a route from under the top', async () => {
    const { calls, observer } = recorder();
    const nav = navigatorWith(undefined, [observer]);
    void nav.pushNamed('/a');
    const dialog = new PopupRoute<string>(() => 'dialog');
    const result = nav.push(dialog);
    void nav.pushNamed('/b');
    nav.removeRoute(dialog, 'gone');
    await expect(result).resolves.toBe('gone');
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b']);
    expect(calls.at(-1)).toBe('remove popup above /a');
  });

  describe('back action', () => {
    it.each([
      { stack: ['/a'], guards: [], outcome: 'bubble', left: 1 },
      { stack: ['/a', '/b'], guards: [], outcome: 'popped', left: 1 },
      { stack: ['/a', '/b'], guards: [false], outcome: 'refused', left: 2 },
      { stack: ['/a'], guards: [false], outcome: 'refused', left: 1 },
      { stack: ['/a', '/b'], guards: [true, true], outcome: 'popped', left: 1 },
      { stack: ['/a', '/b'], guards: [false, true], outcome: 'refused', left: 2 },
    ])('$stack with guards $guards: $outcome', async ({ stack, guards, outcome, left }) => {
      const nav = navigatorWith();
      stack.forEach((n) => void nav.pushNamed(n));
      guards.forEach((answer) => nav.top?.addPopGuard(() => Promise.resolve(answer)));
      await expect(nav.back()).resolves.toBe(outcome);
      expect(nav.routes).toHaveLength(left);
    });

    it('asks the newest guard first and stops at the first refusal', async () => {
      const nav = navigatorWith();
      void nav.pushNamed('/a');
      void nav.pushNamed('/b');
      const order: string[] = [];
      nav.top?.addPopGuard(() => (order.push('old'), true));
      nav.top?.addPopGuard(() => (order.push('new'), false));
      expect(await nav.maybePop()).toBe(true);
      expect(order).toEqual(['new']);
    });

    it('maybePop answers false only when nothing could be popped', async () => {
      const nav = navigatorWith();
      void nav.pushNamed('/a');
      expect(await nav.maybePop()).toBe(false);
    });
  });

  it('an observer that throws does not leave the stack half-changed', () => {
    const errors: unknown[] = [];
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => {
      try {
        fn();
      } catch (e) {
        errors.push(e);
      }
    });
    const nav = navigatorWith(undefined, [
      {
        didPush: () => {
          throw new Error('observer');
        },
      },
    ]);
    void nav.pushNamed('/a');
    void nav.push(new PageRoute(() => 'x'));
    expect(nav.routes).toHaveLength(2);
    expect(errors).toHaveLength(2);
    spy.mockRestore();
  });
});
