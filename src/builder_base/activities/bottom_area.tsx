import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BottomBanner } from '../services/ads/bottom_banner';
import type { BaseActivityModel } from './base_activity_model';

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
