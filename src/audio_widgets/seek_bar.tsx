import { useTexts } from '../toolkit/texts/runtime_texts';
import { audioTexts } from './audio_texts';
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { formatTime } from './time_format';

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  readonly position: number;
  /** Called when the user lets go, with whole milliseconds. */
  readonly onChangeEnd: (position: number) => void;
  readonly disabled?: boolean;
}

/** The slider with the elapsed time on one side and the remaining time on the other. */
export function SeekBar({ duration, position, onChangeEnd, disabled = false }: SeekBarProps): ReactNode {
  const texts = useTexts(audioTexts);
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const max = Math.max(0, Math.round(duration));
  const value = Math.min(dragValue ?? Math.round(position), max);
  // A value left from a finished drag gives way to the player's position.
  if (dragValue !== undefined && !dragging) setDragValue(undefined);
  const shown = Math.max(0, value);
  return (
    <Box sx={{ px: 2 }}>
      <Slider
        aria-label={texts.seek}
        aria-valuetext={`${formatTime(shown)} of ${formatTime(max)}`}
        min={0}
        max={max}
        value={shown}
        disabled={disabled || max === 0}
        onChange={(_event, next) => {
          setDragging(true);
          setDragValue(next);
        }}
        onChangeCommitted={(_event, next) => {
          setDragging(false);
          setDragValue(undefined);
          onChangeEnd(Math.round(next));
        }}
        // No easing between position ticks: an animation after every tick would repaint the bar all the time.
        sx={{ py: 1.5, '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -1 }}>
        <Typography variant="body2" component="span" aria-label={texts.elapsed}>
          {formatTime(shown)}
        </Typography>
        <Typography variant="body2" component="span" aria-label={texts.remaining}>
          {formatTime(Math.max(0, max - shown))}
        </Typography>
      </Box>
    </Box>
  );
}
