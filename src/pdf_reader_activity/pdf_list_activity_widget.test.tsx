import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpSocketError } from '../platform/http';
import { createFakePlatform, renderPdfActivity } from './testing/render_pdf_activity';
import { pdfSource } from './testing/pdf_fixtures';
import { fakePdfBytes } from '../platform/pdf/fake';

// Lazily loaded pieces (the reader, dialogs, snack bars) take their time on a loaded machine.
const loading = { timeout: 10_000 };

const defaultHeight = window.innerHeight;
afterEach(() => {
  window.innerHeight = defaultHeight;
});

describe('PdfListActivityWidget', () => {
  it('replaces itself with the reader for a single document, so back leaves the activity', async () => {
    const app = renderPdfActivity(createFakePlatform(), (fakes) => pdfSource(fakes, 1));
    expect(await screen.findByRole('document', { name: 'guide_0.pdf' }, loading)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'page 1 of 12' })).toBeTruthy();
    expect(app.stack()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('works under StrictMode: the stores made again after the extra unmount still load, page and follow the viewer', async () => {
    const app = renderPdfActivity(createFakePlatform(), (fakes) => pdfSource(fakes, 1), { strict: true });
    expect(await screen.findByRole('document', { name: 'guide_0.pdf' }, loading)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '>' }));
    expect(await screen.findByRole('button', { name: 'page 2 of 12' }, loading)).toBeTruthy();
    expect(app.fakes.pdf.mountedViews).toHaveLength(1);
    expect(app.stack()).toHaveLength(1);
  });

  it('lists several documents and opens one in the reader with a back button, returning to the list', async () => {
    const app = renderPdfActivity(createFakePlatform(), (fakes) => pdfSource(fakes, 3));
    const list = await screen.findByRole('list', { name: 'Documents' }, loading);
    expect(within(list).getAllByRole('button').map((row) => row.textContent)).toEqual(['guide_0.pdf', 'guide_1.pdf', 'guide_2.pdf']);
    await userEvent.click(within(list).getByRole('button', { name: 'guide_1.pdf' }));
    expect(await screen.findByRole('document', { name: 'guide_1.pdf' }, loading)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(app.fakes.pdf.mountedViews).toHaveLength(1);
    await app.back();
    expect(await screen.findByRole('button', { name: 'guide_1.pdf' }, loading)).toBeTruthy();
    expect(app.stack()).toHaveLength(1);
    // Leaving the reader takes its viewer (and so its parsed document) down with it.
    expect(app.fakes.pdf.mountedViews).toHaveLength(0);
  });

  it.each([
    ['a corrupt file', 'not a pdf'],
    ['a document of no pages', fakePdfBytes(0)],
  ])('shows the failure panel for %s and loads again on "Try again"', async (_case, bytes) => {
    const fakes = createFakePlatform();
    const app = renderPdfActivity(fakes, (f) => {
      const source = pdfSource(f, 1);
      f.assets.add(source.items[0]?.path ?? '', bytes);
      return source;
    });
    const panel = await screen.findByRole('alert', {}, loading);
    expect(within(panel).getByRole('heading', { name: 'Error' })).toBeTruthy();
    expect(panel.textContent).toContain('There was an error while trying to display pdf documents.');
    expect(app.fakes.crashReporting.captures).toHaveLength(1);
    const reads = fakes.assets.reads.length;
    await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(fakes.assets.reads.length).toBe(reads + 1), loading);
  });

  it('reloads the first page with a new page size when the screen turns', async () => {
    const fakes = createFakePlatform();
    renderPdfActivity(fakes, (f) => pdfSource(f, 30));
    const list = await screen.findByRole('list', { name: 'Documents' }, loading);
    const before = within(list).getAllByRole('button').length;
    act(() => {
      window.innerHeight = 300;
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => expect(within(screen.getByRole('list', { name: 'Documents' })).getAllByRole('button')).toHaveLength(5), loading);
    expect(before).toBe(Math.trunc(defaultHeight / 56));
  });
});

describe('PdfListActivityWidget snack bars', () => {
  it('tells a failed page in a snack bar, then that the network is back, with REFRESH', async () => {
    const fakes = createFakePlatform();
    window.innerHeight = 4 * 56;
    const app = renderPdfActivity(fakes, (f) => pdfSource(f, 10));
    const list = await screen.findByRole('list', { name: 'Documents' }, loading);
    const scroller = list.parentElement as HTMLElement;
    Object.defineProperty(scroller, 'scrollHeight', { value: 400 });
    Object.defineProperty(scroller, 'clientHeight', { value: 200 });
    for (const path of [4, 5, 6, 7].map((i) => `downloaded_assets/pdfreader_1630000000_0123456789/file_${i}.pdf`)) fakes.assets.files.delete(path);
    const original = fakes.assets.load.bind(fakes.assets);
    fakes.assets.load = (path) => (fakes.assets.files.has(path) ? original(path) : Promise.reject(new HttpSocketError(path)));
    act(() => {
      scroller.scrollTop = 200;
      fireEvent.scroll(scroller);
    });
    expect(await screen.findByText('Failed to load more pdf documents', {}, loading)).toBeTruthy();
    act(() => fakes.connectivity.change('wifi'));
    expect(await screen.findByText('Network connection restored', {}, loading)).toBeTruthy();
    const reads = fakes.assets.reads.length;
    await userEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(fakes.assets.reads.length).toBeGreaterThan(reads), loading);
    expect(app.fakes.crashReporting.captures).toEqual([]);
  });
});
