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

  it('an address opened after the initial names were read and before it is bound opens its route over the initial one', async () => {
    window.history.replaceState(null, '', '/');
    const binding = new BrowserHistoryBinding({ window, onExit: vi.fn() });
    const nav = new NavigatorState({ routeTable: new Map(names.map((n) => [n, () => n])), onUnknownRoute: () => 'unknown', observers: [binding] });
    binding.initialNames('/home', (n) => names.includes(n)).forEach((n) => void nav.pushNamed(n));
    window.history.pushState(null, '', '/#/b');
    detach = binding.attach(nav);
    await settle();
    expect(stackNames(nav)).toEqual(['/home', '/b']);
    expect(depth()).toBe(2);
    expect(window.location.hash).toBe('#/b');
    window.history.back();
    await settle();
    expect(stackNames(nav)).toEqual(['/home']);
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

/** A tab whose back steps arrive only when the test delivers them, and whose timers run when told. */
class SlowTab extends EventTarget {
  readonly #entries: { state: unknown; url: string }[] = [{ state: null, url: 'http://app.test/' }];
  #index = 0;
  readonly #traversals: number[] = [];
  readonly #timers: { at: number; run: () => void }[] = [];
  #now = 0;
  goCalls = 0;
  readonly location = {
    get href(): string {
      return tab.#entries[tab.#index]?.url ?? '';
    },
    get hash(): string {
      return new URL(this.href).hash;
    },
  };
  readonly history = {
    get state(): unknown {
      return tab.#entries[tab.#index]?.state ?? null;
    },
    get length(): number {
      return tab.#entries.length;
    },
    pushState: (state: unknown, _title: string, url: string) => {
      this.#entries.splice(this.#index + 1, Infinity, { state: structuredClone(state), url: new URL(url, this.location.href).href });
      this.#index++;
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      this.#entries[this.#index] = { state: structuredClone(state), url: new URL(url, this.location.href).href };
    },
    go: (steps: number) => {
      this.goCalls++;
      this.#traversals.push(steps);
    },
  };
  setTimeout(run: () => void, ms: number): number {
    this.#timers.push({ at: this.#now + ms, run });
    return this.#timers.length;
  }
  /** Lets `ms` pass, running the timers due. */
  elapse(ms: number): void {
    const until = this.#now + ms;
    for (;;) {
      const due = this.#timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.#timers.splice(this.#timers.indexOf(due), 1);
      this.#now = due.at;
      due.run();
    }
    this.#now = until;
  }
  /** The user presses back (not a step of the app's). */
  userBack(): void {
    this.#traversals.push(-1);
  }
  /** The browser finally carries out the back steps asked for. */
  deliver(): void {
    for (const steps of this.#traversals.splice(0)) {
      this.#index = Math.max(0, Math.min(this.#entries.length - 1, this.#index + steps));
      this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.history.state }));
    }
  }
}
let tab: SlowTab;

describe('BrowserHistoryBinding with a slow tab', () => {
  it('takes one step back for a closed popup however late the step arrives, and pushes the page opened meanwhile', async () => {
    tab = new SlowTab();
    const binding = new BrowserHistoryBinding({ window: tab as unknown as Window, onExit: vi.fn() });
    const nav = new NavigatorState({ routeTable: new Map(names.map((n) => [n, () => n])), onUnknownRoute: () => 'unknown', observers: [binding] });
    void nav.pushNamed('/home');
    binding.attach(nav);
    void nav.pushNamed('/a');
    await settleMicrotasks();
    void nav.push(new PopupRoute(() => 'drawer'));
    await settleMicrotasks();
    const drawerDepth = depthOf(tab.history.state);

    // A drawer tile: the drawer closes, the page opens; the machine is busy and the step is slow.
    nav.pop();
    await settleMicrotasks();
    void nav.pushNamed('/b');
    await settleMicrotasks();
    tab.elapse(4000);
    expect(tab.goCalls).toBe(1);
    tab.deliver();
    await settleMicrotasks();
    expect(stackNames(nav)).toEqual(['/home', '/a', '/b']);
    expect(depthOf(tab.history.state)).toBe(drawerDepth);
    expect(tab.location.hash).toBe('#/b');
  });
});

describe('BrowserHistoryBinding with back pressed before its own step', () => {
  it('takes the back for the user\'s: it closes the page opened from the closed popup, and the binding steps no further', async () => {
    tab = new SlowTab();
    const binding = new BrowserHistoryBinding({ window: tab as unknown as Window, onExit: vi.fn() });
    const nav = new NavigatorState({ routeTable: new Map(names.map((n) => [n, () => n])), onUnknownRoute: () => 'unknown', observers: [binding] });
    void nav.pushNamed('/home');
    binding.attach(nav);
    void nav.pushNamed('/a');
    await settleMicrotasks();
    void nav.push(new PopupRoute(() => 'drawer'));
    await settleMicrotasks();
    const drawerDepth = depthOf(tab.history.state);

    // A drawer tile; the page shows and back is pressed before the binding's step has had its task.
    nav.pop();
    await settleMicrotasks();
    void nav.pushNamed('/b');
    await settleMicrotasks();
    tab.userBack();
    tab.deliver();
    await settleMicrotasks();
    tab.elapse(6000);
    tab.deliver();
    await settleMicrotasks();
    expect(tab.goCalls).toBe(0);
    expect(stackNames(nav)).toEqual(['/home', '/a']);
    expect(depthOf(tab.history.state)).toBe(drawerDepth - 1);
    expect(tab.location.hash).toBe('#/a');
  });
});

function depthOf(state: unknown): number {
  return isAppHistoryState(state) ? state.appDepth : -1;
}

async function settleMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
