import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import { changed, useActivePlayer } from './use_active_player';
import type { ActivePlayerState } from '../audio_utilities';

const redrawWhen = (a: ActivePlayerState, b: ActivePlayerState) => changed(a, b, 'currentMediaItem', 'isPlayerActive', 'duration', 'queue');

function SkipButton({ direction, iconSize }: { readonly direction: 'previous' | 'next'; readonly iconSize: number }): ReactNode {
  const [store, state] = useActivePlayer(redrawWhen);
  // Asked at every redraw: the store also hands the known duration to the media controls then.
  const action = state.isPlayerActive ? (direction === 'next' ? store.nextTrackCallback() : store.previousTrackCallback()) : undefined;
  const Icon = direction === 'next' ? SkipNextIcon : SkipPreviousIcon;
  return (
    <IconButton aria-label={direction === 'next' ? 'Next track' : 'Previous track'} disabled={action === undefined} onClick={action} sx={{ width: 48, height: 48 }}>
      <Icon sx={{ fontSize: iconSize, transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
    </IconButton>
  );
}

export function PreviousTrackButton({ iconSize = 26 }: { readonly iconSize?: number }): ReactNode {
  return <SkipButton direction="previous" iconSize={iconSize} />;
}

export function NextTrackButton({ iconSize = 26 }: { readonly iconSize?: number }): ReactNode {
  return <SkipButton direction="next" iconSize={iconSize} />;
}
