import { useEffect, useState, type ReactNode } from 'react';
import { usePlatform } from '../../../platform';
import { Provide } from '../../../toolkit/provider/provider';
import type { AppModel } from '../../models/app_model';
import { RateApp } from './rate_app';

/** Offers the app's one `RateApp` to every screen below and initialises it once with the configuration. */
export function RateAppScope({ appModel, children }: { readonly appModel: AppModel; readonly children?: ReactNode }): ReactNode {
  const platform = usePlatform();
  const [rateApp] = useState(() => new RateApp({ storage: platform.storage, clock: platform.clock, appReview: platform.appReview }));
  useEffect(() => {
    if (!rateApp.isInitialized) void rateApp.initialize(appModel);
  }, [rateApp, appModel]);
  return (
    <Provide of={RateApp} create={() => rateApp}>
      {children}
    </Provide>
  );
}
