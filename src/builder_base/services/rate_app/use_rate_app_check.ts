import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useIsCovered, useMaybeNavigator } from '../../../toolkit/navigator';
import { usePostFrameCallback } from '../../../toolkit/post_frame';
import { useMaybeProvided } from '../../../toolkit/provider/provider';
import { useFirstRunSettled } from '../agreement/use_first_run_settled';
import { RateAppSlot } from './rate_app_slot';

/**
 * After every frame of the calling screen, shows the rating prompt over its
 * navigator when it is due, but never over the first-run dialogs: while they
 * wait for an answer the check stands aside, and runs once they are done.
 * The uncovered screen is built again when the `RateApp` becomes ready, so a
 * prompt due at launch comes on the first screen, however late that is.
 */
export function useRateAppCheck(): void {
  const slot = useMaybeProvided(RateAppSlot);
  const navigator = useMaybeNavigator();
  const firstRunSettled = useFirstRunSettled();
  const covered = useIsCovered();
  const ready = () => slot?.ready ?? false;
  useSyncExternalStore(slot === undefined || covered ? noSubscription : slot.subscribe, ready, ready);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  usePostFrameCallback(() => {
    const rateApp = slot?.current;
    if (rateApp === undefined || navigator === null || !firstRunSettled) return;
    void rateApp.showIfNeeded({ navigator, isMounted: () => mounted.current });
  });
}

const noSubscription = (): (() => void) => () => undefined;
