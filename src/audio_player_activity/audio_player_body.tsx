import { useMessages, useTexts } from '../toolkit/texts/runtime_texts';
import { audioTexts } from '../audio_widgets';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { ContentFailureDialog } from '../builder_base/widgets/content_failure_dialog';
import { type AudioPlayerModel, TracksStatus, audioErrorTexts } from '../audio_utilities';
import { AudioPlaylistWidget, AudioTimeline, changed, PlaybackSpeedButton, type PlaylistPanel, SleepTimerButton, TitleArtistWidget, useActivePlayer } from '../audio_widgets';
import type { AudioPlayerStore } from './audio_player_store';
import { CoverImage } from './cover_image';
import { PlaybackControlButtons } from './playback_control_buttons';

const SHORT_LANDSCAPE = '@media (orientation: landscape) and (max-height: 520px)';

/**
 * The player, the failure panel or a spinner, by the tracks' status. It redraws only
 * for what it lays out itself; each control redraws for its own fields, so position
 * ticks reach the seek bar alone.
 */
export function AudioPlayerBody({ model, panel }: { readonly model: AudioPlayerModel; readonly panel: PlaylistPanel }): ReactNode {
  const texts = useTexts(audioTexts);
  const message = useMessages(audioErrorTexts);
  const [store, state] = useActivePlayer((a, b) => changed(a, b, 'tracksStatus', 'isPlayerActive', 'errorState'));
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return (
        // A short landscape window (the browser; the native shell keeps this screen portrait) sets the
        // cover beside the controls, so none of them lies under the banner. Controls taller than the
        // window start at its top (centred, their title would slip under the app bar) and scroll.
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            pb: 1,
            [SHORT_LANDSCAPE]: { flexDirection: 'row', alignItems: 'safe center', overflowY: 'auto' },
          }}
        >
          <Box
            sx={{
              position: 'relative',
              flex: '1 1 0',
              minHeight: 100,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              p: 2,
              [SHORT_LANDSCAPE]: { alignSelf: 'stretch', minHeight: 0, minWidth: 0 },
            }}
          >
            <MusicNoteIcon aria-hidden sx={{ position: 'absolute', fontSize: 100, color: 'text.disabled' }} />
            <Box sx={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CoverImage />
            </Box>
            <AudioPlaylistWidget panel={panel} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', [SHORT_LANDSCAPE]: { flex: '1 1 0', minWidth: 0 } }}>
            <TitleArtistWidget />
            <AudioTimeline />
            <PlaybackControlButtons model={model} panel={panel} />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1, mt: 1 }}>
              <PlaybackSpeedButton />
              <SleepTimerButton />
              <Box sx={{ width: 48 }} />
            </Box>
          </Box>
        </Box>
      );
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <ContentFailureDialog title={message(state.errorState.title)} message={message(state.errorState.message)} retry={() => void (store as AudioPlayerStore).loadTracks(model.contentSource)} />
      );
    default:
      return (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress color="primary" aria-label={texts.loadingTracks} />
        </Box>
      );
  }
}
