import type { CrashEvent, CrashHint, CrashReporting, CrashReportingOptions } from './index';
import { collectOptions, safeBeforeSend } from './sentry_options';

export interface FakeCapture {
  readonly error: unknown;
  readonly hint: CrashHint;
  /** The event as the before-send hook left it; null when dropped or captured before init. */
  readonly event: CrashEvent | null;
}

/** Records everything; captures go through the before-send hook like Sentry's, with the scope's tags and user. */
export class FakeCrashReporting implements CrashReporting {
  options: CrashReportingOptions | undefined;
  user: { readonly id: string } | undefined;
  readonly tags = new Map<string, string>();
  readonly breadcrumbs: { category: string; message: string; data: { from: string | undefined; to: string | undefined } }[] = [];
  readonly captures: FakeCapture[] = [];
  runnerCalls = 0;

  constructor(private readonly defaults: CrashReportingOptions = {}) {}

  init(configure: (options: CrashReportingOptions) => void, appRunner: () => void): Promise<void> {
    this.options = collectOptions(configure, { ...this.defaults });
    this.runnerCalls++;
    try {
      appRunner();
    } catch (error) {
      this.captureUncaught(error);
    }
    return Promise.resolve();
  }

  setUser(user: { readonly id: string }): void {
    this.user = { id: user.id };
  }

  setTag(key: string, value: string): void {
    this.tags.set(key, value);
  }

  captureException(error: unknown, hint?: { readonly data?: Readonly<Record<string, string>> }): Promise<void> {
    this.#capture(error, hint?.data ? { originalException: error, data: { ...hint.data } } : { originalException: error });
    return Promise.resolve();
  }

  /** What the global handlers do with an uncaught error or unhandled rejection. */
  captureUncaught(error: unknown): void {
    this.#capture(error, { originalException: error, mechanism: { type: 'onerror', handled: false } });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined, action: string): void {
    this.breadcrumbs.push({ category: 'navigation', message: action, data: { from, to } });
  }

  /** The events that would have reached the ingest. */
  get sentEvents(): CrashEvent[] {
    return this.captures.flatMap((c) => (c.event ? [c.event] : []));
  }

  #capture(error: unknown, hint: CrashHint): void {
    if (!this.options) {
      this.captures.push({ error, hint, event: null });
      return;
    }
    const event: CrashEvent = {
      exception: { values: [{ type: error instanceof Error ? error.name : 'Error', value: error instanceof Error ? error.message : String(error) }] },
      ...(this.tags.size > 0 ? { tags: Object.fromEntries(this.tags) } : {}),
      ...(this.user ? { user: { ...this.user } } : {}),
      ...(this.breadcrumbs.length > 0 ? { breadcrumbs: this.breadcrumbs.map((b) => ({ ...b })) } : {}),
    };
    const beforeSend = safeBeforeSend(this.options.beforeSend);
    this.captures.push({ error, hint, event: beforeSend ? beforeSend(event, hint) : event });
  }
}
