import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { lazyComponent } from '../../toolkit/lazy_component';
import type { BaseActivityModel } from './base_activity_model';

// The slot's code arrives beside the first screen's (the ads it shows come later still); the
// prerendered slot stays in place meanwhile. A failure leaves the slot empty, the screen whole.
const BottomBanner = lazyComponent<{ readonly model: BaseActivityModel }>(() => import('../services/ads/bottom_banner').then((m) => m.BottomBanner), {
  place: 'bottom_banner',
  failure: () => null,
});

/**
 * The bottom of an activity screen: a column as tall as its content that
 * holds the banner slot when the model shows a banner, else an empty 0 × 0
 * box.
 */
export function BottomArea({ model }: { readonly model: BaseActivityModel }): ReactNode {
  if (!model.showBanner) return <Box data-area="bottom" sx={{ width: 0, height: 0, flexShrink: 0 }} />;
  return (
    <Box data-area="bottom" sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
      <BottomBanner model={model} />
    </Box>
  );
}
