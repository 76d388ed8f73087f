// The audio records, stores and player repository the audio screens build on: others import this, never the files beside it.
export { ActivePlayerStore, type ActivePlayerDeps } from './active_player_store';
export type { ActivePlayerState, ActivePlayerStateFields } from './active_player_state';
export { ActivePlayerStatus, AudioType, TracksStatus } from './audio_enums';
export { AudioHandlerSingleton } from './audio_handler/audio_handler_singleton';
export { AudioMetaModel } from './audio_meta_model';
export { AudioModel } from './audio_model';
export { AudioPlayerModel, type AudioPlayerModelInit } from './audio_player_model';
export { AudioPlayerAudiosListRepository, assetUriPrefix } from './audio_player_repository';
export { AudioSourceType } from './audio_source_type';
export { AudiosListContentSource } from './audios_list_content_source';
export { ErrorState } from './error_state';
export type { MediaItem } from './media_item';
export { SleepTimer, sleepTimerText } from './sleep_timer';
