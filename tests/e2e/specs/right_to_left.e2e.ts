import { activityAt, initialRoute } from '../fixtures/example_activities';
import { expectTopScreen } from '../fixtures/expect_screen';
import { expect, test } from '../fixtures/test';
import { WebPage } from '../pages/web_page';

const initial = activityAt(22);
const initialPage = `downloaded_assets${initialRoute}/index.html`;

for (const locale of ['he-IL', 'en-US']) {
  test.describe(`the first screen in ${locale}`, () => {
  test.use({ locale });

  test('is one screen with one frame, its page loaded once', async ({ app }) => {
    const loads: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().endsWith(initialPage)) loads.push(request.url());
    });
    await app.open();
    await expectTopScreen(app, initial);
    await expect(new WebPage(app.page).heading()).toHaveText(initial.title);
    await app.started();
    // The frame's page has loaded in the one frame there is.
    await expect.poll(() => app.page.frames().filter((frame) => frame.url().endsWith(initialPage)).length, { timeout: 20_000 }).toBe(1);
    expect(await app.page.locator('main').count()).toBe(1);
    // Beside the web view's frame, only the content origin's worker helper.
    const frames = app.page.frames().filter((frame) => frame !== app.page.mainFrame() && !frame.url().endsWith('/content_sw.html'));
    expect(frames).toHaveLength(1);
    expect(await app.page.locator('iframe[data-packaged-file]').count()).toBe(1);
    expect(loads).toHaveLength(1);
    expect(await app.page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(app.page.viewportSize()!.height);
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe(locale === 'he-IL' ? 'rtl' : 'ltr');
  });
  });
}
