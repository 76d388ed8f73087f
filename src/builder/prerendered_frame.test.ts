/*
 * Checks when the wait for the prerendered frame ends: at once, after load and paint, or at the
 * time limit. The page, its paints and the clock are fakes, so each test decides when every step
 * happens.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from '../platform/clock/fake';
import { prerenderedFramePainted, type PrerenderedFramePage } from './prerendered_frame';

const href = 'http://127.0.0.1:4174/downloaded_assets/a/index.html';

function page(options: { frame?: boolean; src?: string; loaded?: boolean } = {}) {
  // The frame is never attached to the document, so it loads nothing by itself; load comes only
  // from a dispatched event.
  const frame = document.createElement('iframe');
  if (options.src !== undefined) frame.src = options.src;
  const paints: (() => void)[] = [];
  const fake: PrerenderedFramePage = {
    frame: options.frame === false ? null : frame,
    // Comparing with href also checks that the code asks about the frame's own address.
    loaded: (asked) => options.loaded === true && asked === href,
    afterNextPaint: (callback) => paints.push(callback),
  };
  return { fake, frame, paint: () => paints.splice(0).forEach((callback) => callback()) };
}

/** Whether `promise` has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Two turns are needed: the race settles one microtask after its winner, and the callback above
  // runs in the next.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('prerenderedFramePainted', () => {
  it.each([
    ['no prerendered frame', { frame: false }],
    ['a frame the page gave no address (the app gives it one)', {}],
    ['a frame whose page has already loaded', { src: href, loaded: true }],
  ])('settles at once for %s', async (_case, options) => {
    const { fake } = page(options);
    expect(await settled(prerenderedFramePainted(fake, createFakeClock(), 2000))).toBe(true);
  });

  it("waits for the frame's load and then for a painted frame, not for the load alone", async () => {
    const { fake, frame, paint } = page({ src: href });
    const waiting = prerenderedFramePainted(fake, createFakeClock(), 2000);
    expect(await settled(waiting)).toBe(false);
    frame.dispatchEvent(new Event('load'));
    expect(await settled(waiting)).toBe(false);
    paint();
    expect(await settled(waiting)).toBe(true);
  });

  it('gives up waiting after the limit, for a page that never loads', async () => {
    const clock = createFakeClock();
    const { fake } = page({ src: href });
    const waiting = prerenderedFramePainted(fake, clock, 2000);
    // 1999 ms is still short of the 2000 ms limit; one more reaches it.
    clock.advance(1999);
    expect(await settled(waiting)).toBe(false);
    clock.advance(1);
    expect(await settled(waiting)).toBe(true);
  });
});
