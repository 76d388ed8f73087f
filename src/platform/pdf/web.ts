import { createElement, Suspense, type ReactNode } from 'react';
import { lazyModule } from '../../toolkit/lazy_module';
import { retryingLazy } from '../../toolkit/retrying_lazy';
import type { PdfRenderer, PdfViewProps } from './index';

// pdf.js is over half a megabyte: it loads with the first document, never with the app's first script.
const loadLibrary = lazyModule('pdf_library', () => import('./pdfjs_loader'));

// The same element before and after the code arrives, so a re-render never remounts the
// viewer (which would parse the document again and lose the reader's place).
const loadDocumentModel = lazyModule('pdf_document', () => import('./web_pdf_document'));

const LazyView = retryingLazy('pdf_viewer', async () => {
  await loadLibrary();
  return (await import('./pdf_js_view')).PdfJsView;
}).Component;

function View(props: PdfViewProps): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(LazyView, props));
}

/** The renderer over pdf.js, its worker a separate file, its viewer pdf.js's own. */
export function createWebPdfRenderer(): PdfRenderer {
  return {
    async open(bytes) {
      const [{ loadDocument }, { WebPdfDocument }] = await Promise.all([loadLibrary(), loadDocumentModel()]);
      return WebPdfDocument.check(bytes, loadDocument);
    },
    View,
  } satisfies PdfRenderer;
}
