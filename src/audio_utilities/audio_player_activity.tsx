import type { ReactNode } from 'react';
import { BaseActivity, type ModelClass } from '../builder_base/activities/base_activity';
import { AudioPlayerActivityWidget } from './audio_player_activity_widget';
import { AudioPlayerModel } from './audio_player_model';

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
