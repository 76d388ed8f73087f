import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { lazyComponent } from '../toolkit/lazy_component';
import { AudioPlayerModel } from '../audio_utilities';

// Loaded on first use: the first screen does not need this kind's code.
const AudioPlayerActivityWidget = lazyComponent(() => import('./audio_player_activity_widget').then((m) => m.AudioPlayerActivityWidget));

/** A configured audio player activity. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  constructor(model: AudioPlayerModel) {
    super(model);
  }

  get modelClass(): ModelClass<AudioPlayerModel> {
    return AudioPlayerModel;
  }

  buildScreen(model: AudioPlayerModel): ReactNode {
    return <AudioPlayerActivityWidget model={model} />;
  }
}
