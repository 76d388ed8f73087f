import { AppBarLeadingType } from '../../builder_base/activities/base_activity_model';
import { commonFields } from '../../builder_base/activities/testing/common_fields';
import type { AppModel } from '../../builder_base/models/app_model';
import { renderScreen, type RenderedScreen } from '../../builder_base/testing/render_screen';
import type { FakeWebViewInstance } from '../../platform/web_view/fake';
import { AboutActivityWidget } from '../about_activity_widget';
import { AboutModel, type AboutModelInit } from '../about_model';

/** An about model like the example's; override what a test is about. */
export function aboutModel(overrides: Partial<AboutModelInit> = {}): AboutModel {
  const { route: _route, ...common } = commonFields({ title: 'About', appBarLeadingType: AppBarLeadingType.null, showBanner: false, showInterstitial: false });
  return new AboutModel({
    ...common,
    developerName: 'Larkfield Nature Society',
    developerPageUrl: 'https://play.google.com/store/apps/developer?id=Larkfield+Nature+Society',
    description: 'A pocket guide.\nWritten by volunteers.',
    termsUrl: 'https://www.example.org/privacy',
    contactUrl: 'mailto:guide@example.org',
    appBarActions: [],
    ...overrides,
  });
}

export interface AboutScreen extends RenderedScreen {
  /** Web views mounted by screens pushed from the about page (the terms). */
  readonly webViews: FakeWebViewInstance[];
}

/** Renders the about screen for `model` as the first page (`renderScreen`). */
export function renderAboutScreen(model: AboutModel, app: Partial<Pick<AppModel, 'appName' | 'appVersion' | 'builderVersion'>> = {}): AboutScreen {
  const screen = renderScreen(<AboutActivityWidget model={model} />, { app });
  return { ...screen, webViews: screen.fakes.webView.instances };
}
