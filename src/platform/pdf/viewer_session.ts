import { AnnotationMode } from 'pdfjs-dist';
import { EventBus, LinkTarget, PDFLinkService, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import 'pdfjs-dist/web/pdf_viewer.css';
import type { PdfViewProps } from './index';
import { visiblePages } from './visible_pages';
import type { WebPdfDocument } from './web_pdf_document';
import { attachZoomGestures } from './zoom_gestures';

/**
 * The largest canvas a page may get (16.7 million pixels, the common limit of
 * phone browsers). Beyond it pdf.js draws at a lower resolution and scales
 * the canvas up, so a huge page or a deep zoom never asks for more.
 */
const MAX_CANVAS_PIXELS = 4096 * 4096;

type SessionProps = Pick<PdfViewProps, 'controller' | 'onExternalLink' | 'onError'>;

/** One document shown in `container` (absolutely positioned, holding one empty div); ends with `dispose()`. */
export function startViewerSession(container: HTMLDivElement, document: WebPdfDocument, props: () => SessionProps): () => void {
  const abort = new AbortController();
  const { signal } = abort;
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus, externalLinkTarget: LinkTarget.NONE });
  const viewer = new PDFViewer({
    container,
    eventBus,
    linkService,
    // Links and static form appearances; no form scripting.
    annotationMode: AnnotationMode.ENABLE,
    maxCanvasPixels: MAX_CANVAS_PIXELS,
    // Not in the typings: it removes the viewer's scroll and resize listeners.
    ...({ abortSignal: signal } as object),
  });
  linkService.setViewer(viewer);

  const report = () => {
    if (!signal.aborted) props().controller.reportVisiblePages(visiblePages(viewer));
  };
  let unbind: (() => void) | undefined;
  eventBus.on(
    'pagesinit',
    () => {
      viewer.currentScaleValue = 'page-width';
      unbind = props().controller.attach({
        scrollToPage: (page) => {
          if (signal.aborted) return Promise.resolve();
          viewer.currentPageNumber = page;
          // The scroll is already applied; measuring now tells where it landed.
          viewer.update();
          report();
          return Promise.resolve();
        },
      });
      report();
    },
    { signal },
  );
  eventBus.on('updateviewarea', report, { signal });

  // A new width (rotation) keeps the pages as wide as the screen unless the user zoomed.
  // The observer also fires once at the start; re-applying the scale then would scroll back to the first page.
  let width = container.clientWidth;
  const resize = new ResizeObserver(() => {
    if (container.clientWidth === width) return;
    width = container.clientWidth;
    if (viewer.pdfDocument && viewer.currentScaleValue === 'page-width') viewer.currentScaleValue = 'page-width';
  });
  resize.observe(container);
  signal.addEventListener('abort', () => resize.disconnect());

  // Links to other addresses go to the app; links within the document move the viewer (their address is "#…").
  const interceptLink = (event: MouseEvent) => {
    const link = event.target instanceof Element ? event.target.closest('.annotationLayer a[href]') : null;
    if (!(link instanceof HTMLAnchorElement)) return;
    const href = link.getAttribute('href') ?? '';
    if (href === '' || href.startsWith('#')) return;
    event.preventDefault();
    event.stopPropagation();
    props().onExternalLink(link.href);
  };
  container.addEventListener('click', interceptLink, { capture: true, signal });
  container.addEventListener('auxclick', interceptLink, { capture: true, signal });
  attachZoomGestures(container, viewer, signal);

  const task = document.open();
  task.promise.then(
    (pdf) => {
      if (signal.aborted) return;
      viewer.setDocument(pdf);
      linkService.setDocument(pdf);
    },
    (error: unknown) => {
      if (!signal.aborted) props().onError?.(error);
    },
  );

  return () => {
    abort.abort();
    unbind?.();
    // Drops the page views and their canvases, then the parsed document in the worker.
    viewer.setDocument(null as never);
    linkService.setDocument(null);
    void task.destroy();
  };
}
