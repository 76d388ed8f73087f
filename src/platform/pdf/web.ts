import { lazyComponent } from '../../toolkit/lazy_component';
import type { PdfRenderer, PdfViewProps } from './index';

// pdf.js is over half a megabyte: it loads with the first document, never with the app's first script.
const loadLibrary = () => import('./pdfjs_loader');

const View = lazyComponent<PdfViewProps>(async () => {
  await loadLibrary();
  return (await import('./pdf_js_view')).PdfJsView;
});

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
