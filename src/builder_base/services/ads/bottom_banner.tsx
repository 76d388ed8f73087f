import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { lazyComponent } from '../../../toolkit/lazy_component';
import { useStoreState } from '../../../toolkit/state/use_store';
import { BANNER_IMPRESSION_EVENT, bannerImpressionParameters } from '../analytics_events';
import type { AdmobBanner } from './admob/admob_banner';
import { useAdsServices } from './ads_services';
import type { BannerManager, BannerTarget } from './banner_manager';
import { BannerStateStore } from './banner_state_store';

/** The banner's code loads with the first slot that has a banner to show. */
export const AdmobBannerWidget = lazyComponent(() => import('./admob/admob_banner_widget').then((m) => m.AdmobBannerWidget));

/**
 * The banner slot of one activity screen: a top border, 16 above and 8
 * below, and the chosen banner centred in the safe area. Without a banner
 * the bordered box stays.
 */
export function BottomBanner({ model }: { readonly model: BannerTarget }): ReactNode {
  const services = useAdsServices();
  const [store] = useState(() => new BannerStateStore());
  useEffect(() => () => store.close(), [store]);
  useStoreState(store);
  // One unit per slot: a rebuilt screen keeps its banner, a new screen chooses again.
  const [unit] = useState(() => services?.bannerManager.chooseBanner(model) ?? null);
  return (
    <Box data-banner-slot="" sx={{ borderTop: '0.5px solid #000000', paddingTop: '16px', paddingBottom: '8px' }}>
      <Box sx={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', paddingInline: 'env(safe-area-inset-left, 0px) env(safe-area-inset-right, 0px)', display: 'flex', justifyContent: 'center' }}>
        {unit && services && <AdmobBannerWidget adUnitId={unit.adUnitId} onImpression={impressionCallback(unit, services.bannerManager)} manager={services.bannerManager} />}
      </Box>
    </Box>
  );
}

function impressionCallback(unit: AdmobBanner, manager: BannerManager): () => void {
  return () => {
    // The unit's listener is set by ads start-up; a banner without one is a start-up fault.
    void unit.listener;
    void manager.runtime.recordEvent(BANNER_IMPRESSION_EVENT, bannerImpressionParameters());
  };
}
