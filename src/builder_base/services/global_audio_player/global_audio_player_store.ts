import { Store } from '../../../toolkit/state/store';

export interface GlobalAudioPlayerState {
  /** Route of the audio activity whose tracks own the background player; absent while none does. */
  readonly activeRoute?: string;
}

/** App-wide: which audio activity owns the one background audio handler. */
export class GlobalAudioPlayerStore extends Store<GlobalAudioPlayerState> {
  constructor() {
    super({});
  }
}
