import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import type { PageVisibility } from './viewer_controller';

interface VisibleView {
  readonly id: number;
  readonly visibleArea: { readonly minX: number; readonly minY: number; readonly maxX: number; readonly maxY: number } | null;
  readonly view: { readonly width: number; readonly height: number };
}

/**
 * The pages the viewer's viewport shows and how much of each. The viewer's own
 * visible-pages computation is not public API; this is the one place that uses it.
 */
export function visiblePages(viewer: PDFViewer): PageVisibility[] {
  const { views } = (viewer as unknown as { _getVisiblePages(): { views: readonly VisibleView[] } })._getVisiblePages();
  return views.map(({ id, visibleArea, view }) => ({
    page: id,
    // No visible area means the whole page is in view.
    visibleArea: visibleArea === null ? view.width * view.height : (visibleArea.maxX - visibleArea.minX) * (visibleArea.maxY - visibleArea.minY),
  }));
}
