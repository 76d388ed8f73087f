import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import type { ActivePlayerState } from '../audio_utilities';

export interface AnimatedPlayPauseButtonProps {
  /** True shows the pause symbol; the change animates over 200 ms. */
  readonly showPause: boolean;
  readonly onPressed: () => void;
  readonly iconSize?: number;
  readonly state: ActivePlayerState;
}

const symbol = (visible: boolean) => ({
  position: 'absolute' as const,
  inset: 0,
  margin: 'auto',
  transition: 'opacity 200ms, transform 200ms',
  opacity: visible ? 1 : 0,
  transform: visible ? 'scale(1) rotate(0deg)' : 'scale(0.6) rotate(-90deg)',
});

/**
 * A ring behind the play/pause symbol; the ring spins while the live track loads or buffers,
 * or has yet to start while play is wanted. A player stopped by a failure is idle and paused:
 * the ring stands still there, or it would spin for ever.
 */
export function AnimatedPlayPauseButton({ showPause, onPressed, iconSize = 30, state }: AnimatedPlayPauseButtonProps): ReactNode {
  const { processingState } = state;
  const waiting = state.isPlayerActive && (processingState === 'loading' || processingState === 'buffering' || (processingState === 'idle' && state.playing));
  return (
    <Box sx={{ position: 'relative', width: 64, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress
        {...(waiting ? { 'aria-label': 'Loading track' } : { 'aria-hidden': true })}
        color="primary"
        size={50}
        thickness={(2 / 50) * 44}
        variant={waiting ? 'indeterminate' : 'determinate'}
        value={100}
        sx={{ position: 'absolute' }}
      />
      <IconButton aria-label={showPause ? 'Pause' : 'Play'} onClick={onPressed} sx={{ width: 56, height: 56 }}>
        <Box sx={{ position: 'relative', width: iconSize, height: iconSize }}>
          <PlayArrowIcon sx={{ ...symbol(!showPause), fontSize: iconSize }} />
          <PauseIcon sx={{ ...symbol(showPause), fontSize: iconSize }} />
        </Box>
      </IconButton>
    </Box>
  );
}
