import { describe, expect, it } from 'vitest';
import { AssetFileModel, AssetsListContentSource, type ContentSourceResponse, type PageTokenPaginationConfig } from '../content_source';
import { AssetNotFoundError } from '../platform/asset_bundle';
import { HttpSocketError } from '../platform/http';
import { createFakePlatform, type FakePlatform } from '../platform/testing/fake_platform';
import type { PdfDocModel } from './pdf_doc_model';
import { PdfAssetsRepository, type PdfRepository } from './pdf_repository';
import {
  docsOf,
  PdfConnectionRestored,
  PdfFailure,
  PdfFirstPage,
  PdfLoadingList,
  PdfNextPage,
  PdfNextPageError,
  PdfNextPageLoading,
  PdfRefreshLoading,
  PdfSingleDocumentLoaded,
  type PdfState,
} from './pdf_state';
import { PdfStore } from './pdf_store';
import { FOLDER, pdfSource } from './testing/pdf_fixtures';

const screen = (rows: number) => ({ width: 360, height: rows * 56 + 10 });

function storeOver(fakes: FakePlatform, repository: PdfRepository) {
  const store = new PdfStore({ repository, crashReporting: fakes.crashReporting, log: fakes.log, connectivity: fakes.connectivity });
  const states: PdfState[] = [];
  store.subscribe((state) => states.push(state));
  return { store, states };
}

function setUp(count: number) {
  const fakes = createFakePlatform();
  const repository = new PdfAssetsRepository(pdfSource(fakes, count), fakes.pdf, fakes.assets);
  return { fakes, ...storeOver(fakes, repository) };
}

const names = (state: PdfState | undefined) => (state ? docsOf(state).map((doc) => doc.fileName) : []);
const kinds = (states: readonly PdfState[]) => states.map((state) => state.constructor.name);
const reportedHints = (fakes: FakePlatform) => fakes.crashReporting.captures.map((capture) => (capture.hint as { data?: unknown }).data);

/** A repository whose pages the test answers one by one. */
class HeldRepository implements PdfRepository {
  readonly requests: { config: PageTokenPaginationConfig; resolve: (docs: ContentSourceResponse<PdfDocModel>) => void; reject: (error: unknown) => void }[] = [];
  constructor(private readonly real: PdfRepository) {}
  fetchDocs(config: PageTokenPaginationConfig) {
    return new Promise<ContentSourceResponse<PdfDocModel>>((resolve, reject) => this.requests.push({ config, resolve, reject }));
  }
  async answer(index: number): Promise<void> {
    const request = this.requests[index];
    if (!request) throw new Error(`no request ${index}`);
    this.real.fetchDocs(request.config).then(request.resolve, request.reject);
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe('PdfStore first load', () => {
  it('opens the one document of a source with one file', async () => {
    const { store, states } = setUp(1);
    await store.loadDocuments(screen(10));
    expect(kinds(states)).toEqual(['PdfLoadingList', 'PdfSingleDocumentLoaded']);
    expect(names(store.state)).toEqual(['guide_0.pdf']);
    expect(store.state).toBeInstanceOf(PdfSingleDocumentLoaded);
  });

  it('fails past the end of an empty source on a tall screen, reports it and shows the generic wording', async () => {
    const { fakes, store } = setUp(0);
    await store.loadDocuments(screen(10));
    expect(store.state).toEqual(new PdfFailure('Error', 'There was an error while trying to display pdf documents.'));
    expect(reportedHints(fakes)).toEqual([{ exception: 'pdf_reader_activity' }]);
    expect(fakes.crashReporting.captures[0]?.error).toEqual(new Error('Unable to upload document'));
  });

  it('finds no documents on a screen shorter than one row (page size 0)', async () => {
    const { fakes, store } = setUp(3);
    await store.loadDocuments({ width: 360, height: 40 });
    expect(store.pageSize).toBe(0);
    expect(store.state).toEqual(new PdfFailure('No documents found', 'No pdf documents have been added yet. Please, contact the developer.'));
    expect(fakes.crashReporting.captures).toEqual([]);
  });

  it.each([
    ['a corrupt file', new Uint8Array([1, 2, 3])],
    ['an empty file', new Uint8Array()],
  ])('reports %s and shows the generic wording', async (_name, bytes) => {
    const fakes = createFakePlatform();
    fakes.assets.add(`${FOLDER}/bad.pdf`, bytes);
    const { store } = storeOver(fakes, new PdfAssetsRepository(new AssetsListContentSource([new AssetFileModel(`${FOLDER}/bad.pdf`, 'bad.pdf')]), fakes.pdf, fakes.assets));
    await store.loadDocuments(screen(10));
    expect(store.state).toBeInstanceOf(PdfFailure);
    expect((store.state as PdfFailure).title).toBe('Error');
    expect(reportedHints(fakes)).toEqual([{ exception: 'pdf_reader_activity' }]);
  });

  it('shows the network wording, unreported, when the file cannot be fetched offline', async () => {
    const fakes = createFakePlatform();
    const offline: PdfRepository = { fetchDocs: () => Promise.reject(new AssetNotFoundError(`${FOLDER}/a.pdf`, new TypeError('Failed to fetch'))) };
    const { store } = storeOver(fakes, offline);
    await store.loadDocuments(screen(10));
    expect(store.state).toEqual(
      new PdfFailure('Network error', 'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.'),
    );
    expect(fakes.crashReporting.captures).toEqual([]);
  });

  it('lets the later of two overlapping loads decide (a rotation during the first load)', async () => {
    const fakes = createFakePlatform();
    const held = new HeldRepository(new PdfAssetsRepository(pdfSource(fakes, 10), fakes.pdf, fakes.assets));
    const { store, states } = storeOver(fakes, held);
    void store.loadDocuments(screen(2));
    void store.loadDocuments(screen(4));
    await held.answer(1);
    await held.answer(0);
    expect(kinds(states)).toEqual(['PdfLoadingList', 'PdfFirstPage']);
    expect(names(store.state)).toHaveLength(4);
    expect(store.pageSize).toBe(4);
  });
});

describe('PdfStore paging', () => {
  it('pages 10 files by 4 until a short page ends it, then ignores further requests', async () => {
    const { store, states } = setUp(10);
    await store.loadDocuments(screen(4));
    expect(store.state).toBeInstanceOf(PdfFirstPage);
    await store.nextPage();
    expect(names(store.state)).toHaveLength(8);
    await store.nextPage();
    expect(store.state).toBeInstanceOf(PdfNextPage);
    expect(names(store.state)).toEqual(Array.from({ length: 10 }, (_, i) => `guide_${i}.pdf`));
    expect(store.hasMore).toBe(false);
    const seen = states.length;
    await store.nextPage();
    expect(states).toHaveLength(seen);
    expect(kinds(states)).toEqual(['PdfLoadingList', 'PdfFirstPage', 'PdfNextPageLoading', 'PdfNextPage', 'PdfNextPageLoading', 'PdfNextPage']);
  });

  it('fails past the end of 8 files on page 2, keeping the list and its place', async () => {
    const { fakes, store } = setUp(8);
    await store.loadDocuments(screen(4));
    await store.nextPage();
    await store.nextPage();
    expect(store.state).toBeInstanceOf(PdfNextPageError);
    expect(store.state).toMatchObject({ title: 'Error', message: 'Something went wrong' });
    expect(names(store.state)).toHaveLength(8);
    expect([store.currentPage, store.hasMore]).toEqual([1, true]);
    expect(reportedHints(fakes)).toEqual([{ exception: 'pdf_reader_activity' }]);
  });

  it('ignores a next page asked for while one is loading', async () => {
    const fakes = createFakePlatform();
    const held = new HeldRepository(new PdfAssetsRepository(pdfSource(fakes, 10), fakes.pdf, fakes.assets));
    const { store } = storeOver(fakes, held);
    void store.loadDocuments(screen(4));
    await held.answer(0);
    void store.nextPage();
    void store.nextPage();
    expect(store.state).toBeInstanceOf(PdfNextPageLoading);
    expect(held.requests).toHaveLength(2);
    await held.answer(1);
    expect(names(store.state)).toHaveLength(8);
  });

  it('after a network failure of a page, tells once that Wi-Fi is back, with the documents so far', async () => {
    const fakes = createFakePlatform();
    const real = new PdfAssetsRepository(pdfSource(fakes, 10), fakes.pdf, fakes.assets);
    const flaky: PdfRepository = { fetchDocs: (config) => (config.page === 0 ? real.fetchDocs(config) : Promise.reject(new HttpSocketError('x'))) };
    const { store, states } = storeOver(fakes, flaky);
    await store.loadDocuments(screen(4));
    await store.nextPage();
    expect(store.state).toEqual(new PdfNextPageError('Network error', 'Failed to load more pdf documents', docsOf(store.state)));
    expect(fakes.crashReporting.captures).toEqual([]);

    fakes.connectivity.change('none');
    fakes.connectivity.reachable = false;
    fakes.connectivity.change('wifi');
    await Promise.resolve();
    expect(store.state).toBeInstanceOf(PdfNextPageError);

    fakes.connectivity.reachable = true;
    fakes.connectivity.change('ethernet');
    fakes.connectivity.change('wifi');
    await new Promise((r) => setTimeout(r, 0));
    expect(store.state).toBeInstanceOf(PdfConnectionRestored);
    expect(names(store.state)).toHaveLength(4);
    expect(fakes.connectivity.listenerCount).toBe(0);
    expect(fakes.connectivity.lookups).toBe(2);
    expect(states.filter((s) => s instanceof PdfConnectionRestored)).toHaveLength(1);
  });
});

describe('PdfStore refresh', () => {
  it('keeps the list on a failed refresh and watches for the network; close stops watching', async () => {
    const fakes = createFakePlatform();
    const real = new PdfAssetsRepository(pdfSource(fakes, 6), fakes.pdf, fakes.assets);
    let offline = false;
    const { store, states } = storeOver(fakes, { fetchDocs: (config) => (offline ? Promise.reject(new HttpSocketError('x')) : real.fetchDocs(config)) });
    await store.loadDocuments(screen(4));
    offline = true;
    await store.refreshPdfFiles();
    expect(kinds(states).slice(-2)).toEqual(['PdfRefreshLoading', 'PdfRefreshError']);
    expect(store.state).toMatchObject({ title: 'Network error' });
    expect(names(store.state)).toHaveLength(4);
    expect(fakes.connectivity.listenerCount).toBe(1);
    store.close();
    expect(fakes.connectivity.listenerCount).toBe(0);
  });

  it('reloads from the first page while the list stays', async () => {
    const { store, states } = setUp(10);
    await store.loadDocuments(screen(4));
    await store.nextPage();
    await store.refreshPdfFiles();
    expect(states.at(-2)).toBeInstanceOf(PdfRefreshLoading);
    expect(names(states.at(-2))).toHaveLength(8);
    expect(store.state).toBeInstanceOf(PdfFirstPage);
    expect(store.currentPage).toBe(0);
  });

  it('emits nothing once closed, even when a load finishes later', async () => {
    const fakes = createFakePlatform();
    const held = new HeldRepository(new PdfAssetsRepository(pdfSource(fakes, 2), fakes.pdf, fakes.assets));
    const { store } = storeOver(fakes, held);
    void store.loadDocuments(screen(4));
    store.close();
    await held.answer(0);
    expect(store.state).toBeInstanceOf(PdfLoadingList);
  });
});
