import { createElement, lazy, Suspense, type ReactNode } from 'react';
import type { PdfRenderer, PdfViewProps } from './index';

let loading: Promise<PdfRenderer> | undefined;
const renderer = () => (loading ??= import('./web').then((m) => m.createWebPdfRenderer()));

// One lazy type for good, so a re-render never remounts the viewer.
const LazyView = lazy(() => renderer().then((r) => ({ default: r.View })));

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
