import { describe, expect, it, vi } from 'vitest';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { FakeAssetBundle } from '../platform/asset_bundle/fake';
import { ERROR_PAGE_ASSET } from './error_page';
import { followDeepLink, type DeepLinkContext } from './follow_deep_link';
import { NOTE_ROUTE, OTHER_LOCAL_ROUTE, SITE_ROUTE, testActivities } from './testing/fixtures';
import type { WebViewModel } from './web_view_model';

const otherFolder = `downloaded_assets${OTHER_LOCAL_ROUTE}`;

/** A deep link to the folder of `route`, with `rest` after it. */
function link(route: string, rest = '', scheme = 'perlystV3'): string {
  return `${scheme}://${route.slice(1)}${rest}`;
}

function subject(options: { readonly mounted?: boolean } = {}) {
  const assets = new FakeAssetBundle({ [`${otherFolder}/index.html`]: '<p>other</p>', [`${otherFolder}/trails/east.html`]: '<p>east</p>' });
  const pushed: WebViewModel[] = [];
  const opened: BaseActivityModel[] = [];
  const context: DeepLinkContext = {
    activities: testActivities(),
    readAsset: (path) => assets.loadString(path),
    openActivity: (model) => opened.push(model),
    pushPage: (model) => pushed.push(model),
    isMounted: () => options.mounted ?? true,
    debugLog: vi.fn(),
  };
  const follow = async (address: string) => {
    followDeepLink(address, context);
    // The asset read settles in a later task.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { assets, pushed, opened, follow };
}

describe('followDeepLink', () => {
  it.each([
    ['the first page', link(OTHER_LOCAL_ROUTE, '/index.html'), `${otherFolder}/index.html`],
    ['a page in a subfolder, in the lower-case scheme', link(OTHER_LOCAL_ROUTE, '/trails/east.html', 'perlystv3'), `${otherFolder}/trails/east.html`],
    ['a page with a fragment', link(OTHER_LOCAL_ROUTE, '/index.html#map'), `${otherFolder}/index.html#map`],
  ])('opens %s of another archive as a new screen', async (_case, address, initialUrl) => {
    const { pushed, opened, follow } = subject();
    await follow(address);
    expect(pushed.map((model) => [model.route, model.initialUrl])).toEqual([[OTHER_LOCAL_ROUTE, initialUrl]]);
    expect(opened).toEqual([]);
  });

  it.each([
    ['a page that does not exist', link(OTHER_LOCAL_ROUTE, '/missing.html')],
    ['a page of a web site', link(SITE_ROUTE, '/index.html')],
    ['a folder name without a page', link(OTHER_LOCAL_ROUTE, '/')],
  ])('opens the error page as a new screen for %s', async (_case, address) => {
    const { pushed, follow } = subject();
    await follow(address);
    expect(pushed.map((model) => model.initialUrl)).toEqual([ERROR_PAGE_ASSET]);
  });

  it.each([
    ['a parent step', link(OTHER_LOCAL_ROUTE, '/../htmlarchive_1630000000_0123456789/index.html')],
    ['an encoded parent step', link(OTHER_LOCAL_ROUTE, '/%2e%2e/%2e%2e/index.html')],
    ['a doubly encoded parent step', link(OTHER_LOCAL_ROUTE, '/%252e%252e/index.html')],
    ['a backslash', link(OTHER_LOCAL_ROUTE, '/..\\index.html')],
    ['an absolute path', link(OTHER_LOCAL_ROUTE, '//etc/passwd')],
    ['a NUL', link(OTHER_LOCAL_ROUTE, '/index.html%00')],
  ])('reads nothing outside the archive for %s and shows the error page', async (_case, address) => {
    const { pushed, assets, follow } = subject();
    await follow(address);
    expect(assets.reads).toEqual([]);
    expect(pushed.map((model) => model.initialUrl)).toEqual([ERROR_PAGE_ASSET]);
  });

  it.each([
    ['another kind of activity', link(NOTE_ROUTE), NOTE_ROUTE],
    ['another kind of activity, with a page', link(NOTE_ROUTE, '/index.html'), NOTE_ROUTE],
    ['an archive without a page', link(OTHER_LOCAL_ROUTE, '', 'perlystv3'), OTHER_LOCAL_ROUTE],
    ['a web site', link(SITE_ROUTE), SITE_ROUTE],
  ])('opens %s through the navigation controller', async (_case, address, route) => {
    const { pushed, opened, follow } = subject();
    await follow(address);
    expect(opened.map((model) => model.route)).toEqual([route]);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['a directory no activity has', 'perlystV3://htmlarchive_1630399999_0f0f0f0f0f/index.html'],
    ['a directory in other case', link(OTHER_LOCAL_ROUTE.toUpperCase(), '/index.html')],
    ['a climbing directory', 'perlystV3://../downloaded_assets/index.html'],
    ['no directory', 'perlystV3://'],
  ])('does nothing for %s', async (_case, address) => {
    const { pushed, opened, assets, follow } = subject();
    await follow(address);
    expect([pushed, opened, assets.reads]).toEqual([[], [], []]);
  });

  it('opens nothing once the screen has gone', async () => {
    const { pushed, follow } = subject({ mounted: false });
    await follow(link(OTHER_LOCAL_ROUTE, '/missing.html'));
    await follow(link(OTHER_LOCAL_ROUTE, '/index.html'));
    expect(pushed).toEqual([]);
  });
});
