import { createElement, Suspense, type ReactNode } from 'react';
import { lazyModule } from '../../toolkit/lazy_module';
import { retryingLazy } from '../../toolkit/retrying_lazy';
import type { PdfRenderer, PdfViewProps } from './index';

const renderer = lazyModule('pdf_renderer', () => import('./web').then((m) => m.createWebPdfRenderer()));

// One component for good, so a re-render never remounts the viewer.
const LazyView = retryingLazy('pdf_view', () => renderer().then((r) => r.View)).Component;

function View(props: PdfViewProps): ReactNode {
  return createElement(Suspense, { fallback: null }, createElement(LazyView, props));
}

/** The pdf.js renderer, its wiring loaded with the first document as pdf.js itself is. */
export function createLazyWebPdfRenderer(): PdfRenderer {
  return {
    open: (bytes) => renderer().then((r) => r.open(bytes)),
    View,
  } satisfies PdfRenderer;
}
