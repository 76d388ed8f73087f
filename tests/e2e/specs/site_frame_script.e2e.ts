import { expect, test } from '../fixtures/test';
import { SiteFrameHarness } from '../pages/site_frame_harness';

const links = `
  <a href="tel:+441632960123">Call</a>
  <a href="mailto:parks@example.org">Write</a>
  <a href="https://other.example/" target="_blank">Elsewhere</a>
  <a href="/site/page2">Next</a>
  <a href="#map">Map</a>
  <div style="height: 3000px"></div>`;

test.describe('the frame script the shells run in every frame', () => {
  test('reports a site frame and what it holds, and lets its own links through', async ({ page, baseURL }) => {
    const harness = new SiteFrameHarness(page, baseURL ?? '');
    const site = harness.siteOrigin;
    const frame = await harness.open({ '/site/': links, '/site/page2': '<p>Page two</p>' }, '/site/');
    await expect.poll(() => harness.messages()).toEqual([{ frame: 'web-view-1', kind: 'moved', url: `${site}/site/` }]);

    for (const [name, url, newWindow] of [
      ['Call', 'tel:+441632960123', false],
      ['Write', 'mailto:parks@example.org', false],
      ['Elsewhere', 'https://other.example/', true],
    ] as const) {
      await frame.getByRole('link', { name }).click();
      await expect.poll(() => harness.messages().at(-1)).toEqual({ frame: 'web-view-1', kind: 'opens', url, newWindow });
    }
    // Held: the frame stayed, no window opened.
    expect(frame.url()).toBe(`${site}/site/`);
    expect(page.context().pages()).toHaveLength(1);

    await frame.getByRole('link', { name: 'Map' }).click();
    await expect.poll(() => harness.messages().at(-1)).toEqual({ frame: 'web-view-1', kind: 'moved', url: `${site}/site/#map` });

    await frame.getByRole('link', { name: 'Next' }).click();
    await expect.poll(() => harness.messages().at(-1)).toEqual({ frame: 'web-view-1', kind: 'moved', url: `${site}/site/page2` });
    expect(frame.url()).toBe(`${site}/site/page2`);

    await frame.evaluate(() => history.back());
    await expect.poll(() => harness.messages().at(-1)).toEqual({ frame: 'web-view-1', kind: 'moved', url: `${site}/site/#map` });
    // Nothing ever came from the app's own document.
    expect(harness.posted.every((p) => p.from.startsWith(site))).toBe(true);
  });

  test('says nothing in the app document, in frames inside a site, or on a quiet origin', async ({ page, baseURL }) => {
    const harness = new SiteFrameHarness(page, baseURL ?? '');
    const site = harness.siteOrigin;
    const frame = await harness.open({ '/site/': `<a href="tel:1">Its call</a><iframe name="inner" title="Inner" src="/site/inner"></iframe>`, '/site/inner': links }, '/site/');
    const inner = frame.childFrames().at(0);
    if (!inner) throw new Error('no frame inside the site');
    await inner.waitForLoadState();
    expect(await SiteFrameHarness.clickHeld(inner, 'Call')).toBe(false);
    expect(await SiteFrameHarness.clickHeld(page.mainFrame(), 'Call')).toBe(false);
    // The site's frame itself holds the same link.
    expect(await SiteFrameHarness.clickHeld(frame, 'Its call')).toBe(true);
    await expect.poll(() => harness.messages()).toEqual([
      { frame: 'web-view-1', kind: 'moved', url: `${site}/site/` },
      { frame: 'web-view-1', kind: 'opens', url: 'tel:1', newWindow: false },
    ]);

    const quiet = new SiteFrameHarness(await page.context().newPage(), baseURL ?? '');
    const quietFrame = await quiet.open({ '/site/': links }, '/site/', `http://127.0.0.1:1 ${site}`);
    expect(await SiteFrameHarness.clickHeld(quietFrame, 'Call')).toBe(false);
    expect(quiet.messages()).toEqual([]);
  });
});
