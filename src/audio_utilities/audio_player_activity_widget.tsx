import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { AudioPlayerModel } from './audio_player_model';

/** The audio player screen. */
export function AudioPlayerActivityWidget({ model }: { readonly model: AudioPlayerModel }): ReactNode {
  return (
    <BaseActivityWidget model={model}>
      <Box sx={{ height: '100%', overflow: 'auto', p: 2 }}>
        <Typography variant="body1">This page is being prepared.</Typography>
      </Box>
    </BaseActivityWidget>
  );
}
