import { describe, expect, it } from 'vitest';
import { FakePdfDocument } from '../platform/pdf/fake';
import { mostVisiblePage } from './most_visible_page';
import { AssetPdfDoc } from './pdf_doc_model';
import { VerticalModePageRenderedState } from './pdf_reader_state';
import { PdfReaderStore } from './pdf_reader_store';

function reader(pages = 12) {
  const store = new PdfReaderStore(new AssetPdfDoc({ document: new FakePdfDocument(pages), path: 'downloaded_assets/p/a.pdf', fileName: 'a.pdf' }));
  const shown: number[] = [];
  store.subscribe((state) => shown.push((state as VerticalModePageRenderedState).page));
  const controller = store.pdfController;
  const jumps: number[] = [];
  let arrive: (() => void) | undefined;
  controller.viewerController.attach({
    scrollToPage: (page) => {
      jumps.push(page);
      return new Promise((resolve) => {
        arrive = () => {
          controller.viewerController.reportVisiblePages([
            { page, visibleArea: 700 },
            { page: page + 1, visibleArea: 100 },
          ]);
          resolve();
        };
      });
    },
  });
  return { store, controller, shown, jumps, arrive: () => arrive?.() };
}

describe('mostVisiblePage', () => {
  it.each([
    [[], 1],
    [[{ page: 3, visibleArea: 10 }], 3],
    [[{ page: 3, visibleArea: 10 }, { page: 4, visibleArea: 90 }], 4],
    [[{ page: 5, visibleArea: 50 }, { page: 4, visibleArea: 50 }], 4],
  ])('%j gives page %i', (pages, expected) => {
    expect(mostVisiblePage(pages)).toBe(expected);
  });
});

describe('PdfControllerForVerticalMode', () => {
  it('starts on page 1 with every page listed', () => {
    const { store, controller } = reader();
    expect(store.state).toEqual(new VerticalModePageRenderedState(1));
    expect(controller.pages).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('follows the page the viewer shows most while the user scrolls', () => {
    const { controller, shown } = reader();
    controller.viewerController.reportVisiblePages([
      { page: 2, visibleArea: 300 },
      { page: 3, visibleArea: 500 },
    ]);
    expect(controller.currentPage).toBe(3);
    expect(shown).toEqual([3]);
  });

  it('reports page 5 only once the viewer has arrived there, ignoring reports on the way', async () => {
    const { controller, shown, jumps, arrive } = reader();
    const moving = controller.showPage(5);
    expect(controller.followViewer).toBe(false);
    controller.viewerController.reportVisiblePages([{ page: 3, visibleArea: 800 }]);
    expect(shown).toEqual([]);
    arrive();
    await moving;
    expect(jumps).toEqual([5]);
    expect(shown).toEqual([5]);
    expect(controller.followViewer).toBe(true);
  });

  it('does nothing on showNextPage from the last page or showPreviousPage from the first', async () => {
    const { controller, jumps, arrive } = reader();
    controller.showPreviousPage();
    const moving = controller.showPage(12);
    arrive();
    await moving;
    controller.showNextPage();
    expect(jumps).toEqual([12]);
    expect(controller.currentPage).toBe(12);
  });

  it('moves one page at a time with the buttons', () => {
    const { controller, jumps } = reader();
    controller.showNextPage();
    controller.showNextPage();
    controller.showPreviousPage();
    expect(jumps).toEqual([2, 3, 2]);
  });

  it('stops following the viewer when the store closes', () => {
    const { store, controller } = reader();
    store.close();
    controller.viewerController.reportVisiblePages([{ page: 7, visibleArea: 1 }]);
    expect(controller.currentPage).toBe(1);
  });
});
