import { PdfViewerController } from '../platform/pdf';
import { mostVisiblePage } from './most_visible_page';
import type { PdfDocModel } from './pdf_doc_model';

/** What a page controller tells: the page now shown. */
export interface PageShownSink {
  pageShown(page: number): void;
}

/** The base of page controllers: the reader's store and the document. */
abstract class PdfController {
  protected constructor(
    readonly store: PageShownSink,
    readonly document: PdfDocModel,
  ) {}

  abstract init(): void;
  abstract showPage(page: number): Promise<void>;
  abstract showPreviousPage(): void;
  abstract showNextPage(): void;
  /** Stops following the viewer. */
  abstract dispose(): void;
}

/** The pages in one vertically scrolling column. */
export class PdfControllerForVerticalMode extends PdfController {
  currentPage = 1;
  pages: readonly number[] = [];
  readonly viewerController = new PdfViewerController();
  followViewer = true;
  #stopListening: (() => void) | undefined;

  constructor(store: PageShownSink, document: PdfDocModel) {
    super(store, document);
  }

  get pageCount(): number {
    return this.document.document.pageCount;
  }

  init(): void {
    this.pages = Array.from({ length: this.pageCount }, (_, i) => i + 1);
    this.store.pageShown(this.currentPage);
    this.#stopListening?.();
    this.#stopListening = this.viewerController.addListener(() => {
      if (!this.followViewer) return;
      this.currentPage = mostVisiblePage(this.viewerController.visiblePages);
      this.store.pageShown(this.currentPage);
    });
  }

  async showPage(page: number): Promise<void> {
    this.followViewer = false;
    this.currentPage = page;
    try {
      await this.viewerController.jumpToPage(page);
      this.store.pageShown(mostVisiblePage(this.viewerController.visiblePages));
    } finally {
      this.followViewer = true;
    }
  }

  showPreviousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    void this.viewerController.jumpToPage(this.currentPage);
  }

  showNextPage(): void {
    if (this.currentPage >= this.pageCount) return;
    this.currentPage += 1;
    void this.viewerController.jumpToPage(this.currentPage);
  }

  dispose(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
  }
}
