import { PageTokenPaginationConfig } from '../content_source';
import type { Connectivity } from '../platform/connectivity';
import type { CrashReporting } from '../platform/crash_reporting';
import { isNetworkError } from '../platform/http';
import type { Log } from '../platform/log';
import { Store } from '../toolkit/state/store';
import type { PdfDocModel } from './pdf_doc_model';
import { DOWNLOAD_FAILED_MESSAGE, isNetworkFailure, NETWORK_ERROR_TITLE } from './pdf_failure';
import type { PdfRepository } from './pdf_repository';
import {
  docsOf,
  PdfConnectionRestored,
  PdfFailure,
  PdfFirstPage,
  PdfInitial,
  PdfLoadingList,
  PdfNextPage,
  PdfNextPageError,
  PdfNextPageLoading,
  PdfRefreshError,
  PdfRefreshLoading,
  PdfSingleDocumentLoaded,
  type PdfState,
} from './pdf_state';

/** Height of one list row: the first page holds as many documents as rows fit on the screen. */
const ROW_HEIGHT = 56;

export interface PdfStoreDeps {
  readonly repository: PdfRepository;
  readonly crashReporting: CrashReporting;
  readonly log: Log;
  readonly connectivity: Connectivity;
}

/** The state holder of a PDF activity's document list: first load, paging, refresh and recovery from network trouble. */
export class PdfStore extends Store<PdfState> {
  docs: readonly PdfDocModel[] = [];
  pageSize = 0;
  currentPage = 0;
  hasMore = true;
  readonly activityKind = 'pdf_reader_activity';
  readonly #deps: PdfStoreDeps;
  #connectivitySubscription: (() => void) | undefined;
  // Each first load or refresh starts a new generation; results of an older one are dropped, so the later request decides.
  #generation = 0;

  constructor(deps: PdfStoreDeps) {
    super(new PdfInitial());
    this.#deps = deps;
  }

  /** First load, with the page size taken from the screen's height. */
  async loadDocuments(size: { readonly width: number; readonly height: number }): Promise<void> {
    const generation = ++this.#generation;
    this.#emit(new PdfLoadingList());
    this.pageSize = Math.trunc(size.height / ROW_HEIGHT);
    try {
      await this.#downloadDocs(generation);
    } catch (error) {
      if (!this.#isCurrent(generation)) return;
      if (isNetworkFailure(error)) {
        this.#emit(new PdfFailure(NETWORK_ERROR_TITLE, DOWNLOAD_FAILED_MESSAGE));
      } else {
        this.#report(error);
        this.#emit(new PdfFailure('Error', 'There was an error while trying to display pdf documents.'));
      }
    }
  }

  /** Reloads from the first page while the list stays on screen. */
  async refreshPdfFiles(): Promise<void> {
    const generation = ++this.#generation;
    this.#emit(new PdfRefreshLoading(this.docs));
    try {
      await this.#downloadDocs(generation);
      this.#deps.log.debug(`Refresh documents: [${this.docs.map(String).join(', ')}]`);
    } catch (error) {
      if (!this.#isCurrent(generation)) return;
      if (isNetworkFailure(error)) {
        this.#emit(new PdfRefreshError(NETWORK_ERROR_TITLE, DOWNLOAD_FAILED_MESSAGE, this.docs));
        this.#watchConnectivity();
      } else {
        this.#report(error);
        this.#emit(new PdfRefreshError('Error', 'Something went wrong', this.docs));
      }
    }
  }

  /** Loads and appends the next page; ignored while one is loading or once the last page has come. */
  async nextPage(): Promise<void> {
    if (this.state instanceof PdfNextPageLoading) return;
    if (this.currentPage !== 0 && !this.hasMore) return;
    const generation = this.#generation;
    this.#emit(new PdfNextPageLoading(this.docs));
    const config = new PageTokenPaginationConfig({ page: this.currentPage + 1, pageSize: this.pageSize });
    try {
      const response = await this.#deps.repository.fetchDocs(config);
      // A first load or refresh started meanwhile owns the list now.
      if (!this.#isCurrent(generation)) return;
      if (response.data.length < this.pageSize) this.hasMore = false;
      this.docs = [...this.docs, ...response.data];
      this.#deps.log.debug(`nextPage response: ${String(response)}`);
      this.#deps.log.debug(`page token: ${String(config.pageToken ?? null)}`);
      this.currentPage += 1;
      this.#emit(new PdfNextPage(this.docs));
    } catch (error) {
      if (!this.#isCurrent(generation)) return;
      if (isNetworkFailure(error)) {
        this.#emit(new PdfNextPageError(NETWORK_ERROR_TITLE, 'Failed to load more pdf documents', this.docs));
        this.#watchConnectivity();
      } else {
        this.#report(error);
        this.#emit(new PdfNextPageError('Error', 'Something went wrong', this.docs));
      }
    }
  }

  /** Stops watching connectivity, then closes. */
  override close(): void {
    this.#connectivitySubscription?.();
    this.#connectivitySubscription = undefined;
    super.close();
  }

  async #downloadDocs(generation: number): Promise<void> {
    const response = await this.#deps.repository.fetchDocs(new PageTokenPaginationConfig({ page: 0, pageSize: this.pageSize }));
    if (!this.#isCurrent(generation)) return;
    this.currentPage = 0;
    this.hasMore = true;
    this.docs = response.data;
    this.#deps.log.debug(`_downloadDocs response: ${String(response)}`);
    const [first] = this.docs;
    if (first === undefined) this.#emit(new PdfFailure('No documents found', 'No pdf documents have been added yet. Please, contact the developer.'));
    else if (this.docs.length === 1) this.#emit(new PdfSingleDocumentLoaded(first));
    else this.#emit(new PdfFirstPage(this.docs));
  }

  #watchConnectivity(): void {
    this.#connectivitySubscription?.();
    const stop = this.#deps.connectivity.onChange((type) => {
      // The device's own kind of connection when it tells one; a browser that does not counts as either.
      if (type !== 'wifi' && type !== 'mobile' && type !== 'unknown') return;
      this.#deps.connectivity.lookup().then(
        (addresses) => {
          if (this.#connectivitySubscription !== stop || this.isClosed) return;
          const [first] = addresses;
          if (first === undefined || first.rawAddress === '') return;
          this.#emit(new PdfConnectionRestored(docsOf(this.state)));
          stop();
          this.#connectivitySubscription = undefined;
        },
        (error: unknown) => {
          // Still offline: keep waiting for the next change.
          if (!isNetworkError(error)) throw error;
        },
      );
    });
    this.#connectivitySubscription = stop;
  }

  #isCurrent(generation: number): boolean {
    return generation === this.#generation && !this.isClosed;
  }

  #emit(state: PdfState): void {
    if (!this.isClosed) this.emit(state);
  }

  #report(error: unknown): void {
    void this.#deps.crashReporting.captureException(error, { data: { exception: this.activityKind } });
  }
}
