import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useProvided } from '../toolkit/provider/provider';
import { ActivePlayerStore, type AudioPlayerModel } from '../audio_utilities';
import { AudioPlayPauseButton, LoopButton, NextTrackButton, type PlaylistPanel, PreviousTrackButton, ShowPlaylistButton } from '../audio_widgets';

/** Loop, previous, play/pause, next and the playlist button. */
export function PlaybackControlButtons({ model, panel }: { readonly model: AudioPlayerModel; readonly panel: PlaylistPanel }): ReactNode {
  const store = useProvided(ActivePlayerStore);
  const play = () => {
    const state = store.state;
    if (!state.isPlayerActive) void store.startPlayer(model.route, state.inactivePlayerIndex, state.inactiveQueue);
    else if (state.processingState === 'idle') void store.startPlayer(model.route, state.currentIndex, state.inactiveQueue);
    else store.playPlayer();
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
      <LoopButton />
      <PreviousTrackButton iconSize={26} />
      <AudioPlayPauseButton onPlay={play} />
      <NextTrackButton iconSize={26} />
      <ShowPlaylistButton panel={panel} iconSize={22} />
    </Box>
  );
}
