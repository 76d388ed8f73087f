import type { ReactNode } from 'react';
import { AnimatedPlayPauseButton } from './animated_play_pause_button';
import { changed, useActivePlayer } from './use_active_player';

/** Pauses the live track, or runs `onPlay` (start or resume, the screen decides). */
export function AudioPlayPauseButton({ onPlay }: { readonly onPlay: () => void }): ReactNode {
  const [store, state] = useActivePlayer((a, b) => changed(a, b, 'currentMediaItem', 'processingState', 'playing', 'isPlayerActive'));
  const playing = state.playing && state.isPlayerActive;
  return <AnimatedPlayPauseButton showPause={playing} state={state} iconSize={30} onPressed={() => (playing ? store.pausePlayer() : onPlay())} />;
}
