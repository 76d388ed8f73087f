import { useTexts } from '../toolkit/texts/runtime_texts';
import { audioTexts } from './audio_texts';
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import RepeatIcon from '@mui/icons-material/Repeat';
import RepeatOneIcon from '@mui/icons-material/RepeatOne';
import { changed, useActivePlayer } from './use_active_player';

/** Repeats the current track (loop one) or not. */
export function LoopButton(): ReactNode {
  const texts = useTexts(audioTexts);
  const [store, state] = useActivePlayer((a, b) => changed(a, b, 'isPlayerActive', 'loopMode'));
  const on = state.loopMode !== 'off';
  return (
    <IconButton
      aria-label={texts.repeatTrack}
      aria-pressed={on}
      disabled={!state.isPlayerActive}
      onClick={() => store.toggleLoopMode()}
      sx={{ width: 48, height: 48, color: on ? 'primary.main' : 'text.secondary' }}
    >
      {on ? <RepeatOneIcon /> : <RepeatIcon />}
    </IconButton>
  );
}
