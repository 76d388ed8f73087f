import type { ComponentType } from 'react';
import type { PdfViewerController } from './viewer_controller';

/** An opened PDF document: it knows its page count, and the renderer's viewer shows it. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
}

export interface PdfViewProps {
  readonly document: PdfDocumentHandle;
  readonly controller: PdfViewerController;
  /** Accessible name of the page column. */
  readonly title: string;
  /** A link in the document to another address. The viewer never follows one itself. */
  readonly onExternalLink: (address: string) => void;
  /** Space kept free below the last page (for a bar drawn over the viewer). */
  readonly bottomInset?: number;
  /** The document could not be shown after all. */
  readonly onError?: (error: unknown) => void;
}

/**
 * The PDF renderer: opens documents from their bytes and shows them in a
 * vertically scrolling column that renders only the pages near the viewport.
 * Documents never run script. Each mounted viewer holds its own copy of the
 * parsed document and frees it (pages, canvases, worker memory) when it unmounts.
 */
export interface PdfRenderer {
  /** Rejects when the bytes are not a PDF it can show (empty, corrupt, password-protected). */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
  readonly View: ComponentType<PdfViewProps>;
}

export { PdfViewerController, type PageVisibility } from './viewer_controller';
