import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { adTexts } from './ad_texts';
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { NativeAd } from '../../../platform/ads';
import type { DashboardTile, DashboardWidget, DashboardWidgetFactory } from '../../models/dashboard_widget';
import { useAdsServices } from '../../services/ads/ads_services';
import { AdCardErrorNotification } from './ad_card_error_notification';
import { useDispatchNotification } from './display_notification';

/** Two columns wide, one column tall: room for a picture beside the headline. */
const NATIVE_AD_TILE: DashboardTile = Object.freeze({ crossAxisCellCount: 2, mainAxisCellCount: 1 });

let nextCard = 1;

/** A dashboard item that shows one native advertisement; a dashboard lists it among its item factories. */
export class NativeAdCardFactory implements DashboardWidgetFactory {
  create(): DashboardWidget {
    const key = `native-ad-${nextCard++}`;
    return { key, tile: NATIVE_AD_TILE, render: () => <NativeAdCard /> };
  }
}

/**
 * A native advertisement laid out as a dashboard card. Without a native-ad
 * unit, or when the advertisement fails, it sends `AdCardErrorNotification`
 * and the grid drops it.
 */
function NativeAdCard(): ReactNode {
  const services = useAdsServices();
  const dispatch = useDispatchNotification();
  const [ad, setAd] = useState<NativeAd | null>(null);
  const { advertisement, ad: adBadge } = useTexts(adTexts);

  useEffect(() => {
    let live = true;
    let loaded: NativeAd | null = null;
    const manager = services?.nativeAdManager;
    const failed = (error: unknown): void => {
      if (live) dispatch(new AdCardErrorNotification(error));
    };
    if (!manager) {
      failed(new Error('No native-ad unit'));
      return undefined;
    }
    Promise.resolve()
      .then(() => manager.loadAd())
      .then((next) => {
        loaded = next;
        if (live) setAd(next);
        else void next.dispose().catch(() => undefined);
      }, failed);
    return () => {
      live = false;
      void loaded?.dispose().catch(() => undefined);
    };
  }, [services, dispatch]);

  if (!ad) return <Box aria-busy="true" aria-label={advertisement} role="group" sx={{ height: '100%' }} />;
  return (
    <Card
      role="group"
      aria-label={advertisement}
      variant="outlined"
      sx={{ height: '100%', boxSizing: 'border-box', display: 'flex', gap: '12px', padding: '12px', backgroundColor: '#ffffff', color: '#1f1f1f' }}
    >
      {ad.imageUrl && <Box component="img" src={ad.imageUrl} alt="" sx={{ width: '40%', objectFit: 'cover', borderRadius: '4px', flexShrink: 0 }} />}
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px', overflow: 'hidden' }}>
        <Box component="span" sx={{ alignSelf: 'flex-start', fontSize: '11px', padding: '0 4px', borderRadius: '3px', backgroundColor: '#ffd54f', color: '#000000' }}>
          {adBadge}
        </Box>
        <Box component="span" sx={{ fontWeight: 700, fontSize: '15px' }}>
          {ad.headline}
        </Box>
        <Box component="span" sx={{ fontSize: '13px' }}>
          {ad.body}
        </Box>
        <Box component="span" sx={{ fontSize: '12px', color: '#474747' }}>
          {ad.advertiser} · {ad.callToAction}
        </Box>
      </Box>
    </Card>
  );
}
