import { useTexts } from '../toolkit/texts/runtime_texts';
import { audioTexts } from './audio_texts';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { composite, legibleOn } from '../builder_base/theme/contrast';
import { changed, useActivePlayer } from './use_active_player';
import { playlistAnimationMs, playlistEasing, playlistRowHeight, type PlaylistPanel } from './playlist_panel';

/** The track list over the cover: the live queue while this screen's tracks play, its own list otherwise. */
export function AudioPlaylistWidget({ panel }: { readonly panel: PlaylistPanel }): ReactNode {
  const texts = useTexts(audioTexts);
  const [store, state] = useActivePlayer((a, b) => changed(a, b, 'currentIndex', 'inactivePlayerIndex', 'queue', 'isPlayerActive'));
  const list = state.isPlayerActive ? state.queue : state.inactiveQueue;
  const selected = state.isPlayerActive ? state.currentIndex : state.inactivePlayerIndex;
  const scroller = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  // The selected row is tinted with the primary colour, so its primary-coloured text needs moving until it reads there.
  const selectedText = theme.app
    ? argbToCss(legibleOn(theme.app.colorScheme.primary, composite(theme.app.colorScheme.primary, theme.app.scaffoldBackground, theme.palette.action.selectedOpacity)))
    : 'primary';
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = playlistRowHeight;
  }, []);
  const choose = (index: number) => {
    if (state.isPlayerActive) void store.skipToTrack(index).then(() => store.playPlayer());
    else store.selectInactiveTrack(index);
  };
  return (
    <Box
      ref={scroller}
      role="region"
      aria-label={texts.playlist}
      aria-hidden={!panel.open}
      inert={!panel.open}
      sx={{
        position: 'absolute',
        insetInline: 0,
        top: 0,
        height: panel.open ? '100%' : 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        transition: `height ${playlistAnimationMs}ms ${playlistEasing}`,
        zIndex: 1,
      }}
    >
      <List disablePadding>
        {list.map((item, index) => (
          <Fragment key={`${item.id}-${index}`}>
            {index > 0 && <Divider component="li" sx={{ mx: 2 }} aria-hidden />}
            <li>
              <ListItemButton selected={index === selected} onClick={() => choose(index)} sx={{ minHeight: playlistRowHeight }}>
                <ListItemText
                  primary={item.artist !== undefined ? `${item.title} - ${item.artist}` : item.title}
                  slotProps={{ primary: { noWrap: true, color: index === selected ? selectedText : undefined } }}
                />
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
