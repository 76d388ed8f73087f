import type { ReactNode } from 'react';
import { changed, useActivePlayer } from './use_active_player';
import { SeekBar } from './seek_bar';

/** The seek bar of the live track; zero while this screen's tracks are not the ones playing. */
export function AudioTimeline(): ReactNode {
  const [store, state] = useActivePlayer((a, b) => changed(a, b, 'currentMediaItem', 'duration', 'position', 'isPlayerActive'));
  const active = state.isPlayerActive;
  return (
    <SeekBar
      duration={active ? state.duration : 0}
      position={active ? state.position : 0}
      disabled={!active}
      onChangeEnd={(position) => void store.seekTo(position)}
    />
  );
}
