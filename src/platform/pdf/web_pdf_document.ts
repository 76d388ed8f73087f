import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocumentHandle } from './index';

type Loader = (file: Blob) => PDFDocumentLoadingTask;

/**
 * A document checked by pdf.js and kept as a Blob (the browser keeps its bytes outside the
 * script heap). Each viewer parses it anew and destroys that parse when it goes, so a list of
 * documents holds no worker memory and closing the reader frees everything it used.
 */
export class WebPdfDocument implements PdfDocumentHandle {
  readonly #file: Blob;
  readonly #load: Loader;

  constructor(file: Blob, readonly pageCount: number, load: Loader) {
    this.#file = file;
    this.#load = load;
    Object.freeze(this);
  }

  /** Parses the document for a viewer; the caller destroys the task when done. */
  open(): PDFDocumentLoadingTask {
    return this.#load(this.#file);
  }

  /** Checks `bytes` and reads the page count; rejects as pdf.js does (InvalidPDFException, PasswordException). */
  static async check(bytes: Uint8Array, load: Loader): Promise<WebPdfDocument> {
    const file = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
    const task = load(file);
    try {
      const document: PDFDocumentProxy = await task.promise;
      return new WebPdfDocument(file, document.numPages, load);
    } finally {
      await task.destroy();
    }
  }
}
