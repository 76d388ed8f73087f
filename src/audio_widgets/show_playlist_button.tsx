import { useTexts } from '../toolkit/texts/runtime_texts';
import { audioTexts } from './audio_texts';
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import type { PlaylistPanel } from './playlist_panel';

/** Opens the playlist panel, or closes it when it is open. */
export function ShowPlaylistButton({ panel, iconSize = 22 }: { readonly panel: PlaylistPanel; readonly iconSize?: number }): ReactNode {
  const texts = useTexts(audioTexts);
  return (
    <ButtonBase
      aria-label={texts.playlist}
      aria-expanded={panel.open}
      onClick={panel.toggle}
      focusRipple
      sx={{
        width: 48,
        height: 48,
        borderRadius: '3px',
        p: '3px',
        bgcolor: panel.open ? 'action.selected' : 'transparent',
        transition: 'background-color 200ms',
      }}
    >
      <QueueMusicIcon sx={{ fontSize: iconSize }} />
    </ButtonBase>
  );
}
