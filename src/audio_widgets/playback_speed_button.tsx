import { useTexts } from '../toolkit/texts/runtime_texts';
import { audioTexts } from './audio_texts';
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { changed, useActivePlayer } from './use_active_player';

const speedEntries: readonly (readonly [string, number])[] = [
  ['0.25x', 0.25],
  ['0.5x', 0.5],
  ['0.75x', 0.75],
  ['1.0x', 1.0],
  ['1.25x', 1.25],
  ['1.5x', 1.5],
  ['1.75x', 1.75],
  ['2x', 2.0],
];

/** The speed as decimal text with at least one digit after the point: 1.0x, 0.75x, 2.0x. */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${text.includes('.') ? text : `${text}.0`}x`;
}

/** Shows the speed; its menu of eight speeds opens upward and works while this screen's tracks play. */
export function PlaybackSpeedButton(): ReactNode {
  const texts = useTexts(audioTexts);
  const [store, state] = useActivePlayer((a, b) => changed(a, b, 'speed', 'isPlayerActive'));
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Tooltip title={texts.changeSpeed} describeChild>
        <Button ref={setAnchor} color="inherit" onClick={() => setOpen(true)} aria-haspopup="menu" aria-expanded={open} sx={{ minWidth: 64, minHeight: 48, textTransform: 'none' }}>
          {speedLabel(state.speed)}
        </Button>
      </Tooltip>
      <Menu
        open={open}
        anchorEl={anchor}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        {speedEntries.map(([label, speed]) => (
          <MenuItem
            key={label}
            disabled={!state.isPlayerActive}
            selected={speed === state.speed}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setOpen(false);
              store.setSpeed(speed);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
