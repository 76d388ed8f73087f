// The audio player's controls, for the audio screens: others import this, never the files beside it.
export { AlbumCoverImage } from './album_cover_image';
export { AudioPlayPauseButton } from './audio_play_pause_button';
export { AudioPlaylistWidget } from './audio_playlist_widget';
export { AudioTimeline } from './audio_timeline';
export { LoopButton } from './loop_button';
export { PlaybackSpeedButton } from './playback_speed_button';
export type { PlaylistPanel } from './playlist_panel';
export { ShowPlaylistButton } from './show_playlist_button';
export { NextTrackButton, PreviousTrackButton } from './skip_buttons';
export { SleepTimerButton } from './sleep_timer_button';
export { TitleArtistWidget } from './title_artist_widget';
export { changed, useActivePlayer } from './use_active_player';
