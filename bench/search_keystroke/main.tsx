// The page the search benchmark drives: one activity screen with tag search on the common
// scaffold, over the example's 28 activities (?count=28) or a generated list (?count=N).
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import type { BaseActivity } from '../../src/builder_base/activities/base_activity';
import { BaseActivityWidget } from '../../src/builder_base/activities/base_activity_widget';
import { SearchType } from '../../src/builder_base/activities/search_type';
import { pageActivity } from '../../src/builder_base/activities/testing/page_activity';
import { appModelFixture } from '../../src/builder_base/models/testing/app_model_fixture';
import { AppModel } from '../../src/builder_base/models/app_model';
import { ActivityTagsSearchRepository } from '../../src/builder_base/services/search/activity_tags_search_repository';
import { NavigationController } from '../../src/builder_base/services/navigation_controller';
import { ProvideNavigationController } from '../../src/builder_base/services/navigation_controller_context';
import { activityList, loadActivities } from '../../src/builder/config/activity_list';
import { iconGlyph } from '../../src/toolkit/icons/icon_glyph';
import { PlatformProvider } from '../../src/platform/platform_provider';
import { createFakePlatform } from '../../src/platform/testing/fake_platform';
import { TestNavigatorHost } from '../../src/toolkit/navigator/testing';
import { Provide } from '../../src/toolkit/provider/provider';
import { WebViewActivity } from '../../src/web_view_activity/web_view_activity';
import { WebViewModel } from '../../src/web_view_activity/web_view_model';

// The activities past the first screen arrive in a chunk of their own, as in the app.
await loadActivities();

const places = ['Millpond', 'Oakhill', 'Kingsmead', 'Larkfield', 'Riverside', 'Botanic', 'Heron', 'Willow', 'Foxglove', 'Beacon', 'Ashdown', 'Elm'];
const things = ['meadow', 'woods', 'pond', 'trail', 'garden', 'wetland', 'orchard', 'playground', 'picnic', 'birds', 'trees', 'wildflowers', 'butterflies', 'dragonflies', 'dogs', 'events', 'volunteers', 'map', 'history', 'café'];
const kinds = ['htmlarchive', 'custompage', 'website', 'pdf', 'audio'];

/** A deterministic pseudo-random sequence, so every run searches the same list. */
function sequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Activities shaped like the example's: a kind word, a file name, words of the title, now and then a repeated tag list. */
function generated(count: number): BaseActivity[] {
  const next = sequence(count);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const activities: BaseActivity[] = [];
  for (let i = 0; i < count; i++) {
    const place = pick(places);
    const thing = pick(things);
    const title = `${place} ${thing[0]?.toUpperCase() ?? ''}${thing.slice(1)} ${i + 1}`;
    const kind = pick(kinds);
    const tags = i % 10 === 9 ? [kind, kind] : [kind, `file_${1600000000000 + i * 7919}`, place.toLowerCase(), thing, ...(next() < 0.4 ? [pick(things)] : [])];
    const route = `/${kind}_${String(1600000000 + i)}_${(i * 2654435761 >>> 0).toString(16).padStart(10, '0').slice(0, 10)}`;
    activities.push(
      new WebViewActivity(
        new WebViewModel({
          route,
          icon: iconGlyph(0xf1c6, 'FontAwesome5_Solid'),
          title,
          searchType: SearchType.none,
          tags,
          appBarLeadingType: 'backButton',
          showBanner: false,
          showInterstitial: false,
          bannerAdTypes: [],
          interstitialAdTypes: [],
          initialUrl: `downloaded_assets${route}/index.html`,
          isLocalAsset: true,
          openWebLinksExternally: true,
        }),
      ),
    );
  }
  return activities;
}

const count = Number(new URLSearchParams(location.search).get('count') ?? '28');
const searching = pageActivity({ title: 'Search benchmark', searchType: SearchType.activityTags, showBanner: false }, (model) => (
  <BaseActivityWidget model={model}>
    <p style={{ padding: 16 }}>Content</p>
  </BaseActivityWidget>
));
const activities = count === 28 ? [...activityList()] : generated(count);
const appModel = appModelFixture([searching, ...activities]);
const fakes = createFakePlatform();
const controller = new NavigationController({ crashReporting: fakes.crashReporting, recordEvent: () => Promise.resolve('recorded') });

/** The search alone, without the screen: what part of a keystroke the matcher takes. */
(window as unknown as { searchOnly: (query: string) => Promise<number> }).searchOnly = async (query) => {
  const repository = ActivityTagsSearchRepository.over(appModel.activities);
  const start = performance.now();
  await repository.search(query);
  return performance.now() - start;
};

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <PlatformProvider platform={fakes.platform}>
      <Provide of={AppModel} create={() => appModel}>
        <ProvideNavigationController controller={controller}>
          <ThemeProvider theme={appModel.theme}>
            <CssBaseline />
            <TestNavigatorHost>{searching.getActivity()}</TestNavigatorHost>
          </ThemeProvider>
        </ProvideNavigationController>
      </Provide>
    </PlatformProvider>,
  );
}
