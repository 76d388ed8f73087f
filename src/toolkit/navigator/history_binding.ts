import { decodeComponent } from '../uri/decode';
import type { NavigatorState } from './navigator_state';
import type { NavigatorObserver, Route } from './route';

/** What the app writes into each browser history entry it owns. */
export interface AppHistoryState {
  readonly appNav: 1;
  /** Position in the app's chain of entries; 0 is the entry below the first page. */
  readonly appDepth: number;
  readonly name?: string;
}

export function isAppHistoryState(value: unknown): value is AppHistoryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<AppHistoryState>).appNav === 1 &&
    Number.isInteger((value as Partial<AppHistoryState>).appDepth)
  );
}

/** The route name an address names ("#/about" → "/about"), if any. */
export function routeFromHash(hash: string): string | undefined {
  return hash.startsWith('#/') ? decodeComponent(hash.slice(1)) : undefined;
}

export interface HistoryBindingOptions {
  readonly window: Window;
  /** Called when a back action finds nothing to pop: the system should close the app. */
  readonly onExit: () => void;
}

/**
 * Keeps the browser history in step with the navigator: one entry per route,
 * the top named route in the address, the browser's back and forward running
 * the navigator's back action (a refused pop leaves the history where it was).
 *
 * Changes of the stack are not written one by one: after each change the
 * binding compares the current entry's depth with the stack and pushes,
 * replaces or goes back as needed. A pop and a push in the same task thus
 * become one replace, and no write lands on a back step still under way.
 */
/** How often a back step of ours is checked for, and when it is taken for lost. */
const STEP_CHECK_MS = 1000;
const STEP_GIVE_UP_MS = 5000;

export class BrowserHistoryBinding implements NavigatorObserver {
  readonly #window: Window;
  readonly #onExit: () => void;
  #navigator: NavigatorState | null = null;
  /** Depth of the entry of the first route; the sentinel entry lies below it. */
  #firstDepth = 1;
  /** The depth our own back step is heading for, while it travels. */
  #inTransit: number | null = null;
  /** Counts our back steps, so a late check knows whether its step is still the one under way. */
  #stepsIssued = 0;
  /** Whether the step in transit has been handed to the browser yet (it waits for a task of its own). */
  #stepSent = false;
  #syncScheduled = false;
  /** The address's hash when the initial names were read from it. */
  #hashOfInitialNames: string | undefined;
  #queue: Promise<void> = Promise.resolve();

  constructor(options: HistoryBindingOptions) {
    this.#window = options.window;
    this.#onExit = options.onExit;
  }

  /**
   * The names of the pages to open at start: the initial route, and above it
   * the route the address names when it is a known one (a deep link or a reload).
   */
  initialNames(initialRoute: string, isKnown: (name: string) => boolean): string[] {
    this.#hashOfInitialNames = this.#window.location.hash;
    const named = routeFromHash(this.#window.location.hash);
    return named !== undefined && named !== initialRoute && isKnown(named) ? [initialRoute, named] : [initialRoute];
  }

  /** Binds to `navigator` after its initial pages are on the stack. */
  attach(navigator: NavigatorState): () => void {
    this.#navigator = navigator;
    const current: unknown = this.#window.history.state;
    const hash = this.#window.location.hash;
    const named = isAppHistoryState(current) || this.#hashOfInitialNames === undefined || hash === this.#hashOfInitialNames ? undefined : routeFromHash(hash);
    if (isAppHistoryState(current) && current.appDepth >= 1) {
      // A reload: the entries below are ours from the previous load; the current one becomes the top.
      this.#firstDepth = Math.max(1, current.appDepth - (navigator.routes.length - 1));
    } else {
      this.#window.history.replaceState(this.#entry(0, undefined), '', this.#window.location.href);
      this.#firstDepth = 1;
    }
    this.#sync();
    // An address opened after the initial names were read and before this (a prerendered first
    // screen is on the page before the app runs): opened as a typed address would be.
    if (named !== undefined && navigator.hasRoute(named) && !navigator.routes.some((route) => route.name === named)) void navigator.pushNamed(named);
    const onPopState = (event: PopStateEvent) => {
      const state: unknown = event.state;
      this.#queue = this.#queue.then(() => this.#onPopState(state)).catch((error: unknown) => {
        queueMicrotask(() => {
          throw error;
        });
      });
    };
    this.#window.addEventListener('popstate', onPopState);
    return () => {
      this.#window.removeEventListener('popstate', onPopState);
      this.#navigator = null;
    };
  }

  didPush(): void {
    this.#scheduleSync();
  }

  didPop(): void {
    this.#scheduleSync();
  }

  didReplace(): void {
    this.#scheduleSync();
  }

  didRemove(): void {
    this.#scheduleSync();
  }

  #scheduleSync(): void {
    if (!this.#navigator || this.#syncScheduled) return;
    this.#syncScheduled = true;
    queueMicrotask(() => {
      this.#syncScheduled = false;
      this.#sync();
    });
  }

  /** Depth the top route's entry should have. */
  #targetDepth(): number {
    return this.#firstDepth + (this.#navigator?.routes.length ?? 1) - 1;
  }

  #currentDepth(): number {
    const state: unknown = this.#window.history.state;
    return isAppHistoryState(state) ? state.appDepth : 0;
  }

  /** Brings the history to the stack: push missing entries, go back over extra ones, name the top. */
  #sync(): void {
    const navigator = this.#navigator;
    if (!navigator || this.#inTransit !== null) return;
    const routes = navigator.routes;
    const target = this.#targetDepth();
    const current = this.#currentDepth();
    if (current > target) {
      this.#goBackTo(target, current);
      return;
    }
    for (let depth = Math.max(current + 1, this.#firstDepth); depth <= target; depth++) {
      this.#write('push', routes.slice(0, depth - this.#firstDepth + 1), depth);
    }
    if (current >= this.#firstDepth) {
      // The entries at and below the current one keep their place; the top one takes the stack's top.
      if (current === target) this.#write('replace', routes, target);
    }
  }

  #goBackTo(target: number, current: number): void {
    const step = target - current;
    this.#inTransit = target;
    this.#stepSent = false;
    const issued = ++this.#stepsIssued;
    // In a task of its own: the browser drops a back step taken in the same task as a window being opened.
    this.#window.setTimeout(() => {
      if (this.#inTransit !== target || issued !== this.#stepsIssued) return;
      this.#stepSent = true;
      this.#window.history.go(step);
      this.#checkArrival(target, issued, 0);
    }, 0);
  }

  /**
   * Waits for our back step. A slow step is not a lost one: going again while it is on its
   * way would take the user a screen further back than asked, so only a step that has not
   * arrived after a long while is given up (and the history brought to the stack afresh).
   */
  #checkArrival(target: number, issued: number, waitedMs: number): void {
    this.#window.setTimeout(() => {
      if (this.#inTransit !== target || issued !== this.#stepsIssued) return;
      // Arrived but not yet handled (its popstate waits behind an earlier one) counts as under way too:
      // taking it for done here would let its popstate pass for the user's back.
      if (waitedMs + STEP_CHECK_MS < STEP_GIVE_UP_MS) {
        this.#checkArrival(target, issued, waitedMs + STEP_CHECK_MS);
        return;
      }
      this.#inTransit = null;
      this.#sync();
    }, STEP_CHECK_MS);
  }

  async #onPopState(state: unknown): Promise<void> {
    const navigator = this.#navigator;
    if (!navigator) return;
    if (this.#inTransit !== null) {
      // A move before our step was even sent is the user's (back pressed the moment a screen opened
      // from a popup shows): it is not taken for our step, which is dropped, having no more to do.
      const arrived = this.#stepSent && isAppHistoryState(state) && state.appDepth === this.#inTransit;
      this.#inTransit = null;
      if (arrived) {
        this.#sync();
        return;
      }
    }
    if (!isAppHistoryState(state)) {
      // An address typed by hand: open the route it names (the unknown-route page when it is not ours).
      const named = routeFromHash(this.#window.location.hash);
      const depth = this.#targetDepth() + 1;
      this.#window.history.replaceState(this.#entry(depth, named), '', this.#window.location.href);
      if (named !== undefined) void navigator.pushNamed(named);
      else this.#goBackTo(depth - 1, depth);
      return;
    }
    const top = this.#targetDepth();
    if (state.appDepth > top) {
      // Forward: reopen the named route the entry remembers; other entries are not ours to revive.
      if (state.name !== undefined && navigator.hasRoute(state.name) && state.appDepth === top + 1) void navigator.pushNamed(state.name);
      else this.#goBackTo(top, state.appDepth);
      return;
    }
    if (state.appDepth === top) return;
    const outcome = await navigator.back();
    if (outcome === 'bubble') {
      this.#onExit();
      return;
    }
    // Popped: the entry landed on takes the new top. Refused: the entry left is pushed again.
    this.#sync();
  }

  #write(mode: 'push' | 'replace', routes: readonly Route[], depth: number): void {
    const top = routes[routes.length - 1];
    const entry = this.#entry(depth, top?.name);
    const page = [...routes].reverse().find((r) => r.name !== undefined);
    const url = page?.name !== undefined ? `#${page.name}` : this.#window.location.href;
    if (mode === 'push') this.#window.history.pushState(entry, '', url);
    else this.#window.history.replaceState(entry, '', url);
  }

  #entry(depth: number, name: string | undefined): AppHistoryState {
    return name === undefined ? { appNav: 1, appDepth: depth } : { appNav: 1, appDepth: depth, name };
  }
}
