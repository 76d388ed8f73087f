import type { PdfRenderer } from './index';
import { createWebPdfRenderer } from './web';

/** On a device pdf.js runs in the web view, as in a browser. */
export function createNativePdfRenderer(): PdfRenderer {
  return createWebPdfRenderer() satisfies PdfRenderer;
}
