import type { Locator, Page } from '@playwright/test';
import { audioTexts } from '../../../src/audio_widgets/audio_texts';
import { textOf, type AppLanguage } from '../fixtures/runtime_texts';
import { screenLabelled } from './app_page';

export const exampleAudioRoute = '/audioplayer_1630372179_03dfb68349';
export const exampleTrackFile = '**/downloaded_assets/audioplayer_1630372179_03dfb68349/file_1630372324718.mp3';

/** Keeps the page's Media Session action handlers where a test can press them, as the system would. */
function recordMediaSessionHandlers(): void {
  const handlers = new Map<string, (details: MediaSessionActionDetails) => void>();
  (window as unknown as { __mediaSessionHandlers: typeof handlers }).__mediaSessionHandlers = handlers;
  const session = navigator.mediaSession;
  const original = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    if (handler) handlers.set(action, handler);
    else handlers.delete(action);
    original(action, handler);
  };
}

/** The audio player screen. */
export class AudioPlayerPage {
  constructor(
    readonly page: Page,
    readonly language: AppLanguage = 'en',
  ) {}

  /** Call before the page loads. */
  async recordMediaSession(): Promise<void> {
    await this.page.addInitScript(recordMediaSessionHandlers);
  }

  screen(): Locator {
    return screenLabelled(this.page, 'Audio player page');
  }

  playButton(): Locator {
    return this.screen().getByRole('button', { name: textOf(this.language, audioTexts.play), exact: true });
  }

  pauseButton(): Locator {
    return this.screen().getByRole('button', { name: textOf(this.language, audioTexts.pause), exact: true });
  }

  /** The speed button, named by the speed it shows ("1.0x"). */
  speedButton(): Locator {
    return this.screen().getByRole('button', { name: /^\d+(\.\d+)?x$/ });
  }

  sleepTimerButton(): Locator {
    return this.screen().getByRole('button', { name: textOf(this.language, audioTexts.sleepTimer), exact: true });
  }

  elapsed(): Locator {
    return this.screen().getByLabel(textOf(this.language, audioTexts.elapsed), { exact: true });
  }

  seekBar(): Locator {
    return this.screen().getByRole('slider', { name: textOf(this.language, audioTexts.seek) });
  }

  cover(): Locator {
    return this.screen().getByRole('img', { name: textOf(this.language, audioTexts.cover) });
  }

  /** Seconds shown as elapsed. */
  async elapsedSeconds(): Promise<number> {
    const [minutes, seconds] = ((await this.elapsed().textContent()) ?? '0:0').split(':').map(Number);
    return (minutes ?? 0) * 60 + (seconds ?? 0);
  }

  /** Presses a system media control ("pause", "seekto", ...). */
  async press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): Promise<void> {
    await this.page.evaluate(
      ([name, extra]) => {
        const handlers = (window as unknown as { __mediaSessionHandlers: Map<string, (d: MediaSessionActionDetails) => void> }).__mediaSessionHandlers;
        handlers.get(name)?.({ action: name, ...extra });
      },
      [action, details] as const,
    );
  }

  mediaSession(): Promise<{ title?: string; artist?: string; artwork: number; state: string }> {
    return this.page.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artist: navigator.mediaSession.metadata?.artist,
      artwork: navigator.mediaSession.metadata?.artwork.length ?? 0,
      state: navigator.mediaSession.playbackState,
    }));
  }
}
