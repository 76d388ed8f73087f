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
  if (!hash.startsWith('#/')) return undefined;
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return undefined;
  }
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
 */
export class BrowserHistoryBinding implements NavigatorObserver {
  readonly #window: Window;
  readonly #onExit: () => void;
  #navigator: NavigatorState | null = null;
  #depth = 0;
  #ownPops = 0;
  #applying = false;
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
    const named = routeFromHash(this.#window.location.hash);
    return named !== undefined && named !== initialRoute && isKnown(named) ? [initialRoute, named] : [initialRoute];
  }

  /** Binds to `navigator` after its initial pages are on the stack. */
  attach(navigator: NavigatorState): () => void {
    this.#navigator = navigator;
    const history = this.#window.history;
    const current: unknown = history.state;
    const routes = navigator.routes;
    if (isAppHistoryState(current) && current.appDepth >= 1) {
      // A reload: the entries below are ours from the previous load; adopt the current one.
      this.#depth = current.appDepth;
      this.#write('replace');
    } else {
      history.replaceState(this.#entry(0, undefined), '', this.#window.location.href);
      this.#depth = 0;
      for (let i = 1; i <= routes.length; i++) {
        this.#depth = i;
        this.#write('push', routes.slice(0, i));
      }
    }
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

  didPush(_route: Route): void {
    if (this.#applying || !this.#navigator) return;
    this.#depth += 1;
    this.#write('push');
  }

  didPop(): void {
    if (this.#applying || !this.#navigator) return;
    this.#depth -= 1;
    this.#ownPops += 1;
    this.#window.history.back();
  }

  didReplace(): void {
    if (this.#applying || !this.#navigator) return;
    this.#write('replace');
  }

  didRemove(): void {
    // A route removed from under the top keeps its entry; the next back passes over it.
  }

  async #onPopState(state: unknown): Promise<void> {
    const navigator = this.#navigator;
    if (!navigator) return;
    if (this.#ownPops > 0) {
      this.#ownPops -= 1;
      return;
    }
    if (!isAppHistoryState(state)) {
      // An address typed by hand: open the route it names (the unknown-route page when it is not ours).
      const named = routeFromHash(this.#window.location.hash);
      if (named !== undefined) {
        this.#depth += 1;
        this.#apply(() => void navigator.pushNamed(named));
      }
      this.#write('replace');
      return;
    }
    if (state.appDepth > this.#depth) {
      this.#depth = state.appDepth;
      if (state.name !== undefined && navigator.hasRoute(state.name)) {
        this.#apply(() => void navigator.pushNamed(state.name as string));
        this.#write('replace');
      } else {
        this.#depth -= 1;
        this.#ownPops += 1;
        this.#window.history.back();
      }
      return;
    }
    if (state.appDepth === this.#depth) return;
    this.#depth = state.appDepth;
    this.#applying = true;
    let outcome;
    try {
      outcome = await navigator.back();
    } finally {
      this.#applying = false;
    }
    if (outcome === 'refused') {
      this.#depth += 1;
      this.#write('push');
    } else if (outcome === 'popped') {
      if (this.#depth === 0) {
        this.#depth = 1;
        this.#write('push');
      } else {
        this.#write('replace');
      }
    } else {
      this.#onExit();
    }
  }

  #apply(change: () => void): void {
    this.#applying = true;
    try {
      change();
    } finally {
      this.#applying = false;
    }
  }

  #write(mode: 'push' | 'replace', routes: readonly Route[] = this.#navigator?.routes ?? []): void {
    const top = routes[routes.length - 1];
    const entry = this.#entry(this.#depth, top?.name);
    const page = [...routes].reverse().find((r) => r.name !== undefined);
    const url = page?.name !== undefined ? `#${page.name}` : this.#window.location.href;
    if (mode === 'push') this.#window.history.pushState(entry, '', url);
    else this.#window.history.replaceState(entry, '', url);
  }

  #entry(depth: number, name: string | undefined): AppHistoryState {
    return name === undefined ? { appNav: 1, appDepth: depth } : { appNav: 1, appDepth: depth, name };
  }
}
