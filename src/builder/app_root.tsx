import type { EmotionCache } from '@emotion/cache';
import type { ReactNode } from 'react';
import type { Platform } from '../platform';
import { PlatformProvider } from '../platform/platform_provider';
import { ProviderOverrides, ProvideValue } from '../toolkit/provider/provider';
import type { AppModel } from '../builder_base/models/app_model';
import { AdsServicesKey, type AdsServices } from '../builder_base/services/ads/ads_services';
import type { AppointmentRepository } from '../builder_base/services/appointments/appointment_repository';
import { EcommerceApiConfigKey } from '../builder_base/services/ecommerce/ecommerce_api_config';
import type { NavigationController } from '../builder_base/services/navigation_controller';
import { ProvideNavigationController } from '../builder_base/services/navigation_controller_context';
import { MyApp } from './my_app';

// The shop features are off in every build: their configuration is fixed to absent for the whole app.
const overrides = [[EcommerceApiConfigKey, null]] as const;

/** The mounted root: the platform, the app-wide override, the navigation controller, and `MyApp`. */
export function AppRoot(props: {
  readonly platform: Platform;
  readonly navigationController: NavigationController;
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  /** The style cache for the build's prerender; the page's own by default. */
  readonly styleCache?: EmotionCache;
  /** The advertising managers from ads start-up; none in tests that do not start ads. */
  readonly ads?: AdsServices | null;
}): ReactNode {
  return (
    <PlatformProvider platform={props.platform}>
      <ProviderOverrides overrides={overrides}>
        <ProvideNavigationController controller={props.navigationController}>
          <ProvideValue of={AdsServicesKey} value={props.ads ?? null}>
            <MyApp appModel={props.appModel} appointmentRepository={props.appointmentRepository} styleCache={props.styleCache} />
          </ProvideValue>
        </ProvideNavigationController>
      </ProviderOverrides>
    </PlatformProvider>
  );
}
