import { vi } from 'vitest';

export const APP_ORIGIN = 'http://127.0.0.1:4173';

/** A same-origin document as the session sees it: its address, its navigation object, its scroll. */
export interface FakeDocument extends EventTarget {
  readonly URL: string;
  readyState: DocumentReadyState;
  readonly defaultView: { readonly navigation: EventTarget; scrollX: number; scrollY: number; scrollTo: (x: number, y: number) => void };
  readonly scrollingElement: { scrollTop: number };
}

export function fakeDocument(url: string, readyState: DocumentReadyState = 'complete'): FakeDocument {
  const view = { navigation: new EventTarget(), scrollX: 0, scrollY: 0, scrollTo: vi.fn() };
  return Object.assign(new EventTarget(), { URL: url, readyState, defaultView: view, scrollingElement: { scrollTop: 0 } });
}

export interface NavigateInit {
  readonly type?: NavigationType;
  readonly sameDocument?: boolean;
  readonly hashChange?: boolean;
  readonly cancelable?: boolean;
  readonly formData?: FormData | null;
  readonly source?: Element | null;
  readonly info?: unknown;
}

/** Raises a navigate event in `doc` as the browser would; answers whether something cancelled it. */
export function navigateIn(doc: FakeDocument, url: string, init: NavigateInit = {}): boolean {
  const event = Object.assign(new Event('navigate', { cancelable: init.cancelable ?? true }), {
    destination: { url, sameDocument: init.sameDocument ?? false },
    navigationType: init.type ?? 'push',
    hashChange: init.hashChange ?? false,
    formData: init.formData ?? null,
    sourceElement: init.source ?? null,
    downloadRequest: null,
    info: init.info,
  });
  doc.defaultView.navigation.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * An `<iframe>` stand-in: it records where it was sent, raises the navigate
 * event of a same-origin page the way a browser does, and lets a test commit a
 * document and fire the load event.
 */
export class FakeFrame extends EventTarget {
  contentDocument: FakeDocument | null = null;
  readonly sent: { readonly how: 'replace' | 'reload'; readonly href: string; readonly sandbox: string | null }[] = [];
  readonly tabHistory = { length: 2, state: { appDepth: 1 } as unknown, go: vi.fn() };
  /** Addresses whose load the tab's timeline has recorded as finished. */
  readonly recordedLoads: string[] = [];
  readonly ownerDocument = {
    defaultView: {
      history: this.tabHistory,
      performance: { getEntriesByName: (name: string) => (this.recordedLoads.includes(name) ? [{ name, initiatorType: 'iframe' }] : []) },
    },
  };
  readonly #attributes = new Map<string, string>();
  readonly contentWindow = {
    location: {
      replace: (href: string) => this.#send('replace', href),
      reload: () => this.#send('reload', this.contentDocument?.URL ?? ''),
    },
    stop: vi.fn(),
  };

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

  /** The new document replaces the old one (same-origin), or another origin's page does (null). */
  commit(doc: FakeDocument | null): void {
    this.contentDocument = doc;
  }

  load(): void {
    this.dispatchEvent(new Event('load'));
  }

  /** Commits a same-origin document for `href` and fires its load event. */
  show(href: string): FakeDocument {
    const doc = fakeDocument(href);
    this.commit(doc);
    this.load();
    return doc;
  }

  get element(): HTMLIFrameElement {
    return this as unknown as HTMLIFrameElement;
  }

  #send(how: 'replace' | 'reload', href: string): void {
    this.sent.push({ how, href, sandbox: this.getAttribute('sandbox') });
    if (this.contentDocument) navigateIn(this.contentDocument, href, { type: how === 'reload' ? 'reload' : 'replace' });
  }
}
