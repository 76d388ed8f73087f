import { afterEach, describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../asset_bundle/fake';
import { FakeClock } from '../clock/fake';
import { FakeWebViewController } from './fake';
import { FrameAddresses } from './frame_address';
import { FrameSession } from './frame_session';
import type { WebViewController } from './index';
import { noSiteCheck } from './site_check';
import { FakeSiteFrameWatch } from './site_frames/fake';
import { APP_ORIGIN, CONTENT_ORIGIN, FakeFrame } from './testing/fake_frame';

const folder = 'downloaded_assets/htmlarchive_1630000000_0123456789';
const pages = ['index.html', 'more.html', 'last.html'].map((name) => `${folder}/${name}`);
const site = 'https://www.example.org/';

interface Subject {
  readonly controller: WebViewController;
  /** Lets the page the view was sent to finish loading, as its frame would. */
  readonly settle: () => Promise<void>;
}

const disposers: (() => void)[] = [];
afterEach(() => disposers.splice(0).forEach((dispose) => dispose()));

function frameSubject(): Subject {
  const frame = new FakeFrame();
  const clock = new FakeClock();
  const assets = new FakeAssetBundle();
  for (const page of pages) assets.add(page, '<p>page</p>');
  const session = new FrameSession({
    frame: frame.element,
    addresses: new FrameAddresses(`${CONTENT_ORIGIN}/`, APP_ORIGIN),
    clock,
    assets,
    siteCheck: noSiteCheck,
    siteFrames: new FakeSiteFrameWatch(),
    callbacks: () => ({}),
  });
  disposers.push(() => session.dispose());
  return {
    controller: session,
    settle: async () => {
      await clock.flush();
      const sent = frame.sent.at(-1)?.href;
      if (sent === undefined) return;
      if (sent.startsWith(CONTENT_ORIGIN)) frame.show(sent);
      else frame.load();
    },
  };
}

describe.each<[string, () => Subject]>([
  ['fake', () => ({ controller: new FakeWebViewController(), settle: () => Promise.resolve() })],
  ['frame (browser and device)', frameSubject],
])('WebViewController contract: %s', (_name, make) => {
  async function loaded(files: readonly string[]): Promise<Subject> {
    const subject = make();
    for (const file of files) {
      await subject.controller.loadFile(file);
      await subject.settle();
    }
    return subject;
  }

  async function where(subject: Subject) {
    const { controller } = subject;
    return { url: await controller.getUrl(), back: await controller.canGoBackOrForward(-1), forward: await controller.canGoBackOrForward(1) };
  }

  it('has no address and nowhere to go before its first load', async () => {
    await expect(where(make())).resolves.toEqual({ url: undefined, back: false, forward: false });
  });

  it('names a packaged file by its bundle path and a site by its address', async () => {
    const subject = await loaded([pages[0] ?? '']);
    await subject.controller.loadUrl(site);
    await subject.settle();
    await expect(where(subject)).resolves.toEqual({ url: site, back: true, forward: false });
    await subject.controller.goBackOrForward(-1);
    await subject.settle();
    await expect(subject.controller.getUrl()).resolves.toBe(pages[0]);
  });

  it.each<[string, readonly number[], string | undefined, boolean, boolean]>([
    ['one back', [-1], pages[1], true, true],
    ['two back at once', [-2], pages[0], false, true],
    ['back and forward again', [-2, 1], pages[1], true, true],
    ['further back than the history goes (nothing happens)', [-3], pages[2], true, false],
    ['no step at all', [0], pages[2], true, false],
  ])('walks its own history: %s', async (_case, walk, url, back, forward) => {
    const subject = await loaded(pages);
    for (const steps of walk) {
      await subject.controller.goBackOrForward(steps);
      await subject.settle();
    }
    await expect(where(subject)).resolves.toEqual({ url, back, forward });
    await expect(subject.controller.canGoBackOrForward(0)).resolves.toBe(false);
  });

  it('drops the pages ahead when it loads a page after going back', async () => {
    const subject = await loaded(pages);
    await subject.controller.goBackOrForward(-2);
    await subject.settle();
    await subject.controller.loadFile(pages[2] ?? '');
    await subject.settle();
    await expect(where(subject)).resolves.toEqual({ url: pages[2], back: true, forward: false });
    await subject.controller.goBackOrForward(-1);
    await expect(subject.controller.canGoBackOrForward(-1)).resolves.toBe(false);
  });

  it('reloads in place: the address and the history stay', async () => {
    const subject = await loaded(pages.slice(0, 2));
    await subject.controller.reload();
    await subject.settle();
    await expect(where(subject)).resolves.toEqual({ url: pages[1], back: true, forward: false });
  });
});
