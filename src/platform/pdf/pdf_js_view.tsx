import { useEffect, useRef, type ReactNode } from 'react';
import { useLatest } from '../../toolkit/use_latest';
import type { PdfViewProps } from './index';
import { startViewerSession } from './viewer_session';
import { WebPdfDocument } from './web_pdf_document';

/** pdf.js's own viewer: one vertical column of pages, drawn only near the viewport. */
export function PdfJsView({ document, controller, title, onExternalLink, onError, bottomInset = 0 }: PdfViewProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const latest = useLatest({ controller, onExternalLink, onError });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    if (!(document instanceof WebPdfDocument)) throw new TypeError('This viewer shows only documents its renderer opened');
    return startViewerSession(element, document, () => latest.current);
  }, [document, controller, latest]);

  return (
    <div
      ref={container}
      role="document"
      aria-label={title}
      // pdf.js requires an absolutely positioned scroll container; pinch zoom is ours, not the browser's.
      style={{ position: 'absolute', inset: 0, overflow: 'auto', touchAction: 'pan-x pan-y', background: '#e0e0e0' }}
    >
      <div className="pdfViewer" style={{ paddingBottom: bottomInset }} />
    </div>
  );
}
