import { activityAt } from '../fixtures/example_activities';
import { expectTopScreen } from '../fixtures/expect_screen';
import { expect, test } from '../fixtures/test';
import { OfflineApp } from '../pages/offline_app';

const initial = activityAt(22);

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type?: string;
  readonly purpose?: string;
}

interface Manifest {
  readonly name?: string;
  readonly short_name?: string;
  readonly start_url?: string;
  readonly scope?: string;
  readonly display?: string;
  readonly orientation?: string;
  readonly theme_color?: string;
  readonly background_color?: string;
  readonly prefer_related_applications?: boolean;
  readonly icons?: readonly ManifestIcon[];
}

test.describe('installability', () => {
  test.use({ serviceWorkers: 'allow' });
  // The worker installs the whole precache before it serves: seconds on a busy machine.
  test.describe.configure({ timeout: 120_000 });

  test('the browser finds nothing that stops an install', async ({ app, page, context }) => {
    await app.open();
    await expectTopScreen(app, initial);
    await new OfflineApp(page).reloadUntilControlled();
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { errors: readonly { message: string }[]; url: string };
    expect(manifest.errors).toEqual([]);
    expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: readonly { errorId: string }[] };
    // Every test context is an off-the-record profile, which the browser never installs from: that one is the browser's, not the app's.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });

  test('the manifest has what installers ask for, and its icons are what they say', async ({ app, page }) => {
    await app.open();
    await expectTopScreen(app, initial);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const manifestUrl = new URL(href!, page.url());
    const manifest = (await (await page.request.get(manifestUrl.href)).json()) as Manifest;

    expect(manifest.name).toBe('Larkfield Parks');
    expect(manifest.short_name?.length).toBeLessThanOrEqual(12);
    expect(['standalone', 'fullscreen', 'minimal-ui']).toContain(manifest.display);
    expect(manifest.orientation).toBe('portrait');
    expect(manifest.prefer_related_applications ?? false).toBe(false);
    const start = new URL(manifest.start_url!, manifestUrl);
    const scope = new URL(manifest.scope ?? './', manifestUrl);
    expect(start.origin).toBe(manifestUrl.origin);
    expect(start.href.startsWith(scope.href)).toBe(true);
    expect(start.hash).toBe(`#${initial.route}`);
    // The system's title bar takes the page's own theme colour.
    expect((await page.locator('meta[name="theme-color"]').getAttribute('content'))?.toLowerCase()).toBe(manifest.theme_color?.toLowerCase());
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);

    const icons = manifest.icons ?? [];
    const anyPurpose = icons.filter((icon) => (icon.purpose ?? 'any').split(' ').includes('any'));
    expect(anyPurpose.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    expect(icons.some((icon) => icon.purpose?.split(' ').includes('maskable'))).toBe(true);
    for (const icon of icons) {
      const url = new URL(icon.src, manifestUrl).href;
      const size = await page.evaluate(async (address) => {
        const response = await fetch(address);
        const blob = await response.blob();
        if (blob.type === 'image/svg+xml') return { ok: response.ok, type: blob.type, sizes: 'any' };
        const bitmap = await createImageBitmap(blob);
        return { ok: response.ok, type: blob.type, sizes: `${bitmap.width}x${bitmap.height}` };
      }, url);
      expect(size, icon.src).toEqual({ ok: true, type: icon.type, sizes: icon.sizes });
    }
  });

  test('a service worker controls the start address and serves it without the network', async ({ app, page }) => {
    await app.open();
    const offline = new OfflineApp(page);
    await offline.reloadUntilControlled();
    expect(await offline.controlled()).toBe(true);
    const served = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const manifestHref = document.querySelector('link[rel="manifest"]')?.getAttribute('href') ?? '';
      const manifest = (await (await fetch(manifestHref)).json()) as { start_url: string };
      const start = new URL(manifest.start_url, new URL(manifestHref, location.href));
      const cached = await caches.match(new URL(start.pathname === '/' ? '/index.html' : start.pathname, location.href).href, { ignoreSearch: true });
      return { scope: registration?.scope, startPath: start.pathname, cached: cached !== undefined };
    });
    expect(served).toEqual({ scope: new URL('/', page.url()).href, startPath: '/', cached: true });
  });
});
