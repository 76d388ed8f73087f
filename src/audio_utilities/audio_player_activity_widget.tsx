import type { ReactNode } from 'react';
import { ActivityPlaceholderScreen } from '../builder_base/activities/activity_placeholder_screen';
import type { AudioPlayerModel } from './audio_player_model';

/** The audio player screen. */
export function AudioPlayerActivityWidget({ model }: { readonly model: AudioPlayerModel }): ReactNode {
  return <ActivityPlaceholderScreen model={model} />;
}
