import { PDFDocument } from 'pdf-lib';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FakePdfRenderer, fakePdfBytes } from './fake';
import type { PdfRenderer } from './index';
import { createLazyWebPdfRenderer } from './lazy_web';

// jsdom has no DOMMatrix for pdf.js's browser build; its legacy build is the same parser with that filled in.
vi.mock('pdfjs-dist', () => import('pdfjs-dist/legacy/build/pdf.mjs'));

beforeAll(async () => {
  // No Worker in jsdom: pdf.js runs its worker's code on this thread when it finds it here.
  // (The worker's module ships without types; it is only handed to pdf.js.)
  const workerModule: string = 'pdfjs-dist/legacy/build/pdf.worker.mjs';
  (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = await import(/* @vite-ignore */ workerModule);
});

interface Subject {
  readonly renderer: PdfRenderer;
  /** The bytes of a document this renderer shows with `pages` pages. */
  document(pages: number): Promise<Uint8Array>;
}

async function realPdf(pages: number): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  for (let i = 0; i < pages; i++) document.addPage([200, 300]);
  return document.save();
}

const subjects: [string, () => Subject][] = [
  ['fake', () => ({ renderer: new FakePdfRenderer(), document: (pages) => Promise.resolve(fakePdfBytes(pages)) })],
  ['web', () => ({ renderer: createLazyWebPdfRenderer(), document: realPdf })],
];

describe.each(subjects)('PdfRenderer contract: %s', (_name, make) => {
  it.each([1, 3])('opens a document of %i pages and knows its page count', async (pages) => {
    const subject = make();
    await expect(subject.renderer.open(await subject.document(pages))).resolves.toMatchObject({ pageCount: pages });
  });

  it.each([
    ['no bytes', new Uint8Array()],
    ['text that is not a PDF', new TextEncoder().encode('<html><body>Not found</body></html>')],
    ['a PDF header and nothing after it', new TextEncoder().encode('%PDF-1.7\n')],
  ])('rejects %s as an invalid PDF', async (_case, bytes) => {
    await expect(make().renderer.open(bytes)).rejects.toMatchObject({ name: 'InvalidPDFException' });
  });

  it('offers a viewer component', () => {
    expect(typeof make().renderer.View).toBe('function');
  });
});
