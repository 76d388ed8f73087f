import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { changed, useActivePlayer } from './use_active_player';

const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  overflowWrap: 'anywhere' as const,
});

/** Title and artist of the live track, or of the selected one of this screen's list. */
export function TitleArtistWidget(): ReactNode {
  const [, state] = useActivePlayer(
    (a, b) => changed(a, b, 'currentMediaItem', 'currentInactiveMediaItem', 'isPlayerActive') || a.currentMediaItem?.displaySubtitle !== b.currentMediaItem?.displaySubtitle,
  );
  const item = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
  const artist = item?.artist;
  return (
    <Box sx={{ textAlign: 'center', px: 2, minWidth: 0 }}>
      <Typography variant="h5" component="p" sx={clamp(2)}>
        {item?.title ?? ''}
      </Typography>
      {artist !== undefined ? (
        <Typography variant="subtitle1" component="p" color="text.secondary" sx={clamp(1)}>
          {artist}
        </Typography>
      ) : (
        <Typography variant="body1" component="p" color="text.secondary" sx={clamp(1)}>
          {state.currentMediaItem?.displaySubtitle ?? ''}
        </Typography>
      )}
    </Box>
  );
}
