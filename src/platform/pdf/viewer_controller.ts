import { ListenerSet } from '../../toolkit/listener_set';

/** How much of one page the viewport shows, in square CSS pixels. */
export interface PageVisibility {
  /** 1-based. */
  readonly page: number;
  readonly visibleArea: number;
}

/** What a mounted viewer offers its controller. */
export interface PdfViewerBinding {
  /** Scrolls the page to the top of the viewport; resolves once the viewer shows it (or is gone). */
  scrollToPage(page: number): Promise<void>;
}

/**
 * The handle through which a screen drives a PDF viewer and hears what it
 * shows. It exists before the viewer mounts: a move asked for earlier waits for
 * the viewer, and a remount (the same screen shown again) binds anew.
 */
export class PdfViewerController {
  #visible: readonly PageVisibility[] = [];
  readonly #listeners = new ListenerSet();
  #binding: PdfViewerBinding | undefined;
  #waiting: { readonly page: number; readonly done: () => void }[] = [];

  /** The pages the viewport shows now; empty before the viewer has laid out its pages. */
  get visiblePages(): readonly PageVisibility[] {
    return this.#visible;
  }

  /** Calls `listener` after each change of the visible pages until the returned function is called. */
  addListener(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  /** Moves the viewer to `page`; resolves once it has arrived there. */
  jumpToPage(page: number): Promise<void> {
    const binding = this.#binding;
    if (binding) return binding.scrollToPage(page);
    return new Promise((done) => this.#waiting.push({ page, done }));
  }

  /** @internal The viewer, once its pages are laid out; returns the unbinding. */
  attach(binding: PdfViewerBinding): () => void {
    this.#binding = binding;
    const waiting = this.#waiting;
    this.#waiting = [];
    // Only the latest move matters; the earlier ones arrive with it.
    const last = waiting.at(-1);
    if (last) void binding.scrollToPage(last.page).finally(() => waiting.forEach((w) => w.done()));
    return () => {
      if (this.#binding === binding) this.#binding = undefined;
    };
  }

  /** @internal The viewer tells what its viewport shows. */
  reportVisiblePages(pages: readonly PageVisibility[]): void {
    this.#visible = Object.freeze([...pages]);
    this.#listeners.notify();
  }
}
