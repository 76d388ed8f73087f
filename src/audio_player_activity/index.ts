// What the composition root builds an audio player activity from; the screen itself stays inside.
export { AudioPlayerActivity } from './audio_player_activity';
