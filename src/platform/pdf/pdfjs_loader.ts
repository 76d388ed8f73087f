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
 * Starts parsing a copy of `bytes` (the library hands its buffer to the
 * worker). Documents never run script: no eval, no XFA forms, and no scripting
 * manager in the viewer.
 */
export function loadDocument(bytes: Uint8Array): pdfjsLib.PDFDocumentLoadingTask {
  return pdfjsLib.getDocument({
    data: bytes.slice(),
    worker: sharedWorker(),
    isEvalSupported: false,
    enableXfa: false,
    // Documents come from the app's own bundle; nothing is fetched for them from elsewhere.
    disableAutoFetch: true,
  });
}

export { pdfjsLib };
