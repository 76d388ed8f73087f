import type { CrashReporting } from './index';

/** How an uncaught error reached the page. */
export type UncaughtMechanism = 'onerror' | 'onunhandledrejection';

/** The full crash-reporting client the queue hands its records to once it has loaded. */
export interface FullCrashClient extends Omit<CrashReporting, 'init'> {
  /** What the client's own global handlers do with an uncaught error. */
  captureUncaught(error: unknown, mechanism: UncaughtMechanism): void;
  /** A navigation breadcrumb recorded earlier, at `at` (epoch milliseconds). */
  addNavigationBreadcrumbAt(from: string | undefined, to: string | undefined, action: string, at: number): void;
}

type Hint = Parameters<CrashReporting['captureException']>[1];

type Entry =
  | { readonly kind: 'uncaught'; readonly error: unknown; readonly mechanism: UncaughtMechanism }
  | { readonly kind: 'capture'; readonly error: unknown; readonly hint: Hint; readonly delivered: () => void }
  | { readonly kind: 'user'; readonly id: string }
  | { readonly kind: 'tag'; readonly key: string; readonly value: string }
  | { readonly kind: 'breadcrumb'; readonly from: string | undefined; readonly to: string | undefined; readonly action: string; readonly at: number };

type ErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Crash reporting from the first instruction on: records uncaught errors, captures,
 * scope calls and breadcrumbs, in order, until the full client has loaded, then
 * hands every one of them to it and passes later calls straight through.
 */
export class CrashQueue {
  /** Past this many records the oldest event or breadcrumb gives way (scope calls are always kept). */
  static readonly limit = 200;
  readonly #entries: Entry[] = [];
  readonly #now: () => number;
  #client: FullCrashClient | undefined;
  #detach: (() => void) | undefined;

  constructor(now: () => number) {
    this.#now = now;
  }

  /** Records the target's uncaught errors and unhandled rejections until the client takes over. */
  listen(target: ErrorTarget): void {
    if (this.#detach || this.#client) return;
    const onError = (event: ErrorEvent): void => this.uncaught(event.error ?? event.message, 'onerror');
    const onRejection = (event: PromiseRejectionEvent): void => this.uncaught(event.reason, 'onunhandledrejection');
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.#detach = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  get handedOver(): boolean {
    return this.#client !== undefined;
  }

  /** Records not yet handed over. */
  get size(): number {
    return this.#entries.length;
  }

  uncaught(error: unknown, mechanism: UncaughtMechanism): void {
    if (this.#client) this.#client.captureUncaught(error, mechanism);
    else this.#push({ kind: 'uncaught', error, mechanism });
  }

  /** Settles once the client has taken the event (and waited for its delivery as it does). */
  capture(error: unknown, hint?: Hint): Promise<void> {
    if (this.#client) return this.#client.captureException(error, hint);
    return new Promise((resolve) => this.#push({ kind: 'capture', error, hint, delivered: resolve }));
  }

  setUser(user: { readonly id: string }): void {
    if (this.#client) this.#client.setUser(user);
    else this.#push({ kind: 'user', id: user.id });
  }

  setTag(key: string, value: string): void {
    if (this.#client) this.#client.setTag(key, value);
    else this.#push({ kind: 'tag', key, value });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined, action: string): void {
    if (this.#client) this.#client.addNavigationBreadcrumb(from, to, action);
    else this.#push({ kind: 'breadcrumb', from, to, action, at: this.#now() });
  }

  /** Gives every record, in the order it came, to the loaded client; from now on calls go straight to it. */
  handOver(client: FullCrashClient): void {
    if (this.#client) return;
    // The client's own global handlers take over the page's errors.
    this.#detach?.();
    this.#detach = undefined;
    this.#client = client;
    for (const entry of this.#entries.splice(0)) this.#replay(client, entry);
  }

  #replay(client: FullCrashClient, entry: Entry): void {
    try {
      switch (entry.kind) {
        case 'uncaught':
          client.captureUncaught(entry.error, entry.mechanism);
          return;
        case 'capture':
          void client.captureException(entry.error, entry.hint).finally(entry.delivered);
          return;
        case 'user':
          client.setUser({ id: entry.id });
          return;
        case 'tag':
          client.setTag(entry.key, entry.value);
          return;
        case 'breadcrumb':
          client.addNavigationBreadcrumbAt(entry.from, entry.to, entry.action, entry.at);
          return;
      }
    } catch {
      // One bad record must not keep the others from the client.
      if (entry.kind === 'capture') entry.delivered();
    }
  }

  #push(entry: Entry): void {
    if (this.#entries.length >= CrashQueue.limit) {
      const oldest = this.#entries.findIndex((e) => e.kind !== 'user' && e.kind !== 'tag');
      const [dropped] = oldest >= 0 ? this.#entries.splice(oldest, 1) : [];
      if (dropped?.kind === 'capture') dropped.delivered();
    }
    this.#entries.push(entry);
  }
}
