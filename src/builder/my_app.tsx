import type { EmotionCache } from '@emotion/cache';
import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { usePlatform } from '../platform';
import { Navigator, NavigatorKey, type NavigatorObserver, type RouteFactory } from '../toolkit/navigator';
import { Provide, useProvided } from '../toolkit/provider/provider';
import { SnackBarMessengerHost } from '../toolkit/snack_bar/snack_bar_messenger';
import { AppModel } from '../builder_base/models/app_model';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import { GlobalAppointmentStore } from '../builder_base/services/appointments/global_appointment_store';
import { GamificationStore } from '../builder_base/services/gamification/gamification_store';
import { GlobalAudioPlayerStore } from '../builder_base/services/global_audio_player/global_audio_player_store';
import { useNavigationController } from '../builder_base/services/navigation_controller_context';
import { buildRouteModelMap } from '../builder_base/services/observers/build_route_model_map';
import { CrashReportingNavigationObserver } from '../builder_base/services/observers/crash_reporting_navigation_observer';
import { Html5GameNavigationObserver } from '../builder_base/services/observers/html5_game_navigation_observer';
import { InterstitialPopNavigatorObserver } from '../builder_base/services/observers/interstitial_pop_navigator_observer';
import { PlayerNavigatorObserver } from '../builder_base/services/observers/player_navigator_observer';
import { UnknownRouteScreen } from '../builder_base/activities/unknown_route_screen';
import { RateAppScope } from '../builder_base/services/rate_app/rate_app_scope';
import { AppUpdatePrompt } from '../builder_base/widgets/app_update_prompt';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';
import { useLocaleLayout } from './helpers/use_locale_layout';
import { ScreenTheme, ThemeBridge } from '../toolkit/theme/theme_bridge';

export interface MyAppProps {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  /** The style cache to render through (the build's prerender collects the rules in its own); the page's one by default. */
  readonly styleCache?: EmotionCache;
}

/** The application root: app-wide offerings, the route table, the observers and the one navigator. */
export function MyApp({ appModel, appointmentRepository, styleCache }: MyAppProps): ReactNode {
  const [html5GameObserver] = useState(() => new Html5GameNavigationObserver());
  return (
    <Provide of={AppModel} create={() => appModel}>
      <Provide of={AppointmentRepository} create={() => appointmentRepository}>
        <Provide of={Html5GameNavigationObserver} create={() => html5GameObserver}>
          <Provide of={GlobalAudioPlayerStore} create={() => new GlobalAudioPlayerStore()} dispose={(store) => store.close()}>
            <Provide of={GlobalAppointmentStore} create={() => new GlobalAppointmentStore()} dispose={(store) => store.close()}>
              <Provide of={GamificationStore} create={() => new GamificationStore()} dispose={(store) => store.close()} eager>
                <RateAppScope appModel={appModel}>
                  <AppShell html5GameObserver={html5GameObserver} styleCache={styleCache} />
                </RateAppScope>
              </Provide>
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}

function AppShell({ html5GameObserver, styleCache }: { readonly html5GameObserver: Html5GameNavigationObserver; readonly styleCache: EmotionCache | undefined }): ReactNode {
  const platform = usePlatform();
  const appModel = useProvided(AppModel);
  const audioPlayerStore = useProvided(GlobalAudioPlayerStore);
  const navigationController = useNavigationController();
  const [navigatorKey] = useState(() => new NavigatorKey());

  const locales = new SupportedLocalesHelper(platform.deviceInfo).supportedLocales();
  const locale = locales[0] ?? 'en-US';

  const routeTable = useMemo(() => {
    const table = new Map<string, RouteFactory>();
    for (const activity of appModel.activities) table.set(activity.model.route, () => activity.getActivity());
    return table;
  }, [appModel]);

  const observers = useMemo<readonly NavigatorObserver[]>(
    () => [
      new PlayerNavigatorObserver(audioPlayerStore),
      new CrashReportingNavigationObserver(platform.crashReporting),
      new InterstitialPopNavigatorObserver(
        buildRouteModelMap(appModel.activities.map((activity) => activity.model)),
        navigationController,
      ),
      html5GameObserver,
    ],
    [appModel, audioPlayerStore, platform.crashReporting, navigationController, html5GameObserver],
  );

  const layout = useLocaleLayout(locale);
  // No browser history when the build prerenders the first screen.
  const [history] = useState(() => (typeof window === 'undefined' ? undefined : { window, onExit: () => void platform.systemNavigator.closeApp() }));

  // Back while an interstitial covers the app is the ad's (as on a device, where the ad is a screen of its own).
  useEffect(() => navigatorKey.current?.interceptBack(() => navigationController.handleBack()), [navigatorKey, navigationController]);

  // The device's back button runs the same back action as the browser's.
  useEffect(
    () =>
      platform.systemNavigator.onBackButton(() => {
        const navigator = navigatorKey.current;
        if (!navigator) return;
        void navigator.maybePop().then((handled) => {
          if (!handled) void platform.systemNavigator.closeApp();
        });
      }),
    [platform.systemNavigator, navigatorKey],
  );

  useEffect(() => {
    document.title = appModel.appName;
    document.documentElement.lang = locale;
    document.documentElement.dir = layout.direction;
  }, [appModel.appName, locale, layout.direction]);

  return (
    <ThemeBridge direction={layout.direction} localization={layout.localization} cache={styleCache}>
      <ScreenTheme theme={appModel.theme}>
        <CssBaseline />
        <SnackBarMessengerHost>
          <AppUpdatePrompt />
          <Navigator
            navigatorKey={navigatorKey}
            routeTable={routeTable}
            initialRoute={appModel.initialRoute}
            observers={observers}
            history={history}
            onUnknownRoute={(settings) => <UnknownRouteScreen name={settings.name} />}
            wrap={(stack) => (
              <AgreementScope launchNotice={appModel.launchNotice} licenseAgreement={appModel.licenseAgreement} navigatorKey={navigatorKey}>
                {stack}
              </AgreementScope>
            )}
          />
        </SnackBarMessengerHost>
      </ScreenTheme>
    </ThemeBridge>
  );
}
