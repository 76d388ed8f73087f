import type { Page } from '@playwright/test';
import { activityAt } from '../fixtures/example_activities';
import { expectTopScreen } from '../fixtures/expect_screen';
import { axeViolations, blocking } from '../fixtures/axe';
import { expect, test } from '../fixtures/test';
import { AgreementDialogsPage } from '../pages/agreement_dialogs_page';

// A first launch: nothing answered yet.
test.use({ firstRun: 'fresh' });

const initial = activityAt(22);
const privacyAddress = 'https://www.example.org/larkfield-parks/privacy';
// A page of this server the test opens before the app, so closing the app has somewhere to go back to.
const pageBeforeApp = '/_dev/api/state';

/** Answers every window.open with a stand-in window and records the address; nothing is followed. */
async function stubWindowOpen(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__openedAddresses', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as unknown as Window;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __openedAddresses: string[] }).__openedAddresses);
}

test('a first launch shows the licence, then the notice, and a reload shows nothing', async ({ app, page }) => {
  const dialogs = new AgreementDialogsPage(page);
  await app.open();
  await expect(dialogs.licence()).toBeVisible();
  await expect(dialogs.notice()).toHaveCount(0);

  await dialogs.accept();
  await expect(dialogs.notice()).toBeVisible();
  await expect(dialogs.licence()).toHaveCount(0);
  expect(await dialogs.stored('licenseAgreementAccepted')).toBe('true');

  await dialogs.ok();
  await expect(dialogs.anyDialog()).toHaveCount(0);
  await expect.poll(() => dialogs.stored('launchNoticeShown')).toBe('true');
  await expectTopScreen(app, initial);

  await app.reload();
  await expectTopScreen(app, initial);
  await dialogs.afterFrames();
  await expect(dialogs.anyDialog()).toHaveCount(0);
});

test('a licence accepted earlier with the notice never closed shows only the notice', async ({ app, page }) => {
  const dialogs = new AgreementDialogsPage(page);
  await dialogs.seed(['licenseAgreementAccepted']);
  await app.open();
  await expect(dialogs.notice()).toBeVisible();
  await expect(dialogs.licence()).toHaveCount(0);
});

test.describe('declining where the app is the tab’s first page', () => {
  for (const [name, leave] of [
    ['DECLINE', (dialogs: AgreementDialogsPage) => dialogs.decline()],
    ['the back action', (dialogs: AgreementDialogsPage) => dialogs.page.goBack().then(() => undefined)],
    ['Escape', (dialogs: AgreementDialogsPage) => dialogs.page.keyboard.press('Escape')],
  ] as const) {
    test(`${name} says the app cannot be used without accepting, and leads back to the licence`, async ({ page, appServer }) => {
      const dialogs = new AgreementDialogsPage(page);
      // In place of the blank page a new tab starts with: nothing before the app to go back to.
      await page.evaluate((address) => window.location.replace(address), `${appServer.baseURL}/`);
      await expect(dialogs.licence()).toBeVisible();
      await leave(dialogs);
      const declined = page.getByRole('dialog', { name: 'Licence not accepted' });
      await expect(declined).toContainText('This app cannot be used without accepting the licence agreement.');
      expect(new URL(page.url()).origin).toBe(appServer.baseURL);
      expect(await dialogs.stored('licenseAgreementAccepted')).toBeNull();
      expect(blocking(await axeViolations(page))).toEqual([]);
      await declined.getByRole('button', { name: 'READ THE LICENCE AGAIN' }).click();
      await dialogs.accept();
      await expect(dialogs.notice()).toBeVisible();
      expect(await dialogs.stored('licenseAgreementAccepted')).toBe('true');
    });
  }
});

test.describe('closing the app from the licence', () => {
  for (const [name, leave] of [
    ['DECLINE', (dialogs: AgreementDialogsPage) => dialogs.decline()],
    ['the back action', (dialogs: AgreementDialogsPage) => dialogs.page.goBack().then(() => undefined)],
  ] as const) {
    test(`${name} leaves the app, stores nothing, and the next launch asks again`, async ({ app, page }) => {
      const dialogs = new AgreementDialogsPage(page);
      await page.goto(pageBeforeApp);
      await app.open();
      await expect(dialogs.licence()).toBeVisible();

      await leave(dialogs);
      // The system navigator closes the app in a browser by going back past its first entry.
      await expect(page).toHaveURL((url) => url.pathname === pageBeforeApp);
      expect(await dialogs.stored('licenseAgreementAccepted')).toBeNull();
      expect(await dialogs.stored('launchNoticeShown')).toBeNull();

      await app.open();
      await expect(dialogs.licence()).toBeVisible();
    });
  }
});

test('the back action on the notice counts as OK', async ({ app, page }) => {
  const dialogs = new AgreementDialogsPage(page);
  await dialogs.seed(['licenseAgreementAccepted']);
  await app.open();
  await expect(dialogs.notice()).toBeVisible();

  await app.browserBack();
  await expect(dialogs.anyDialog()).toHaveCount(0);
  await expect.poll(() => dialogs.stored('launchNoticeShown')).toBe('true');
  await expectTopScreen(app, initial);

  await app.reload();
  await expectTopScreen(app, initial);
  await dialogs.afterFrames();
  await expect(dialogs.anyDialog()).toHaveCount(0);
});

test('a link in either body opens outside the app and leaves the dialog open', async ({ app, page }) => {
  const dialogs = new AgreementDialogsPage(page);
  const opened = await stubWindowOpen(page);
  await app.open();

  await dialogs.link(dialogs.licence(), privacyAddress).click();
  await expect.poll(opened).toEqual([privacyAddress]);
  await expect(dialogs.licence()).toBeVisible();

  await dialogs.accept();
  await dialogs.link(dialogs.notice(), privacyAddress).click();
  await expect.poll(opened).toEqual([privacyAddress, privacyAddress]);
  await expect(dialogs.notice()).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
  await expect(page).toHaveURL((url) => decodeURIComponent(url.hash) === `#${initial.route}`);
});

test.describe('on a small screen', () => {
  test.use({ viewport: { width: 360, height: 520 } });

  test('a body taller than the screen scrolls inside the dialog with the buttons in view', async ({ app, page }) => {
    const dialogs = new AgreementDialogsPage(page);
    await app.open();
    const area = dialogs.scrollArea(dialogs.licence());
    await expect(area).toBeVisible();
    const { scrollHeight, clientHeight } = await area.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    // The body's last line ends with the publisher's address.
    const lastLine = dialogs.link(dialogs.licence(), 'guide@example.org');
    await expect(lastLine).not.toBeInViewport();
    await expect(dialogs.licenceButton('ACCEPT')).toBeInViewport({ ratio: 1 });

    await area.hover();
    await page.mouse.wheel(0, scrollHeight);
    await expect(lastLine).toBeInViewport();
    await expect(dialogs.licenceButton('DECLINE')).toBeInViewport({ ratio: 1 });
    await expect(dialogs.licenceButton('ACCEPT')).toBeInViewport({ ratio: 1 });
    await dialogs.accept();
    await expect(dialogs.notice()).toBeVisible();
  });
});
