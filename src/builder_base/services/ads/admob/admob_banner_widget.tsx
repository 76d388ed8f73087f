import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { standardBannerSize, type BannerAd } from '../../../../platform/ads';
import { useIsCovered } from '../../../../toolkit/navigator';
import { describeAd } from '../ads_runtime';
import type { BannerManager } from '../banner_manager';

export interface AdmobBannerWidgetProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
  readonly manager: BannerManager;
}

/**
 * One banner advertisement: a blank 320 × 50 box until it has loaded, the
 * advertisement once it has, nothing after a failure. Disposed with its
 * screen; hidden while another page or the drawer covers the screen.
 */
export function AdmobBannerWidget({ adUnitId, onImpression, manager }: AdmobBannerWidgetProps): ReactNode {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [ad, setAd] = useState<BannerAd | null>(null);
  const host = useRef<HTMLDivElement>(null);
  const covered = useIsCovered();
  const impression = useRef(onImpression);
  // Written while rendering (left as it was when the refs rule came back on); toolkit/use_latest is the way for new code.
  // eslint-disable-next-line react-hooks/refs
  impression.current = onImpression;

  useEffect(() => {
    const sdk = manager.runtime.sdk;
    if (!sdk) return undefined;
    let live = true;
    let banner: BannerAd | null = null;
    const log = manager.runtime.log;
    try {
      banner = sdk.createBanner({
        adUnitId,
        size: standardBannerSize,
        listener: {
          onAdLoaded: () => {
            if (!live) return;
            setLoaded(true);
          },
          onAdFailedToLoad: (failedAd) => {
            if (!live) return;
            setLoaded(false);
            setFailed(true);
            void Promise.resolve()
              .then(() => failedAd.dispose())
              .catch(() => undefined);
          },
          onAdImpression: (shownAd) => {
            if (!live) return;
            impression.current();
            log.debug(`Admob banner imp ${describeAd(shownAd)} loaded: ${shownAd.responseInfo?.mediationAdapterClassName ?? 'null'}`);
          },
        },
      });
      setAd(banner);
      // Known before loading, the slot tells a device where to lay its native banner view.
      if (host.current) banner.attach(host.current);
      void Promise.resolve()
        .then(() => banner?.load())
        .catch(() => live && setFailed(true));
    } catch {
      setFailed(true);
    }
    return () => {
      live = false;
      setAd(null);
      if (banner) {
        const disposing = banner;
        void Promise.resolve()
          .then(() => disposing.dispose())
          .catch(() => undefined);
      }
    };
  }, [adUnitId, manager]);

  const place = useCallback(() => {
    if (!ad || !loaded || !host.current) return;
    try {
      ad.attach(host.current);
    } catch {
      // A banner that cannot be placed stays blank.
    }
  }, [ad, loaded]);
  useEffect(place, [place]);

  useEffect(() => {
    if (!ad) return;
    try {
      ad.setVisible(!covered);
    } catch {
      // Visibility is best effort; the screen goes on.
    }
  }, [ad, covered, loaded]);

  if (failed) return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      ref={host}
      role={loaded ? 'complementary' : undefined}
      aria-label={loaded ? 'Advertisement' : undefined}
      sx={{ width: `${standardBannerSize.width}px`, height: `${standardBannerSize.height}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    />
  );
}
