import type { Clock } from '../platform/clock';
import { addPostFrameCallback } from '../toolkit/post_frame';

/** What the wait reads of the page: its prerendered frame and the frames that have finished loading. */
export interface PrerenderedFramePage {
  /** The prerendered screen's frame, already given its address by the page's script; null when none. */
  readonly frame: HTMLIFrameElement | null;
  /** Whether a frame document at `href` has finished loading (it is in the page's resource timing). */
  loaded(href: string): boolean;
  afterNextPaint(callback: () => void): void;
}

/**
 * Settles once the prerendered frame's page has loaded and a frame has been painted after it, or
 * after `limitMs`: the app's start-up shares the main thread with that page (the content origin
 * is the same site), and a long task of start-up between the page's bytes and its paint holds
 * the paint back. A page without such a frame settles at once.
 */
export function prerenderedFramePainted(page: PrerenderedFramePage, clock: Pick<Clock, 'delay'>, limitMs: number): Promise<void> {
  const { frame } = page;
  if (frame === null || frame.src === '' || page.loaded(frame.src)) return Promise.resolve();
  return Promise.race([
    new Promise<void>((resolve) => frame.addEventListener('load', () => page.afterNextPaint(resolve), { once: true })),
    clock.delay(limitMs),
  ]);
}

/** The browser page as `prerenderedFramePainted` reads it. */
export function browserFramePage(container: HTMLElement): PrerenderedFramePage {
  return {
    frame: container.dataset.prerendered === undefined ? null : container.querySelector<HTMLIFrameElement>('iframe[data-packaged-file]'),
    loaded: (href) => performance.getEntriesByName(href, 'resource').some((entry) => (entry as PerformanceResourceTiming).initiatorType === 'iframe'),
    afterNextPaint: (callback) => void addPostFrameCallback(callback),
  };
}
