import { readFileSync } from 'node:fs';
import { expect, test } from '../fixtures/test';
import { AdsPage } from '../pages/ads_page';
import { AudioPlayerPage, exampleAudioRoute, exampleTrackFile } from '../pages/audio_player_page';

const fixture = (name: string) => readFileSync(new URL(`../fixtures/audio/${name}`, import.meta.url));
const trackTitle = 'Dawn Chorus at Millpond';
// Real audio loads and decodes on a busy machine: generous waits.
const loading = { timeout: 30_000 };

test.describe('audio player with real audio', () => {
  test('shows the cover, title and artist from the file and the seek bar moves while playing', async ({ app, page }) => {
    const audio = new AudioPlayerPage(page);
    await audio.recordMediaSession();
    await app.openRoute(exampleAudioRoute);
    await expect(audio.screen().getByText(trackTitle).first()).toBeVisible(loading);
    await audio.playButton().click();
    await expect(audio.pauseButton()).toBeVisible(loading);
    await expect(audio.cover()).toBeVisible(loading);
    await expect.poll(() => audio.elapsedSeconds(), loading).toBeGreaterThanOrEqual(1);
    expect(await audio.mediaSession()).toMatchObject({ title: trackTitle, artist: trackTitle, state: 'playing' });
    expect((await audio.mediaSession()).artwork).toBe(1);
  });

  test('the media session controls the player, and after the last track it stands paused at the start', async ({ app, page }) => {
    const audio = new AudioPlayerPage(page);
    await audio.recordMediaSession();
    await app.openRoute(exampleAudioRoute);
    await audio.playButton().click(loading);
    await expect(audio.pauseButton()).toBeVisible(loading);
    await audio.press('pause');
    await expect(audio.playButton()).toBeVisible(loading);
    await audio.press('seekto', { seekTime: 10 });
    await expect.poll(() => audio.elapsedSeconds(), loading).toBe(10);
    await audio.press('play');
    await expect(audio.pauseButton()).toBeVisible(loading);
    await audio.press('seekto', { seekTime: 22.5 });
    // The track is 24 s long: within two seconds it ends and the player rewinds, paused.
    await expect(audio.playButton()).toBeVisible(loading);
    await expect.poll(() => audio.elapsedSeconds(), loading).toBe(0);
    expect((await audio.mediaSession()).state).toBe('paused');
  });

  test('closing the screen keeps playing, and reopening attaches without a restart', async ({ app, page }) => {
    const audio = new AudioPlayerPage(page);
    await app.open();
    await app.openRoute(exampleAudioRoute);
    await audio.playButton().click(loading);
    await expect.poll(() => audio.elapsedSeconds(), loading).toBeGreaterThanOrEqual(2);
    const before = await audio.elapsedSeconds();
    await page.goBack();
    await expect(audio.screen()).toBeHidden(loading);
    expect((await audio.mediaSession()).state).toBe('playing');
    await app.openRoute(exampleAudioRoute);
    await expect(audio.pauseButton()).toBeVisible(loading);
    // Not restarted: the time goes on from where it was.
    expect(await audio.elapsedSeconds()).toBeGreaterThanOrEqual(before);
    await expect.poll(() => audio.elapsedSeconds(), loading).toBeGreaterThan(before);
  });

  for (const [name, answer] of [
    ['a corrupt file', { status: 200, contentType: 'audio/mpeg', body: fixture('corrupt.mp3') }],
    ['a missing file', { status: 404, body: 'Not Found' }],
  ] as const) {
    test(`${name} ends in a paused player with the track error shown`, async ({ app, page }) => {
      const audio = new AudioPlayerPage(page);
      await page.route(exampleTrackFile, (route) => route.fulfill(answer));
      await app.openRoute(exampleAudioRoute);
      await audio.playButton().click(loading);
      await expect(page.getByText('An error has occurred while trying to play audio tack')).toBeVisible(loading);
      await expect(audio.playButton()).toBeVisible();
    });
  }

  test('setting a ringtone in the browser ends with the failure text', async ({ app, page }) => {
    const audio = new AudioPlayerPage(page);
    await app.openRoute(exampleAudioRoute);
    await audio.screen().getByRole('button', { name: 'Set as...' }).click(loading);
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    await menu.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await expect(page.getByText('Error. Something went wrong')).toBeVisible(loading);
    await expect(menu).toBeHidden();
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height} every control is inside the screen and axe finds nothing serious`, async ({ app, page }) => {
      await page.setViewportSize(viewport);
      const audio = new AudioPlayerPage(page);
      await app.openRoute(exampleAudioRoute);
      await audio.playButton().click(loading);
      await expect(audio.cover()).toBeVisible(loading);
      for (const name of ['Repeat track', 'Previous track', 'Pause', 'Next track', 'Playlist', 'Sleep timer']) {
        const box = await audio.screen().getByRole('button', { name, exact: true }).boundingBox();
        expect(box, name).not.toBeNull();
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.y + box!.height).toBeLessThanOrEqual(viewport.height);
        expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
        expect(Math.min(box!.width, box!.height), name).toBeGreaterThanOrEqual(44);
      }
      await page.addScriptTag({ path: 'node_modules/axe-core/axe.min.js' });
      const serious = await page.evaluate(async () => {
        const axe = (window as unknown as { axe: { run(): Promise<{ violations: { id: string; impact: string }[] }> } }).axe;
        return (await axe.run()).violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
      });
      expect(serious).toEqual([]);
    });
  }
});

test.describe('audio player in a landscape browser window', () => {
  test.use({ ads: { fill: ['banner'] } });

  for (const [width, height] of [
    [915, 412],
    [640, 360],
  ] as const) {
    test(`at ${width} x ${height} the track's title starts below the app bar and the speed and sleep-timer buttons end above the banner`, async ({ app, page }) => {
      await page.setViewportSize({ width, height });
      const audio = new AudioPlayerPage(page);
      await app.openRoute(exampleAudioRoute);
      await audio.playButton().click(loading);
      const banner = await new AdsPage(page).banner().boundingBox({ timeout: 30_000 });
      expect(banner).not.toBeNull();
      const appBar = await audio.screen().locator('header').boundingBox();
      const trackTitle = await audio.screen().getByText('Dawn Chorus at Millpond', { exact: true }).first().boundingBox();
      expect(trackTitle!.y).toBeGreaterThanOrEqual(appBar!.y + appBar!.height);
      const buttons = { speed: audio.speedButton(), 'sleep timer': audio.sleepTimerButton() };
      for (const [name, button] of Object.entries(buttons)) {
        const box = await button.boundingBox();
        expect(box, name).not.toBeNull();
        expect(box!.y + box!.height, name).toBeLessThanOrEqual(banner!.y);
      }
    });
  }
});
