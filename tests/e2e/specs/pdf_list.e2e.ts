/*
 * Drives the PDF reader through a test harness that is given file names, so that lists, broken
 * files and an oversized page can be tried without the example app. The list test follows a
 * document from its row into the reader and back, comparing scroll positions. The failure tests
 * read the crash reports collected on the window, and the last test zooms far in and measures the
 * canvases.
 */
import { expect, test } from '../fixtures/pdf_harness';
import { PdfPage } from '../pages/pdf_page';

const loaded = { timeout: 30_000 };

test('several documents are listed page by page; one opens with a back button and back returns to the same place', async ({ openHarness, page }) => {
  const pdf = new PdfPage(page);
  // Asks for forty copies of one file; the number in front of each row's name tells them apart.
  await openHarness('twelve_pages.pdf*40');
  await expect(pdf.row('01 twelve_pages.pdf')).toBeVisible(loaded);
  // The first page holds as many documents as 56-pixel rows fit on the screen.
  await expect(pdf.list().getByRole('button')).toHaveCount(Math.trunc(915 / 56));

  await pdf.listScroller().evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // Row 32 ends the second page of 16, which shows that scrolling to the bottom added one. It only
  // has to be attached, as it may lie outside the view.
  await expect(pdf.row('32 twelve_pages.pdf')).toBeAttached(loaded);
  await pdf.listScroller().evaluate((element) => element.scrollTo({ top: 300 }));
  // The position is read back instead of taking 300 for granted, as a browser may round or limit
  // it.
  const before = await pdf.listScroller().evaluate((element) => element.scrollTop);

  // At 56 pixels a row, row 12 starts near 11 × 56 = 616, in view after a scroll of 300. The click
  // therefore need not scroll the list, which would spoil the comparison at the end.
  await pdf.row('12 twelve_pages.pdf').click();
  await expect(pdf.viewer('12 twelve_pages.pdf')).toBeVisible(loaded);
  await expect(pdf.pageText(1)).toContainText('Page 1 of 12', loaded);
  await page.getByRole('main').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(pdf.row('12 twelve_pages.pdf')).toBeVisible();
  expect(await pdf.listScroller().evaluate((element) => element.scrollTop)).toBe(before);
});

for (const [file, what] of [
  ['corrupt.pdf', 'a corrupt file'],
  ['empty.pdf', 'an empty file'],
  ['password_protected.pdf', 'a password-protected file'],
] as const) {
  test(`${what} shows the failure panel with "Try again" and is reported`, async ({ openHarness, page }) => {
    const pdf = new PdfPage(page);
    await openHarness(file);
    await expect(pdf.failure()).toContainText('There was an error while trying to display pdf documents.', loaded);
    await expect(pdf.failure().getByRole('heading', { name: 'Error' })).toBeVisible();
    const crashes = await page.evaluate(() => window.__crashes ?? []);
    // Comparing with a one-element array also proves that the failure was reported once and not
    // repeatedly.
    expect(crashes).toEqual([expect.objectContaining({ hint: { data: { exception: 'pdf_reader_activity' } } })]);
    // The file is still broken, so trying again fails again; the second report proves that a new
    // attempt was really made.
    await pdf.failure().getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.evaluate(() => window.__crashes?.length ?? 0), loaded).toBe(2);
    await expect(pdf.failure()).toBeVisible();
  });
}

test('a page of the largest size opens and zooms without a canvas over the pixel limit', async ({ openHarness, page }) => {
  const pdf = new PdfPage(page);
  await openHarness('huge_page.pdf');
  await expect(pdf.pageText(1)).toContainText('Larkfield Parks wall map', loaded);
  const box = await pdf.viewer('huge_page.pdf').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
  await page.keyboard.down('Control');
  // Wheel events reach the element under the pointer, and the held Control key turns them into
  // zoom steps, so the pointer must be over the viewer first.
  for (let i = 0; i < 60; i += 1) await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  // Waits for the zoom to take effect and for a canvas to exist; measured earlier, the sizes would
  // be those of the small page.
  await expect.poll(() => pdf.screen().locator('.page[data-page-number="1"]').evaluate((element) => element.getBoundingClientRect().width), loaded).toBeGreaterThan(5000);
  await expect.poll(() => pdf.screen().locator('.page[data-loaded="true"] canvas').count(), loaded).toBeGreaterThan(0);
  // The leading 0 keeps the result a number when there are no canvases, where Math.max would
  // otherwise give -Infinity. The limit below is 4096 × 4096 = 16,777,216 pixels.
  const largest = await pdf.screen().locator('canvas').evaluateAll((canvases) => Math.max(0, ...canvases.map((c) => (c as HTMLCanvasElement).width * (c as HTMLCanvasElement).height)));
  expect(largest).toBeLessThanOrEqual(4096 * 4096);
  expect(await page.evaluate(() => window.__crashes ?? [])).toEqual([]);
});
