import { useEffect, useState, type ReactNode } from 'react';
import { usePlatform } from '../../../platform';
import { Provide } from '../../../toolkit/provider/provider';
import type { AppModel } from '../../models/app_model';
import { RateAppSlot } from './rate_app_slot';

/**
 * Offers the app's one `RateApp` to every screen below and initialises it once with the
 * configuration. Its code loads after the first screen: the prompt is never due before that.
 */
export function RateAppScope({ appModel, children }: { readonly appModel: AppModel; readonly children?: ReactNode }): ReactNode {
  const platform = usePlatform();
  const [slot] = useState(() => new RateAppSlot());
  useEffect(() => {
    let current = true;
    void import('./rate_app').then(
      ({ RateApp }) => {
        if (!current || slot.current) return;
        slot.current = new RateApp({ storage: platform.storage, clock: platform.clock, appReview: platform.appReview });
        // The screen already shown asks again once this is done: a prompt due at launch comes on the first screen.
        void slot.current.initialize(appModel).then(
          () => slot.markReady(),
          () => undefined,
        );
      },
      // Not loaded (offline): no prompt this run.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [slot, appModel, platform]);
  return (
    <Provide of={RateAppSlot} create={() => slot}>
      {children}
    </Provide>
  );
}
