import { createElement, lazy, Suspense, type ReactNode } from 'react';
import type { PdfRenderer, PdfViewProps } from './index';

// pdf.js is over half a megabyte: it loads with the first document, never with the app's first script.
const loadLibrary = () => import('./pdfjs_loader');

// React's own lazy type stays the same element before and after the code arrives, so a re-render
// never remounts the viewer (which would parse the document again and lose the reader's place).
const LazyView = lazy(async () => {
  await loadLibrary();
  return { default: (await import('./pdf_js_view')).PdfJsView };
});

function View(props: PdfViewProps): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(LazyView, props));
}

/** The renderer over pdf.js, its worker a separate file, its viewer pdf.js's own. */
export function createWebPdfRenderer(): PdfRenderer {
  return {
    async open(bytes) {
      const [{ loadDocument }, { WebPdfDocument }] = await Promise.all([loadLibrary(), import('./web_pdf_document')]);
      return WebPdfDocument.check(bytes, loadDocument);
    },
    View,
  } satisfies PdfRenderer;
}
