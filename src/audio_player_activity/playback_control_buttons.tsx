import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useProvided } from '../toolkit/provider/provider';
import { ActivePlayerStore } from '../audio_utilities/active_player_store';
import type { AudioPlayerModel } from '../audio_utilities/audio_player_model';
import { AudioPlayPauseButton } from '../audio_widgets/audio_play_pause_button';
import { LoopButton } from '../audio_widgets/loop_button';
import type { PlaylistPanel } from '../audio_widgets/playlist_panel';
import { ShowPlaylistButton } from '../audio_widgets/show_playlist_button';
import { NextTrackButton, PreviousTrackButton } from '../audio_widgets/skip_buttons';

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
