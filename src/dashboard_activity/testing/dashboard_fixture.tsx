import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { PlatformProvider } from '../../platform/platform_provider';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { iconGlyph } from '../../toolkit/icons/icon_glyph';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import { TestNavigatorHost } from '../../toolkit/navigator/testing';
import { Provide } from '../../toolkit/provider/provider';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { SearchType } from '../../builder_base/activities/search_type';
import { commonFields } from '../../builder_base/activities/testing/common_fields';
import { pageActivity } from '../../builder_base/activities/testing/page_activity';
import { AppModel } from '../../builder_base/models/app_model';
import { DashboardCardDeclaration } from '../../builder_base/models/dashboard_card_declaration';
import { appModelFixture } from '../../builder_base/models/testing/app_model_fixture';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { ProvideNavigationController } from '../../builder_base/services/navigation_controller_context';
import { activityCardFactories } from '../activity_card_factory';
import { DashboardActivity } from '../dashboard_activity';
import { DashboardModel, type DashboardModelInit } from '../dashboard_model';

export const DASHBOARD_ROUTE = '/dashboard_1630000000_0123456789';

export interface DashboardFixtureOptions {
  /** Titles of the activities that declare a card, with their tags; an empty list gives an empty dashboard. */
  readonly cards?: readonly { readonly title: string; readonly tags?: readonly string[] }[];
  readonly model?: Partial<DashboardModelInit>;
}

/**
 * Renders a dashboard as the first page of an app made of it and the
 * activities that declare its cards; each activity's page is a heading
 * "Opened <title>".
 */
export function renderableDashboard(options: DashboardFixtureOptions = {}): { readonly ui: ReactNode; readonly dashboard: DashboardActivity; readonly activities: readonly BaseActivity[] } {
  const cards = options.cards ?? [
    { title: 'Millpond Park', tags: [] },
    { title: 'Contact the Publisher', tags: ['contact', 'phone', 'email'] },
  ];
  const others = cards.map(({ title, tags = [] }) => pageActivity({ title, tags }, (model) => <h1>Opened {model.title}</h1>));
  const declarations = others.map((activity) => DashboardCardDeclaration.standard(DASHBOARD_ROUTE, activity.model, namedFontProvider));
  const dashboard = new DashboardActivity(
    new DashboardModel({
      ...commonFields({
        route: DASHBOARD_ROUTE,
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
      itemFactories: () => activityCardFactories(DASHBOARD_ROUTE, declarations),
      ...options.model,
    }),
  );
  const activities: readonly BaseActivity[] = [...others, dashboard];
  const appModel = appModelFixture(activities, { initialRoute: DASHBOARD_ROUTE });
  const controller = new NavigationController({ crashReporting: createFakePlatform().platform.crashReporting, recordEvent: vi.fn(() => Promise.resolve('recorded' as const)) });
  const routes = Object.fromEntries(others.map((activity) => [activity.model.route, () => activity.getActivity()]));
  const ui = (
    <PlatformProvider platform={createFakePlatform().platform}>
      <Provide of={AppModel} create={() => appModel}>
        <ProvideNavigationController controller={controller}>
          <TestNavigatorHost routes={routes}>{dashboard.getActivity()}</TestNavigatorHost>
        </ProvideNavigationController>
      </Provide>
    </PlatformProvider>
  );
  return { ui, dashboard, activities };
}
