// Bench-only page: the dashboard screen on a generated configuration of
// `?cards=N` activity cards, mounted on demand by bench/dashboard.mjs.
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { PlatformProvider } from '../../src/platform/platform_provider';
import { createFakePlatform } from '../../src/platform/testing/fake_platform';
import { namedFontProvider } from '../../src/toolkit/fonts/named_font_provider';
import { iconGlyph } from '../../src/toolkit/icons/icon_glyph';
import { TestNavigatorHost } from '../../src/toolkit/navigator/testing';
import { Provide } from '../../src/toolkit/provider/provider';
import { SearchType } from '../../src/builder_base/activities/search_type';
import { commonFields } from '../../src/builder_base/activities/testing/common_fields';
import { pageActivity } from '../../src/builder_base/activities/testing/page_activity';
import { AppModel } from '../../src/builder_base/models/app_model';
import { DashboardCardDeclaration } from '../../src/builder_base/models/dashboard_card_declaration';
import { appModelFixture } from '../../src/builder_base/models/testing/app_model_fixture';
import { NavigationController } from '../../src/builder_base/services/navigation_controller';
import { ProvideNavigationController } from '../../src/builder_base/services/navigation_controller_context';
import { activityCardFactories } from '../../src/dashboard_activity/activity_card_factory';
import { DashboardActivity } from '../../src/dashboard_activity/dashboard_activity';
import { DashboardActivityWidget } from '../../src/dashboard_activity/dashboard_activity_widget';
import { DashboardModel } from '../../src/dashboard_activity/dashboard_model';

declare global {
  interface Window {
    __benchReady?: boolean;
    /** Mounts the dashboard; resolves after the first frame that shows a card has been painted. */
    __mountDashboard?: () => Promise<{ readonly ms: number; readonly cells: number }>;
  }
}

const route = '/dashboard_1629987426_dbe89d5789';
const count = Math.max(0, Number(new URLSearchParams(location.search).get('cards') ?? '26'));
const words = ['Millpond', 'Riverside', 'Oakhill', 'Kingsmead', 'Botanic', 'Wildflowers', 'Butterflies', 'Wetlands', 'Picnic', 'Volunteers'];
const others = Array.from({ length: count }, (_, i) =>
  pageActivity({ title: `${words[i % words.length] ?? ''} ${i + 1}${i % 3 === 0 ? ' Through the Seasons' : ''}`, tags: ['park', `card${i}`] }),
);
const declarations = others.map((activity) => DashboardCardDeclaration.standard(route, activity.model, namedFontProvider));
const dashboard = new DashboardActivity(
  new DashboardModel({
    ...commonFields({
      route,
      icon: iconGlyph(0xf00a, 'FontAwesome5_Solid'),
      title: 'Explore the Guide',
      searchType: SearchType.activityTags,
      appBarLeadingType: 'drawer',
      showBanner: false,
      showInterstitial: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
    }),
    columns: 2,
    itemFactories: () => activityCardFactories(route, declarations),
  }),
);
const appModel = appModelFixture([...others, dashboard], { initialRoute: route });
const fakes = createFakePlatform();
const controller = new NavigationController({ crashReporting: fakes.platform.crashReporting, recordEvent: () => Promise.resolve('recorded') });

function afterPaint(): Promise<number> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    requestAnimationFrame(() => channel.port2.postMessage(0));
  });
}

window.__mountDashboard = () => {
  const start = performance.now();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <PlatformProvider platform={fakes.platform}>
      <Provide of={AppModel} create={() => appModel}>
        <ProvideNavigationController controller={controller}>
          <ThemeProvider theme={appModel.theme}>
            <CssBaseline />
            <TestNavigatorHost>
              <DashboardActivityWidget model={dashboard.model} />
            </TestNavigatorHost>
          </ThemeProvider>
        </ProvideNavigationController>
      </Provide>
    </PlatformProvider>,
  );
  return new Promise((resolve) => {
    const check = () => {
      const cells = document.querySelectorAll('[role="listitem"]').length;
      // A frame that begins with the grid committed is the first to paint it.
      if (cells > 0 || (count === 0 && document.querySelector('main'))) {
        void afterPaint().then((end) => resolve({ ms: end - start, cells }));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
};

void document.fonts.ready.then(() => {
  window.__benchReady = true;
});
