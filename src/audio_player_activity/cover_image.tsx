import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AlbumCoverImage, changed, useActivePlayer } from '../audio_widgets';
import { ActivePlayerStatus } from '../audio_utilities';

const coverStatuses = new Set([ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);

/** The live track's cover, a spinner while it is read, or nothing (the music symbol below shows). */
export function CoverImage(): ReactNode {
  const [, state] = useActivePlayer(
    (a, b) => changed(a, b, 'currentMediaItem', 'isPlayerActive') || a.coverImage !== b.coverImage || (a.activePlayerStatus !== b.activePlayerStatus && coverStatuses.has(b.activePlayerStatus)),
  );
  if (!state.isPlayerActive) return null;
  if (state.activePlayerStatus === ActivePlayerStatus.imageLoading) {
    return (
      <Box sx={{ width: 100, height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress color="primary" aria-label="Loading cover" />
      </Box>
    );
  }
  if (state.activePlayerStatus === ActivePlayerStatus.imageChanged && state.coverImage) {
    // Square, a little narrower than the screen, and never taller than the space it has.
    return (
      <Box sx={{ width: 'min(calc(100vw / 1.3), 100%)', maxHeight: '100%', aspectRatio: '1', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <Box sx={{ height: '100%', aspectRatio: '1', maxWidth: '100%' }}>
          <AlbumCoverImage bytes={state.coverImage} size="100%" />
        </Box>
      </Box>
    );
  }
  return null;
}
