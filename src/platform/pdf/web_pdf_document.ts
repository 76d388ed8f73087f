import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocumentHandle } from './index';

type Loader = (bytes: Uint8Array) => PDFDocumentLoadingTask;

/**
 * A document checked by pdf.js and kept as its bytes. Each viewer parses its
 * own copy and destroys it when it goes, so a list of documents holds no
 * worker memory and closing the reader frees everything it used.
 */
export class WebPdfDocument implements PdfDocumentHandle {
  readonly #bytes: Uint8Array;
  readonly #load: Loader;

  constructor(bytes: Uint8Array, readonly pageCount: number, load: Loader) {
    this.#bytes = bytes;
    this.#load = load;
    Object.freeze(this);
  }

  /** Parses the document for a viewer; the caller destroys the task when done. */
  open(): PDFDocumentLoadingTask {
    return this.#load(this.#bytes);
  }

  /** Checks `bytes` and reads the page count; rejects as pdf.js does (InvalidPDFException, PasswordException). */
  static async check(bytes: Uint8Array, load: Loader): Promise<WebPdfDocument> {
    const task = load(bytes);
    try {
      const document: PDFDocumentProxy = await task.promise;
      return new WebPdfDocument(bytes.slice(), document.numPages, load);
    } finally {
      await task.destroy();
    }
  }
}
