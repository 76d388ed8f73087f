import { useEffect, useRef } from 'react';
import { useMaybeNavigator } from '../../../toolkit/navigator';
import { usePostFrameCallback } from '../../../toolkit/post_frame';
import { useMaybeProvided } from '../../../toolkit/provider/provider';
import { RateApp } from './rate_app';

/** After every frame of the calling screen, shows the rating prompt over its navigator when it is due. */
export function useRateAppCheck(): void {
  const rateApp = useMaybeProvided(RateApp);
  const navigator = useMaybeNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  usePostFrameCallback(() => {
    if (rateApp === undefined || navigator === null) return;
    void rateApp.showIfNeeded({ navigator, isMounted: () => mounted.current });
  });
}
