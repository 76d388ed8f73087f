import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { AppBarLeadingType } from '../../builder_base/activities/base_activity_model';
import { commonFields } from '../../builder_base/activities/testing/common_fields';
import { AppModel } from '../../builder_base/models/app_model';
import { appModelFixture } from '../../builder_base/models/testing/app_model_fixture';
import { PlatformProvider } from '../../platform/platform_provider';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import type { FakeWebViewInstance } from '../../platform/web_view/fake';
import { NavigatorKey } from '../../toolkit/navigator';
import { TestNavigatorHost } from '../../toolkit/navigator/testing';
import { Provide } from '../../toolkit/provider/provider';
import { SnackBarMessengerHost } from '../../toolkit/snack_bar/snack_bar_messenger';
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

export interface AboutScreen {
  readonly fakes: FakePlatform;
  readonly navigatorKey: NavigatorKey;
  /** Web views mounted by screens pushed from the about page (the terms). */
  readonly webViews: FakeWebViewInstance[];
}

/** Renders the about screen for `model` as the first page, over fake platform services. */
export function renderAboutScreen(model: AboutModel, app: Partial<Pick<AppModel, 'appName' | 'appVersion' | 'builderVersion'>> = {}): AboutScreen {
  const fakes = createFakePlatform();
  const appModel = appModelFixture([], app);
  const navigatorKey = new NavigatorKey();
  const webView = fakes.webView;
  render(
    <PlatformProvider platform={fakes.platform}>
        <Provide of={AppModel} create={() => appModel}>
          <ThemeProvider theme={appModel.theme}>
            <SnackBarMessengerHost>
              <TestNavigatorHost navigatorKey={navigatorKey}>
                <AboutActivityWidget model={model} />
              </TestNavigatorHost>
            </SnackBarMessengerHost>
          </ThemeProvider>
        </Provide>
    </PlatformProvider>,
  );
  return { fakes, navigatorKey, webViews: webView.instances };
}
