import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createFakePlatform, renderPdfActivity } from './testing/render_pdf_activity';
import { pdfSource } from './testing/pdf_fixtures';

// Lazily loaded pieces (the reader, dialogs, snack bars) take their time on a loaded machine.
const loading = { timeout: 10_000 };

async function openSingle() {
  const app = renderPdfActivity(createFakePlatform(), (fakes) => pdfSource(fakes, 1, 12));
  await screen.findByRole('document', { name: 'guide_0.pdf' }, loading);
  const view = app.fakes.pdf.mountedViews[0];
  if (!view) throw new Error('no viewer');
  return { app, view };
}

describe('PdfReaderActivityWidget page bar', () => {
  it('moves a page at a time and tells the page the viewer shows', async () => {
    const { view } = await openSingle();
    await userEvent.click(screen.getByRole('button', { name: 'Next page' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next page' }));
    expect(view.jumps).toEqual([2, 3]);
    expect(await screen.findByRole('button', { name: 'page 3 of 12' }, loading)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(await screen.findByRole('button', { name: 'page 2 of 12' }, loading)).toBeTruthy();
  });

  it('goes to a typed page from the dialog, refusing 13 in a 12-page document and keeping the dialog on an empty select', async () => {
    const { view } = await openSingle();
    await userEvent.click(screen.getByRole('button', { name: 'page 1 of 12' }));
    const dialog = await screen.findByRole('dialog', {}, loading);
    expect(within(dialog).getByText('The page number must be in the range [1..12]')).toBeTruthy();
    const field = within(dialog).getByRole('textbox');
    await userEvent.click(within(dialog).getByRole('button', { name: 'select' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(within(dialog).getByText("The page number can't be empty")).toBeTruthy();
    await userEvent.type(field, '13');
    expect((field as HTMLInputElement).value).toBe('1');
    await userEvent.clear(field);
    await userEvent.type(field, '9');
    await userEvent.click(within(dialog).getByRole('button', { name: 'select' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), loading);
    expect(view.jumps).toEqual([9]);
    expect(await screen.findByRole('button', { name: 'page 9 of 12' }, loading)).toBeTruthy();
  });

  it('goes to the page typed when Enter is pressed in the field, and the dialog stays closed', async () => {
    const { view } = await openSingle();
    await userEvent.click(screen.getByRole('button', { name: 'page 1 of 12' }));
    const field = within(await screen.findByRole('dialog', {}, loading)).getByRole('textbox');
    await userEvent.type(field, '7{Enter}');
    expect(await screen.findByRole('button', { name: 'page 7 of 12' }, loading)).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), loading);
    expect(view.jumps).toEqual([7]);
  });

  it('closes the dialog on cancel without moving', async () => {
    const { view } = await openSingle();
    await userEvent.click(screen.getByRole('button', { name: 'page 1 of 12' }));
    await userEvent.click(within(await screen.findByRole('dialog', {}, loading)).getByRole('button', { name: 'cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), loading);
    expect(view.jumps).toEqual([]);
  });
});

describe('SharePdfButton', () => {
  it('writes the file under its name and shares it as a PDF; sharing twice shares the second copy of the same file', async () => {
    const { app } = await openSingle();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(app.fakes.share.shares).toHaveLength(2), loading);
    expect([...app.fakes.temporaryFiles.files.keys()]).toEqual(['/tmp/guide_0.pdf']);
    expect(app.fakes.share.shares.map((s) => s.files.map((f) => f.name))).toEqual([['guide_0.pdf'], ['guide_0.pdf']]);
    expect(app.fakes.share.shares[1]?.request).toEqual({
      paths: ['/tmp/guide_0.pdf'],
      mimeType: 'application/pdf',
      subject: 'Shared PDF file',
      text: 'Sharing PDF file',
    });
  });

  it('reports a failed share without telling the user', async () => {
    const { app } = await openSingle();
    app.fakes.share.failure = new Error('share sheet refused');
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(app.fakes.crashReporting.captures).toHaveLength(1), loading);
    expect(app.fakes.crashReporting.captures[0]?.hint).toMatchObject({ data: { exception: 'pdf_reader_activity' } });
    expect(app.fakes.log.debugLines).toContain('Error: share sheet refused');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
