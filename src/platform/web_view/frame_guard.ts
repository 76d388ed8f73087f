/**
 * Whether the frame, or any frame nested in it, holds a document of the app's
 * own origin (a document this window can read), other than an empty one. Every
 * page a web view shows lies on another origin, so such a document got there
 * by a site's or a page's doing and must go before it can act for the app.
 */
export function holdsAppDocument(frame: HTMLIFrameElement): boolean {
  const seen = new Set<Window>();
  const visit = (win: Window | null, depth: number): boolean => {
    if (win === null || seen.has(win) || depth > 8) return false;
    seen.add(win);
    let doc: Document | undefined;
    try {
      doc = win.document;
    } catch {
      doc = undefined;
    }
    if (doc !== undefined && doc.URL !== 'about:blank') return true;
    let count: number;
    try {
      count = win.frames.length;
    } catch {
      return false;
    }
    for (let i = 0; i < count; i++) if (visit(win.frames[i] ?? null, depth + 1)) return true;
    return false;
  };
  return visit(frame.contentWindow, 0);
}

/** Empties the frame at once: stops what it is loading and replaces it with an empty document of the app. */
export function tearDown(frame: HTMLIFrameElement): void {
  try {
    frame.contentWindow?.stop();
  } catch {
    // Nothing to stop.
  }
  frame.removeAttribute('src');
  frame.contentWindow?.location.replace('about:blank');
}

/**
 * Looks at the frame on every animation frame while a load is under way, so a
 * document of the app's origin goes as soon as it appears, before its load event.
 */
export class AppDocumentWatch {
  readonly #frame: HTMLIFrameElement;
  #request: number | undefined;

  constructor(frame: HTMLIFrameElement) {
    this.#frame = frame;
  }

  /** Watches while `underWay` holds; tears the frame down and calls `onFound` when such a document shows. */
  watch(underWay: () => boolean, onFound: () => void): void {
    this.stop();
    const step = () => {
      this.#request = undefined;
      if (!underWay()) return;
      if (holdsAppDocument(this.#frame)) {
        tearDown(this.#frame);
        onFound();
        return;
      }
      this.#request = requestAnimationFrame(step);
    };
    this.#request = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.#request !== undefined) cancelAnimationFrame(this.#request);
    this.#request = undefined;
  }
}
