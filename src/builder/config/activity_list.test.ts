import { describe, expect, it } from 'vitest';
import { AboutActivity } from '../../about_activity';
import { AudioPlayerActivity } from '../../audio_player_activity';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { SearchType } from '../../builder_base/activities/search_type';
import { ContactActivity } from '../../contact_activity';
import { DashboardActivity } from '../../dashboard_activity';
import { PdfReaderActivity } from '../../pdf_reader_activity';
import { WebViewActivity, WebViewModel } from '../../web_view_activity';
import { activityList, loadActivities } from './activity_list';
import { dashboardCardDeclarations } from './dashboard_cards';
import { appDrawer } from './drawer';
import { globalTheme } from './shared_values';
import { packageName } from './texts';

// The activities past the first screen arrive in a chunk of their own, as in the app.
await loadActivities();

type Kind = abstract new (...args: never[]) => BaseActivity;
const web = WebViewActivity;
// position, kind, route prefix, leading type, banner and interstitial on, network keys listed
const table: [number, Kind, string, string, boolean, boolean][] = [
  [0, web, '/custompage_', 'backButton', true, true],
  [1, AudioPlayerActivity, '/audioplayer_', 'backButton', true, true],
  [2, web, '/htmlarchive_', 'backButton', true, true],
  [3, web, '/website_', 'backButton', true, true],
  [4, web, '/htmlarchive_', 'backButton', true, true],
  [5, web, '/htmlarchive_', 'drawer', true, true],
  [6, web, '/htmlarchive_', 'drawer', true, true],
  [7, web, '/htmlarchive_', 'drawer', true, true],
  [8, web, '/htmlarchive_', 'backButton', true, true],
  [9, web, '/htmlarchive_', 'backButton', true, true],
  [10, web, '/htmlarchive_', 'backButton', true, true],
  [11, web, '/htmlarchive_', 'backButton', true, true],
  [12, PdfReaderActivity, '/pdfreader_', 'backButton', true, true],
  [13, web, '/custompage_', 'backButton', true, true],
  [14, web, '/custompage_', 'backButton', true, true],
  [15, web, '/htmlarchive_', 'backButton', true, true],
  [16, web, '/htmlarchive_', 'backButton', true, true],
  [17, web, '/htmlarchive_', 'backButton', true, true],
  [18, web, '/custompage_', 'backButton', true, true],
  [19, web, '/custompage_', 'backButton', true, true],
  [20, web, '/htmlarchive_', 'backButton', false, true],
  [21, web, '/htmlarchive_', 'backButton', false, true],
  [22, web, '/htmlarchive_', 'backButton', false, true],
  [23, web, '/htmlarchive_', 'backButton', true, true],
  [24, web, '/website_', 'backButton', false, false],
  [25, ContactActivity, '/contact_', 'backButton', true, true],
  [26, DashboardActivity, '/dashboard_', 'drawer', false, false],
  [27, AboutActivity, '/about', 'null', false, false],
];

function at(position: number): BaseActivity {
  const activity = activityList()[position];
  if (!activity) throw new Error(`no activity at ${position}`);
  return activity;
}

describe('activityList', () => {
  it('is built once: the same list and the same activities on every read', () => {
    const first = activityList();
    const firstItems = [...first];
    expect(activityList()).toBe(first);
    activityList().forEach((activity, i) => expect(activity).toBe(firstItems[i]));
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('holds 28 activities', () => {
    expect(activityList()).toHaveLength(28);
  });

  it.each(table)('position %i is a %o under %s with leading type %s', (position, kind, prefix, leading, ads, listsNetworks) => {
    const activity = at(position);
    expect(activity).toBeInstanceOf(kind);
    const model = activity.model;
    expect(model.route.startsWith(prefix)).toBe(true);
    expect(model.appBarLeadingType).toBe(leading);
    expect([model.showBanner, model.showInterstitial]).toEqual([ads, ads]);
    expect([model.bannerAdTypes, model.interstitialAdTypes]).toEqual(listsNetworks ? [['adMobBanner'], ['adMobInterstitial']] : [[], []]);
    expect(model.searchType).toBe(activity instanceof DashboardActivity ? SearchType.activityTags : SearchType.none);
    expect(model.nativeAdSettings !== undefined).toBe(activity instanceof DashboardActivity);
    expect(model.appBarActions).toEqual([]);
  });

  it('has unique routes of the configured form, and "/about" only for the about page', () => {
    const routes = activityList().map((a) => a.model.route);
    expect(new Set(routes).size).toBe(routes.length);
    for (const route of routes.slice(0, 27)) {
      expect(route).toMatch(/^\/(custompage|htmlarchive|website|audioplayer|pdfreader|contact|dashboard)_\d{10}_[0-9a-f]{10}$/);
      expect(route).not.toContain('/about');
    }
    expect(routes[22]).toBe('/htmlarchive_1630388186_9c42175cd6');
    expect(routes[26]).toBe('/dashboard_1629987426_dbe89d5789');
  });

  it('gives the about page the leading type "null", which is neither "drawer" nor "none", and no theme', () => {
    const about = at(27).model;
    expect(about.appBarLeadingType).toBe('null');
    expect(['drawer', 'none']).not.toContain(about.appBarLeadingType);
    expect(about.theme).toBeUndefined();
  });

  it('gives every other activity its own theme, built once for all activities of its recipe', () => {
    const themes = activityList()
      .slice(0, 27)
      .map((a) => a.model.theme);
    expect(themes.every((theme) => theme !== undefined && theme !== globalTheme())).toBe(true);
    // Recipe A's app bar is transparent, B's is the global one.
    expect(new Set(themes).size).toBe(2);
  });

  it.each([
    ['/htmlarchive_', 0xf1c6, 'FontAwesome5_Solid'],
    ['/custompage_', 0xf1c9, 'FontAwesome5'],
    ['/website_', 0xf0ac, 'FontAwesome5_Solid'],
    ['/pdfreader_', 0xf1c1, 'FontAwesome5'],
    ['/audioplayer_', 0xf001, 'FontAwesome5_Solid'],
    ['/contact_', 0xf2bb, 'FontAwesome5_Solid'],
    ['/about', 0xf129, 'FontAwesome5_Solid'],
    ['/dashboard_', 0xf00a, 'FontAwesome5_Solid'],
  ])('shows activities under %s with glyph %i of %s', (prefix, codePoint, fontFamily) => {
    const models = activityList()
      .map((a) => a.model)
      .filter((m) => m.route.startsWith(prefix));
    expect(models.length).toBeGreaterThan(0);
    for (const model of models) expect(model.icon).toEqual({ codePoint, fontFamily });
  });

  it.each<[string, string, string]>([
    ['WebViewActivity', 'Web view page', 'web_view_activity'],
    ['PdfReaderActivity', 'Pdf reader page', 'pdf_reader_activity'],
    ['AudioPlayerActivity', 'Audio player page', 'audio_player_activity'],
    ['ContactActivity', 'Contact page', 'contact_activity'],
    ['AboutActivity', 'About page', 'about_activity'],
    ['DashboardActivity', 'Dashboard page', 'dashboard_activity'],
  ])('labels the screens of every %s "%s", kind %s', (kindName, label, key) => {
    const kinds: Record<string, Kind> = { WebViewActivity, PdfReaderActivity, AudioPlayerActivity, ContactActivity, AboutActivity, DashboardActivity };
    const kind = kinds[kindName] as Kind;
    const models = activityList()
      .filter((a) => a instanceof kind)
      .map((a) => a.model);
    expect(models.length).toBeGreaterThan(0);
    for (const model of models) expect([model.semanticLabel, model.kindKey]).toEqual([label, key]);
  });
});

describe('web pages of the example', () => {
  const pages = () => activityList().flatMap((a) => (a.model instanceof WebViewModel ? [a.model] : []));

  it('are 21 local pages loaded from their folders, with web links opened outside', () => {
    const local = pages().filter((m) => m.isLocalAsset);
    expect(local).toHaveLength(21);
    for (const page of local) {
      expect(page.initialUrl).toBe(`downloaded_assets/${page.route.slice(1)}/index.html`);
      expect(page.openWebLinksExternally).toBe(true);
      expect(page.tags).toEqual([]);
    }
  });

  it('are 2 web sites shown inside the app, the second the app\'s store page', () => {
    const sites = pages().filter((m) => !m.isLocalAsset);
    expect(sites.map((m) => m.route)).toEqual([at(3).model.route, at(24).model.route]);
    for (const site of sites) {
      expect(site.openWebLinksExternally).toBe(false);
      expect(new URL(site.initialUrl).protocol).toBe('https:');
    }
    expect(sites[1]?.initialUrl).toBe(`https://play.google.com/store/apps/details?id=${packageName}`);
  });

  it('carry the fixed flags true, false, true', () => {
    for (const page of pages()) expect([page.reservedFlag1, page.reservedFlag2, page.reservedFlag3]).toEqual([true, false, true]);
  });
});

describe('appDrawer', () => {
  it('lists the pages at 22, 23 and 24 and the contact page, under the header image', () => {
    const drawer = appDrawer();
    expect(drawer.tiles.map((t) => t.model)).toEqual([at(22).model, at(23).model, at(24).model, at(25).model]);
    expect(drawer.tiles.every((t) => t.model === activityList().find((a) => a.model.route === t.model.route)?.model)).toBe(true);
    expect(drawer.tiles.map((t) => [t.reservedFlag1, t.reservedFlag2])).toEqual(Array(4).fill([true, false]));
    expect([drawer.headerTitle, drawer.headerSubtitle, drawer.headerImage]).toEqual(['..', '', 'downloaded_assets/file_1726847059092.png']);
    expect(drawer.scrollOffset.offset).toBe(0);
  });
});

describe('dashboardCardDeclarations', () => {
  it('holds one standard card for the dashboard from each of the 26 other activities, in order', () => {
    const cards = dashboardCardDeclarations();
    const declaring = activityList().filter((a) => !(a instanceof DashboardActivity) && !(a instanceof AboutActivity));
    expect(cards.map((c) => c.model)).toEqual(declaring.map((a) => a.model));
    expect(cards).toHaveLength(26);
    for (const card of cards) {
      expect(card.dashboardRoute).toBe('/dashboard_1629987426_dbe89d5789');
      expect(card.title).toBe(card.model.title);
      expect([card.margin, card.cornerRadius, card.borderColor]).toEqual([{ left: 6, top: 6, right: 6, bottom: 6 }, 5, 0xff15473a]);
      expect(card.titleStyle).toMatchObject({ fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: '#000000' });
      expect(card.titleStyle.fontFamily).toContain('Lato');
      expect(card.iconTheme).toEqual({ size: 20, color: 0xff000000, opacity: 1 });
    }
  });
});
