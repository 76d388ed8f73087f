import { iconGlyph } from '../../toolkit/icons/icon_glyph';
import { namedFontProvider } from '../../toolkit/fonts/named_font_provider';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { SearchType } from '../../builder_base/activities/search_type';
import { commonFields } from '../../builder_base/activities/testing/common_fields';
import { pageActivity } from '../../builder_base/activities/testing/page_activity';
import { DashboardCardDeclaration } from '../../builder_base/models/dashboard_card_declaration';
import { renderScreen, type RenderedScreen } from '../../builder_base/testing/render_screen';
import { activityCardFactories } from '../activity_card_factory';
import { DashboardActivity } from '../dashboard_activity';
import { DashboardModel, type DashboardModelInit } from '../dashboard_model';

const DASHBOARD_ROUTE = '/dashboard_1630000000_0123456789';

export interface DashboardFixtureOptions {
  /** Titles of the activities that declare a card, with their tags; an empty list gives an empty dashboard. */
  readonly cards?: readonly { readonly title: string; readonly tags?: readonly string[] }[];
  readonly model?: Partial<DashboardModelInit>;
}

/**
 * Renders a dashboard as the first page (`renderScreen`) of an app made of it
 * and the activities that declare its cards; each activity's page is a
 * heading "Opened <title>".
 */
export function renderDashboard(options: DashboardFixtureOptions = {}): RenderedScreen & { readonly dashboard: DashboardActivity; readonly activities: readonly BaseActivity[] } {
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
  const screen = renderScreen(dashboard.getActivity(), { activities, app: { initialRoute: DASHBOARD_ROUTE } });
  return { ...screen, dashboard, activities };
}
