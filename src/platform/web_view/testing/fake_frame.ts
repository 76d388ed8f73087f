import { vi } from 'vitest';
import { HELD_PAGE_MESSAGES } from '../bridge/protocol';

export const APP_ORIGIN = 'http://127.0.0.1:4173';
export const CONTENT_ORIGIN = 'http://127.0.0.1:4174';

/** The app's window as a web view's frame sees it: its messages, its history. */
class FakeAppWindow extends EventTarget {
  readonly history = { length: 2, state: { appDepth: 1 } as unknown, go: vi.fn() };
  /** Frame loads the tab's timeline has recorded as finished: an address, or an address with the time its request started. */
  readonly recordedLoads: (string | { readonly name: string; readonly startTime: number })[] = [];
  readonly performance = {
    getEntriesByName: (name: string) =>
      this.recordedLoads
        .map((load) => (typeof load === 'string' ? { name: load, startTime: 0 } : load))
        .filter((load) => load.name === name)
        .map((load) => ({ ...load, initiatorType: 'iframe' })),
  };
}

/**
 * An `<iframe>` stand-in whose pages lie on other origins: it records where it
 * was sent and what was posted to it, and lets a test fire its load event, post
 * bridge messages from its page, or put a document of the app's origin in it.
 */
export class FakeFrame extends EventTarget {
  readonly sent: { readonly href: string; readonly sandbox: string | null }[] = [];
  /** What the app posted to the frame's page, with the target origin. */
  readonly posted: { readonly data: Record<string, unknown>; readonly targetOrigin: string }[] = [];
  readonly appWindow = new FakeAppWindow();
  readonly style = { backgroundColor: '' };
  readonly ownerDocument = { defaultView: this.appWindow };
  /** A document of the app's origin in the frame (or nested in it), readable by the app. */
  appDocument: { readonly URL: string } | undefined;
  nested: unknown[] = [];
  readonly #attributes = new Map<string, string>();
  readonly contentWindow = this.#window();

  get contentDocument(): { readonly URL: string } | null {
    return this.appDocument ?? null;
  }

  /** The markup's address, as the element resolves it (tests give absolute ones). */
  get src(): string {
    return this.getAttribute('src') ?? '';
  }

  getAttribute(name: string): string | null {
    return this.#attributes.get(name) ?? null;
  }

  setAttribute(name: string, value: string): void {
    this.#attributes.set(name, value);
  }

  removeAttribute(name: string): void {
    this.#attributes.delete(name);
  }

  load(): void {
    this.dispatchEvent(new Event('load'));
  }

  /** A message from the frame's page (or, with `from`, from somewhere else). */
  bridge(data: Record<string, unknown>, from: { readonly source?: unknown; readonly origin?: string } = {}): void {
    this.appWindow.dispatchEvent(this.#message(data, from));
  }

  /** A message from the frame's page (or elsewhere) that the page's first script held before the app listened. */
  held(data: Record<string, unknown>, from: { readonly source?: unknown; readonly origin?: string } = {}): void {
    const window = this.appWindow as unknown as Record<string, MessageEvent[] | undefined>;
    (window[HELD_PAGE_MESSAGES] ??= []).push(this.#message(data, from));
  }

  #message(data: Record<string, unknown>, from: { readonly source?: unknown; readonly origin?: string }): MessageEvent {
    const event = new MessageEvent('message', { data: { channel: 'web-view-bridge', version: 1, ...data }, origin: from.origin ?? CONTENT_ORIGIN });
    Object.defineProperty(event, 'source', { value: 'source' in from ? from.source : this.contentWindow });
    return event;
  }

  /** The packaged page at `href` has been parsed and loaded, as its bridge reports it, and the frame fires its load event. */
  show(href: string): void {
    this.bridge({ kind: 'ready', url: href });
    this.bridge({ kind: 'loaded', url: href });
    this.load();
  }

  get element(): HTMLIFrameElement {
    return this as unknown as HTMLIFrameElement;
  }

  /** The decisions the app posted, as [id, allow]. */
  decisions(): [unknown, unknown][] {
    return this.posted.filter((p) => p.data.kind === 'decision').map((p) => [p.data.id, p.data.allow]);
  }

  #window() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the window's getters read the frame's current state
    const frame = this;
    return {
      location: { replace: (href: string) => frame.sent.push({ href, sandbox: frame.getAttribute('sandbox') }) },
      stop: vi.fn(),
      postMessage: (data: Record<string, unknown>, targetOrigin: string) => frame.posted.push({ data, targetOrigin }),
      get document() {
        if (frame.appDocument) return frame.appDocument;
        throw new DOMException('Blocked a frame from accessing a cross-origin frame', 'SecurityError');
      },
      get frames() {
        return Object.assign([...frame.nested], { length: frame.nested.length });
      },
    };
  }
}
