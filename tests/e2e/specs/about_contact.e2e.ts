import { AboutPage } from '../pages/about_page';
import { ContactPage, type ContactRow, type Pointer } from '../pages/contact_page';
import { LaunchedUrls } from '../pages/launched_urls';
import { TermsPage } from '../pages/terms_page';
import { expect, test } from '../fixtures/test';

// The example app's about and contact pages (src/builder/config): texts and addresses kept here by hand.
const versionLine = 'VERSION 2.79.5 / 1.3.4';
const developerPageUrl = 'https://play.google.com/store/apps/developer?id=Larkfield+Nature+Society';
const publisherEmail = 'guide@example.org';
const publisherWebsite = 'https://www.example.org/larkfield-parks';
const notesFirstLine = 'We are a small team of volunteers who keep this guide up to date.';
const notesLineCount = 3;

test.describe('about page', () => {
  test('shows the versions, the app name and the developer', async ({ app }) => {
    const about = new AboutPage(app.page);
    await app.openRoute(AboutPage.route);
    await expect(about.versionLine()).toHaveText(versionLine);
    await expect(about.appName()).toHaveText('Larkfield Parks');
    await expect(about.screen().getByText('Larkfield Nature Society', { exact: true })).toBeVisible();
  });

  for (const [link, address] of [
    ["DEVELOPER'S PAGE (AD)", developerPageUrl],
    ['Contact Developer', `mailto:${publisherEmail}`],
  ] as const) {
    test(`"${link}" hands its address to the launcher and the page stays`, async ({ app }) => {
      const launched = new LaunchedUrls(app.page);
      await launched.install();
      const about = new AboutPage(app.page);
      await app.openRoute(AboutPage.route);
      await (link === 'Contact Developer' ? about.contactDeveloperLink() : about.developerPageButton()).click();
      await expect.poll(() => launched.list()).toEqual([address]);
      await expect(about.versionLine()).toBeVisible();
      expect(app.routeInAddress()).toBe(AboutPage.route);
    });
  }

  test('"Terms & Conditions" shows a spinner over the in-app browser until the page has loaded', async ({ app }) => {
    const about = new AboutPage(app.page);
    const terms = new TermsPage(app.page);
    await terms.holdSite();
    await app.openRoute(AboutPage.route);
    await about.termsLink().click();
    await expect(terms.spinner()).toBeVisible();
    await terms.serve('<!doctype html><title>Privacy</title><h1>Privacy policy</h1>');
    await expect(terms.frame().getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await expect(terms.spinner()).toHaveCount(0);
  });

  test('the terms page shows the error page when the site cannot be reached, and Back returns to the about page', async ({ app }) => {
    const about = new AboutPage(app.page);
    const terms = new TermsPage(app.page);
    await terms.holdSite();
    await app.openRoute(AboutPage.route);
    await about.termsLink().click();
    await expect(terms.spinner()).toBeVisible();
    await terms.failToConnect();
    await expect.poll(() => terms.frameAt(TermsPage.errorPage)?.url()).toBeTruthy();
    await expect(terms.spinner()).toHaveCount(0);
    await app.back();
    await expect(about.versionLine()).toBeVisible();
    expect(app.routeInAddress()).toBe(AboutPage.route);
  });

  test('Refresh on the terms page’s error page tries the terms again, and Back then still returns to the about page', async ({ app }) => {
    const about = new AboutPage(app.page);
    const terms = new TermsPage(app.page);
    await terms.holdSite();
    await app.openRoute(AboutPage.route);
    await about.termsLink().click();
    await terms.failToConnect();
    await expect.poll(() => terms.frameAt(TermsPage.errorPage)?.url()).toBeTruthy();
    await terms.serve('<!doctype html><title>Privacy</title><h1>Privacy policy</h1>');
    await terms.refreshButton().click();
    await expect(terms.frame().getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await app.back();
    await expect(about.versionLine()).toBeVisible();
  });
});

test.describe('contact page', () => {
  for (const [row, address] of [
    ['E-mail', `mailto:${publisherEmail}`],
    ['Web site', publisherWebsite],
  ] as const satisfies readonly (readonly [ContactRow, string])[]) {
    test(`the ${row} row hands ${address} to the launcher`, async ({ app }) => {
      const launched = new LaunchedUrls(app.page);
      await launched.install();
      const contact = new ContactPage(app.page);
      await app.openRoute(ContactPage.route);
      await contact.row(row).click();
      await expect.poll(() => launched.list()).toEqual([address]);
      await expect(contact.screen()).toBeVisible();
    });
  }

  test('the maps row of the empty example address asks for "geo:0,0?q=", which a browser cannot open', async ({ app }) => {
    const launched = new LaunchedUrls(app.page);
    await launched.install();
    // The launch fails unawaited, as an unhandled rejection naming the address it was given.
    const failures: string[] = [];
    app.page.on('pageerror', (error) => failures.push(error.message));
    const contact = new ContactPage(app.page);
    await app.openRoute(ContactPage.route);
    await contact.row('Address').click();
    await expect.poll(() => failures).toContain('Could not launch geo:0,0?q=');
    expect(await launched.list()).toEqual([]);
    await expect(contact.screen()).toBeVisible();
  });

  for (const pointer of ['mouse', 'touch'] as const satisfies readonly Pointer[]) {
    test(`a long press with the ${pointer} copies the bare e-mail address and opens nothing`, async ({ app, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await app.page.clock.install();
      const launched = new LaunchedUrls(app.page);
      await launched.install();
      const contact = new ContactPage(app.page);
      await app.openRoute(ContactPage.route);
      await contact.longPress(contact.row('E-mail'), pointer);
      await expect(contact.snackBar('Copied to Clipboard')).toBeVisible();
      expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(publisherEmail);
      expect(await launched.list()).toEqual([]);
    });
  }

  test('the notes keep their line breaks, on screen and when copied', async ({ app, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const contact = new ContactPage(app.page);
    await app.openRoute(ContactPage.route);
    const notes = contact.notes(notesFirstLine);
    await expect(notes).toBeVisible();
    const shown = await notes.evaluate((element) => (element as HTMLElement).innerText);
    expect(shown.split('\n')).toHaveLength(notesLineCount);
    expect(shown.split('\n')[0]).toBe(notesFirstLine);

    await contact.copyNotesButton().click();
    await expect(contact.snackBar('Copied to Clipboard')).toBeVisible();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
  });
});
