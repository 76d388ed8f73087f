import * as pdfjsLib from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// pdf.js's viewer module reads the library from this global when it is evaluated, so this module runs first.
(globalThis as { pdfjsLib?: unknown }).pdfjsLib = pdfjsLib;
pdfjsLib.GlobalWorkerOptions.workerSrc = workerUrl;

let worker: pdfjsLib.PDFWorker | undefined;

/** One worker thread for every document: each document on its own would start a thread of its own. */
function sharedWorker(): pdfjsLib.PDFWorker {
  if (worker === undefined || worker.destroyed) worker = new pdfjsLib.PDFWorker();
  return worker;
}

/**
 * Starts parsing `file`, handing pdf.js its bytes a range at a time as the worker asks for them
 * (each range goes over to the worker): the main thread never holds the whole file as bytes, and
 * a large document's first page needs only the ranges it reads. Documents never run script: no
 * eval, no XFA forms, and no scripting manager in the viewer.
 */
export function loadDocument(file: Blob): pdfjsLib.PDFDocumentLoadingTask {
  const transport = new pdfjsLib.PDFDataRangeTransport(file.size, null);
  transport.requestDataRange = (begin: number, end: number) => {
    void file
      .slice(begin, end)
      .arrayBuffer()
      .then((chunk) => transport.onDataRange(begin, new Uint8Array(chunk)));
  };
  return pdfjsLib.getDocument({
    range: transport,
    length: file.size,
    // Ranges only: nothing streams the whole file alongside them.
    disableStream: true,
    worker: sharedWorker(),
    isEvalSupported: false,
    enableXfa: false,
    // Documents come from the app's own bundle; nothing is fetched for them from elsewhere.
    disableAutoFetch: true,
  });
}

export { pdfjsLib };
