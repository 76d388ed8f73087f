import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';

const MIN_SCALE = 0.25;
const MAX_SCALE = 8;
// While fingers move the pages are scaled by CSS; they are drawn again this long after the last change.
const DRAWING_DELAY_MS = 300;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 30;

function distance(touches: TouchList): number {
  const [a, b] = [touches[0], touches[1]];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

function midpoint(touches: TouchList): [number, number] {
  const [a, b] = [touches[0], touches[1]];
  return a && b ? [(a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2] : [0, 0];
}

/**
 * Pinch, double tap (and double click, ctrl + wheel) zoom around the point
 * under the fingers. A second double tap goes back to the page width. Removed
 * when `signal` aborts.
 */
export function attachZoomGestures(container: HTMLElement, viewer: PDFViewer, signal: AbortSignal): void {
  let pinchDistance = 0;
  let lastTap: { time: number; x: number; y: number } | undefined;
  let moved = false;

  const scaleBy = (factor: number, origin: [number, number], drawingDelay = DRAWING_DELAY_MS) => {
    // The bounds never push against the gesture: a huge page fitted below MIN_SCALE still zooms out no further, and in gradually.
    const current = viewer.currentScale;
    const target = Math.min(Math.max(MAX_SCALE, current), Math.max(Math.min(MIN_SCALE, current), current * factor));
    if (Math.abs(target - current) < current * 0.005) return;
    viewer.updateScale({ scaleFactor: target / current, drawingDelay, origin });
  };

  const toggleZoom = (origin: [number, number]) => {
    if (viewer.currentScaleValue === 'page-width') scaleBy(2, origin, 0);
    else viewer.currentScaleValue = 'page-width';
  };

  const options = { passive: false, signal };
  container.addEventListener(
    'touchstart',
    (event) => {
      moved = false;
      if (event.touches.length === 2) {
        pinchDistance = distance(event.touches);
        event.preventDefault();
      }
    },
    options,
  );
  container.addEventListener(
    'touchmove',
    (event) => {
      moved = true;
      if (event.touches.length !== 2 || pinchDistance === 0) return;
      event.preventDefault();
      const next = distance(event.touches);
      const factor = next / pinchDistance;
      if (Math.abs(factor - 1) < 0.02) return;
      scaleBy(factor, midpoint(event.touches));
      pinchDistance = next;
    },
    options,
  );
  container.addEventListener(
    'touchend',
    (event) => {
      if (event.touches.length < 2) pinchDistance = 0;
      const touch = event.changedTouches[0];
      if (event.touches.length > 0 || moved || !touch) return;
      const tap = { time: event.timeStamp, x: touch.clientX, y: touch.clientY };
      if (lastTap && tap.time - lastTap.time < DOUBLE_TAP_MS && Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) < DOUBLE_TAP_SLOP_PX) {
        event.preventDefault();
        lastTap = undefined;
        toggleZoom([tap.x, tap.y]);
      } else {
        lastTap = tap;
      }
    },
    options,
  );
  container.addEventListener('dblclick', (event) => toggleZoom([event.clientX, event.clientY]), { signal });
  container.addEventListener(
    'wheel',
    (event) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      scaleBy(event.deltaY < 0 ? 1.1 : 1 / 1.1, [event.clientX, event.clientY], DRAWING_DELAY_MS);
    },
    options,
  );
}
