/*
 * Drives the PDF screen in the running app: opening it by route and by address, paging, sharing,
 * downloading, following a link and zooming. Each test opens the example document for itself, so
 * none depends on the page or zoom another left behind. The first look at the document gets up to
 * 30 seconds, since the file must load and be drawn; most checks after that use the default wait,
 * as the reader already stands.
 */
import { activityAt } from '../fixtures/example_activities';
import { expectTopScreen } from '../fixtures/expect_screen';
import { expect, test } from '../fixtures/test';
import { PdfPage } from '../pages/pdf_page';

/**
 * The screen expected beneath the reader, where back must land.
 */
const initial = activityAt(22);
const loaded = { timeout: 30_000 };

test.describe('the example PDF activity', () => {
  test('opens its one document straight in the reader, drawn by pdf.js, and back leaves the activity', async ({ app, page }) => {
    const pdf = new PdfPage(page);
    await app.open();
    await app.openRoute(PdfPage.route);
    await expect(pdf.viewer(PdfPage.exampleFile)).toBeVisible(loaded);
    await expect(pdf.pageText(1)).toContainText('Larkfield Parks', loaded);
    await expect.poll(() => pdf.pagePainted(1), loaded).toBe(true);
    await expect(pdf.pageButton()).toHaveText('page 1 of 7');
    // One back is enough to reach the first screen, which shows that no list of documents lies
    // between it and the reader.
    await app.back();
    await expectTopScreen(app, initial);
  });

  for (const visit of ['first', 'returning'] as const) {
    test(`opened by its address on a ${visit} visit, shows its document and keeps the address`, async ({ app, page }) => {
      const pdf = new PdfPage(page);
      if (visit === 'returning') {
        await app.open();
        await expectTopScreen(app, initial);
      }
      await page.goto(`/#${PdfPage.route}`);
      // With the app already open, going to the same page with another fragment does not load the
      // document again. The reload makes the app start at the reader's address, as a first visit
      // does by itself.
      if (visit === 'returning') await page.reload();
      await expect(pdf.viewer(PdfPage.exampleFile)).toBeVisible(loaded);
      await expect(pdf.pageButton()).toHaveText('page 1 of 7', loaded);
      expect(app.routeInAddress()).toBe(PdfPage.route);
      await app.reload();
      await expect(pdf.viewer(PdfPage.exampleFile)).toBeVisible(loaded);
      expect(app.routeInAddress()).toBe(PdfPage.route);
      // On the first visit no app screen came before the reader, so this also shows that the app
      // lays its first screen beneath a route opened by address.
      await app.back();
      await expectTopScreen(app, initial);
    });
  }

  test('moves with the page bar and the go-to-page dialog; "select" with an empty field keeps the dialog', async ({ app, page }) => {
    const pdf = new PdfPage(page);
    await app.openRoute(PdfPage.route);
    await expect(pdf.pageButton()).toHaveText('page 1 of 7', loaded);
    await pdf.next().click();
    await expect(pdf.pageButton()).toHaveText('page 2 of 7');
    await pdf.previous().click();
    await expect(pdf.pageButton()).toHaveText('page 1 of 7');

    await pdf.pageButton().click();
    await expect(pdf.dialog()).toContainText('The page number must be in the range [1..7]');
    await pdf.dialog().getByRole('button', { name: 'select', exact: true }).click();
    await expect(pdf.dialog()).toContainText("The page number can't be empty");
    const field = pdf.dialog().getByRole('textbox');
    // Typed key by key, so the field judges each digit as it comes. 9 lies outside 1 to 7 and is
    // dropped, so the 5 typed next makes 5 and not 95.
    await field.pressSequentially('9');
    await expect(field).toHaveValue('');
    await field.pressSequentially('5');
    await pdf.dialog().getByRole('button', { name: 'select', exact: true }).click();
    await expect(pdf.dialog()).toHaveCount(0);
    await expect(pdf.pageButton()).toHaveText('page 5 of 7');
    await expect(pdf.pageText(5)).toContainText('Oakhill Woods', loaded);
  });

  test('hands the file to the share sheet under its name', async ({ app, page }) => {
    await page.addInitScript(() => {
      const shared: { names: string[]; title?: string; text?: string }[] = [];
      (window as { __shared?: unknown }).__shared = shared;
      // Answers yes when at least one file is offered, which leads the reader to the share sheet
      // and not to the download.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Files are noted as "name type size" strings, because the list is later copied out of the
        // page and File objects would not survive that. The void drops the number push returns, so
        // the promise resolves with undefined as a real share does.
        value: (data: ShareData) => Promise.resolve(void shared.push({ names: (data.files ?? []).map((f) => `${f.name} ${f.type} ${f.size}`), title: data.title, text: data.text })),
      });
    });
    const pdf = new PdfPage(page);
    await app.openRoute(PdfPage.route);
    await pdf.shareButton().click();
    const readShares = () => page.evaluate(() => (window as { __shared?: { names: string[]; title?: string; text?: string }[] }).__shared ?? []);
    await expect.poll(async () => (await readShares()).length, loaded).toBe(1);
    const [share] = await readShares();
    // The size needs at least four digits, so an empty file, noted with a size of 0, would not
    // match.
    expect(share?.names[0]).toMatch(/^file_978184_1578610492735\.pdf application\/pdf \d{4,}$/);
    expect([share?.title, share?.text]).toEqual(['Shared PDF file', 'Sharing PDF file']);
  });

  test('downloads the file where the browser cannot share files', async ({ app, page }) => {
    const pdf = new PdfPage(page);
    await app.openRoute(PdfPage.route);
    // The waiting starts before the click and is awaited after it: an event fired before anyone
    // listens would be missed.
    const download = page.waitForEvent('download');
    await pdf.shareButton().click();
    expect((await download).suggestedFilename()).toBe(PdfPage.exampleFile);
  });

  test('opens a link in the document through the launcher, never inside the app', async ({ app, page, context }) => {
    const pdf = new PdfPage(page);
    await app.openRoute(PdfPage.route);
    // pdf.js builds pages as they come near the view, so the link on page 7 can be relied on once
    // the reader has gone there.
    await pdf.goTo(7);
    const link = pdf.screen().locator('.page[data-page-number="7"] .annotationLayer a[href]');
    await expect(link).toHaveAttribute('href', 'https://sightings.example.org/larkfield', loaded);
    // The new window's request is blocked (no outside traffic), so its address is read from the request.
    const requested = context.waitForEvent('request', (request) => request.url().startsWith('https://sightings.example.org/'));
    // The request is watched on the context and not on the page, since a new window is a page of
    // its own. The watch is already running when the click happens.
    await link.click();
    expect((await requested).url()).toBe('https://sightings.example.org/larkfield');
    await expect(pdf.viewer(PdfPage.exampleFile)).toBeVisible();
  });

});

test.describe('the example PDF on a dense screen', () => {
  // Each CSS pixel takes 3 by 3 device pixels here, so a full-resolution canvas needs nine times
  // the pixels and zooming meets the limit sooner.
  test.use({ deviceScaleFactor: 3 });

  test('zooms with double click and ctrl + wheel, never drawing a canvas over the pixel limit', async ({ app, page }) => {
    const pdf = new PdfPage(page);
    await app.openRoute(PdfPage.route);
    await expect(pdf.pageText(1)).toContainText('Larkfield Parks', loaded);
    const pageWidth = () => pdf.screen().locator('.page[data-page-number="1"]').evaluate((element) => element.getBoundingClientRect().width);
    // The width of the page as it first fits is the base for the zoom checks. If it were 360, they
    // would wait for more than 648, more than 2160 and then less than 396.
    const fitted = await pageWidth();
    await pdf.viewer(PdfPage.exampleFile).dblclick();
    await expect.poll(pageWidth).toBeGreaterThan(fitted * 1.8);
    const box = await pdf.viewer(PdfPage.exampleFile).boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first moved 100 pixels inside
    // the reader's corner.
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    await page.keyboard.down('Control');
    // A negative delta scrolls up, which zooms in while Control is held. The key must stay down
    // for the whole loop, or the steps would scroll the document.
    for (let i = 0; i < 40; i += 1) await page.mouse.wheel(0, -100);
    await page.keyboard.up('Control');
    await expect.poll(pageWidth).toBeGreaterThan(fitted * 6);
    // At this zoom a full-resolution page would need about 100 million pixels; pdf.js draws it at the limit instead.
    const largest = () =>
      pdf
        .screen()
        .locator('canvas')
        .evaluateAll((canvases) => Math.max(0, ...canvases.map((c) => (c as HTMLCanvasElement).width * (c as HTMLCanvasElement).height)));
    // The lower bound shows that a large canvas has been drawn at the new zoom; without it the
    // small canvas from before, or none at all (counted as 0), would pass the limit of 4096 × 4096
    // = 16,777,216 pixels below.
    await expect.poll(largest, loaded).toBeGreaterThan(8_000_000);
    expect(await largest()).toBeLessThanOrEqual(4096 * 4096);
    // The gesture that zoomed in from the fitted size goes back to it when the page is already
    // enlarged.
    await pdf.viewer(PdfPage.exampleFile).dblclick();
    await expect.poll(pageWidth).toBeLessThan(fitted * 1.1);
  });
});
