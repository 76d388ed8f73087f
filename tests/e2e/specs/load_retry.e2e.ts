import type { Page } from '@playwright/test';
import { activityAt } from '../fixtures/example_activities';
import { expect, test } from '../fixtures/test';
import { AudioPlayerPage, exampleAudioRoute } from '../pages/audio_player_page';
import { PdfPage } from '../pages/pdf_page';
import { SearchBarPage } from '../pages/search_bar_page';

// Real chunks load and decode on a busy machine: generous waits.
const loaded = { timeout: 30_000 };
const dashboard = activityAt(26);

/**
 * Refuses the first request for the chunk that exports `name` (as a dropped connection would),
 * and serves it from then on. Answers whether it has refused it yet.
 */
async function refuseChunkOnce(page: Page, name: string): Promise<() => boolean> {
  let refused = false;
  await page.route(/\/assets\/(?!index-)[^/]+\.js$/, async (route) => {
    if (refused) return route.continue();
    const response = await route.fetch();
    const body = await response.text();
    if (!body.includes(name)) return route.fulfill({ response, body });
    refused = true;
    return route.abort('internetdisconnected');
  });
  return () => refused;
}

/** Records what the page hands to the share sheet. */
async function recordShares(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as { __shared?: unknown }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data: ShareData) => Promise.resolve(void shared.push(data.title)) });
  });
  return () => page.evaluate(() => ((window as { __shared?: unknown[] }).__shared ?? []).length);
}

async function playTheTrack(page: Page, refused: () => boolean): Promise<void> {
  await page.goto(`/#${exampleAudioRoute}`);
  await new AudioPlayerPage(page).playButton().click(loaded);
  await expect.poll(refused, loaded).toBe(true);
}

interface Case {
  /** What the chunk exports, to know it by. */
  readonly chunk: string;
  /** Brings the feature up; its chunk is refused on the way. */
  readonly use: (page: Page, refused: () => boolean) => Promise<void>;
  /** "Try again", or the next use, then the feature working. */
  readonly again: (page: Page, shares: () => Promise<number>) => Promise<void>;
}

const cases: Record<string, Case> = {
  'the PDF reader': {
    chunk: 'PdfListActivityWidget',
    use: async (page) => {
      await page.goto(`/#${PdfPage.route}`);
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible(loaded);
    },
    again: async (page) => {
      await page.getByRole('button', { name: 'Try again' }).click();
      const pdf = new PdfPage(page);
      await expect(pdf.viewer(PdfPage.exampleFile)).toBeVisible(loaded);
      await expect(pdf.pageButton()).toHaveText('page 1 of 7', loaded);
    },
  },
  'the search': {
    chunk: 'ActivityTagsSearchRepository',
    use: async (page, refused) => {
      await page.goto(`/#${dashboard.route}`);
      // Opening the bar loads the search ahead of the first keystroke.
      await new SearchBarPage(page).open();
      await expect.poll(refused, loaded).toBe(true);
    },
    again: async (page) => {
      const search = new SearchBarPage(page);
      await search.type('phone');
      await expect(search.results()).toBeVisible(loaded);
    },
  },
  'the share sheet': {
    chunk: 'createWebFileShare',
    use: async (page, refused) => {
      await page.goto(`/#${PdfPage.route}`);
      const pdf = new PdfPage(page);
      await expect(pdf.viewer(PdfPage.exampleFile)).toBeVisible(loaded);
      await pdf.shareButton().click();
      await expect.poll(refused, loaded).toBe(true);
    },
    again: async (page, shares) => {
      await new PdfPage(page).shareButton().click();
      await expect.poll(shares, loaded).toBe(1);
    },
  },
  'the cover reader': {
    chunk: 'createWebId3Reader',
    use: playTheTrack,
    again: async (page) => {
      // Coming back to the screen reads the cover of the track that plays.
      await page.goBack();
      await page.goForward();
      await expect(new AudioPlayerPage(page).cover()).toBeVisible(loaded);
    },
  },
  'the media session': {
    chunk: 'createWebMediaSession',
    use: playTheTrack,
    again: async (page) => {
      const audio = new AudioPlayerPage(page);
      // Play again when the failed start left the player stopped; either way the session follows the player.
      if (await audio.playButton().isVisible()) await audio.playButton().click();
      await audio.pauseButton().click(loaded);
      await expect.poll(async () => (await audio.mediaSession()).state, loaded).toBe('paused');
      await audio.playButton().click();
      await expect.poll(async () => (await audio.mediaSession()).state, loaded).toBe('playing');
    },
  },
};

test.describe('a piece whose code failed to arrive once', () => {
  for (const [name, { chunk, use, again }] of Object.entries(cases)) {
    test(`${name} works on "Try again" or its next use, without a reload`, async ({ page }) => {
      const shares = await recordShares(page);
      const refused = await refuseChunkOnce(page, chunk);
      await use(page, refused);
      expect(refused()).toBe(true);
      await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
      await again(page, shares);
      // Still the same document: nothing was reloaded.
      expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    });
  }
});
