import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryBinding, isAppHistoryState } from './history_binding';
import { NavigatorState } from './navigator_state';
import { PopupRoute } from './route';

const names = ['/home', '/a', '/b'];

/** Waits until the browser has delivered the popstate events of earlier history moves. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => window.setTimeout(r, 0));
}

function boot(hash = '', state: unknown = null) {
  window.history.replaceState(state, '', `/${hash}`);
  const onExit = vi.fn();
  const binding = new BrowserHistoryBinding({ window, onExit });
  const nav = new NavigatorState({
    routeTable: new Map(names.map((n) => [n, () => n])),
    onUnknownRoute: () => 'unknown',
    observers: [binding],
  });
  binding.initialNames('/home', (n) => names.includes(n)).forEach((n) => void nav.pushNamed(n));
  const detach = binding.attach(nav);
  return { nav, onExit, detach };
}

const stackNames = (nav: NavigatorState) => nav.routes.map((r) => r.name ?? 'popup');
const depth = () => (isAppHistoryState(window.history.state) ? window.history.state.appDepth : -1);

describe('BrowserHistoryBinding', () => {
  let detach: () => void = () => undefined;
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => detach());

  it('keeps one entry per route and the top named route in the address', async () => {
    const app = boot();
    detach = app.detach;
    expect(window.location.hash).toBe('#/home');
    void app.nav.pushNamed('/a');
    await settle();
    expect(window.location.hash).toBe('#/a');
    expect(depth()).toBe(2);
    void app.nav.push(new PopupRoute(() => 'dialog'));
    await settle();
    expect(depth()).toBe(3);
    expect(window.location.hash).toBe('#/a');
    app.nav.pop();
    await settle();
    expect(depth()).toBe(2);
    expect(stackNames(app.nav)).toEqual(['/home', '/a']);
  });

  it('browser back pops the top; forward opens the named route again', async () => {
    const app = boot();
    detach = app.detach;
    void app.nav.pushNamed('/a');
    await settle();
    window.history.back();
    await settle();
    expect(stackNames(app.nav)).toEqual(['/home']);
    expect(window.location.hash).toBe('#/home');
    window.history.forward();
    await settle();
    expect(stackNames(app.nav)).toEqual(['/home', '/a']);
    expect(window.location.hash).toBe('#/a');
  });

  it('a refused pop leaves the history where it was', async () => {
    const app = boot();
    detach = app.detach;
    void app.nav.pushNamed('/a');
    await settle();
    const guard = vi.fn(() => false);
    app.nav.top?.addPopGuard(guard);
    window.history.back();
    await settle();
    expect(guard).toHaveBeenCalledOnce();
    expect(stackNames(app.nav)).toEqual(['/home', '/a']);
    expect(depth()).toBe(2);
    expect(window.location.hash).toBe('#/a');
  });

  it('back with nothing left to pop asks the system to close the app', async () => {
    const app = boot();
    detach = app.detach;
    window.history.back();
    await settle();
    expect(app.onExit).toHaveBeenCalledOnce();
    expect(depth()).toBe(0);
  });

  it('closing a popup and opening a page in the same task replaces the popup\'s entry', async () => {
    const app = boot();
    detach = app.detach;
    void app.nav.push(new PopupRoute(() => 'drawer'));
    await settle();
    expect(depth()).toBe(2);
    app.nav.pop();
    void app.nav.pushNamed('/b');
    await settle();
    expect(stackNames(app.nav)).toEqual(['/home', '/b']);
    expect(depth()).toBe(2);
    expect(window.location.hash).toBe('#/b');
    window.history.back();
    await settle();
    expect(stackNames(app.nav)).toEqual(['/home']);
    expect(window.location.hash).toBe('#/home');
  });

  it('opening the address of a known route puts it above the initial route; unknown ones are ignored', () => {
    let app = boot('#/b');
    expect(stackNames(app.nav)).toEqual(['/home', '/b']);
    expect(depth()).toBe(2);
    app.detach();
    app = boot('#/nowhere');
    detach = app.detach;
    expect(stackNames(app.nav)).toEqual(['/home']);
  });

  it('a reload adopts the current entry and comes back to its route', async () => {
    let app = boot();
    void app.nav.pushNamed('/a');
    await settle();
    const entry: unknown = window.history.state;
    app.detach();
    // A new app on the same entry, as after a reload.
    app = boot('#/a', entry);
    detach = app.detach;
    expect(stackNames(app.nav)).toEqual(['/home', '/a']);
    expect(depth()).toBe(2);
    window.history.back();
    await settle();
    expect(stackNames(app.nav)).toEqual(['/home']);
    expect(window.location.hash).toBe('#/home');
  });
});
