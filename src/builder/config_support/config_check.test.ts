import { describe, expect, it } from 'vitest';
import { commonFields } from '../../builder_base/activities/testing/common_fields';
import { AppDrawer } from '../../builder_base/models/app_drawer';
import { DrawerTile } from '../../builder_base/models/drawer_tile';
import { appModelFixture } from '../../builder_base/models/testing/app_model_fixture';
import { WebViewActivity, WebViewModel } from '../../web_view_activity';
import { buildAppModel } from '../config/app_model';
import { checkConfiguration, ConfigurationError, configurationProblems } from './config_check';
import { loadActivities } from '../config/activity_list';

// The activities past the first screen arrive in a chunk of their own, as in the app.
await loadActivities();

function page(route: string): WebViewActivity {
  return new WebViewActivity(
    new WebViewModel({ ...commonFields({ route }), initialUrl: `downloaded_assets${route}/index.html`, isLocalAsset: true, openWebLinksExternally: true }),
  );
}

describe('configuration check', () => {
  it('finds nothing wrong with the example', () => {
    expect(() => buildAppModel()).not.toThrow();
  });

  it.each<[string, () => ReturnType<typeof appModelFixture>, RegExp]>([
    ['a repeated route', () => appModelFixture([page('/htmlarchive_1630000000_0123456789'), page('/htmlarchive_1630000000_0123456789')]), /already taken/],
    ['a malformed route', () => appModelFixture([page('/htmlarchive_163_XYZ')]), /is not "\/" \+ kind/],
    ['an initial route of no activity', () => appModelFixture([page('/htmlarchive_1630000000_0123456789')], { initialRoute: '/htmlarchive_1630000000_aaaaaaaaaa' }), /initial route/],
    [
      'a drawer tile of no activity',
      () =>
        appModelFixture([page('/htmlarchive_1630000000_0123456789')], {
          appDrawer: new AppDrawer({ tiles: [new DrawerTile(page('/custompage_1630000000_0123456789').model)], headerTitle: '', headerSubtitle: '' }),
        }),
      /drawer tile 0/,
    ],
  ])('reports %s', (_case, app, message) => {
    expect(configurationProblems(app())).toEqual([expect.stringMatching(message)]);
  });

  it('names every fault in one error', () => {
    const app = appModelFixture([page('/htmlarchive_1630000000_0123456789'), page('/htmlarchive_1630000000_0123456789')], { initialRoute: '/nowhere' });
    expect(() => checkConfiguration(app)).toThrow(ConfigurationError);
    expect(configurationProblems(app)).toHaveLength(2);
  });
});
