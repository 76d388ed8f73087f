import { Store } from '../../../toolkit/state/store';

/** The id that names no activity: the background handler has stopped. */
export const stoppedPlayerId = 'stopped';

export interface GlobalAudioPlayerState {
  /** Route of the audio activity whose tracks own the background handler; "stopped" after it stopped; absent at start. */
  readonly activePlayerId?: string;
}

/** App-wide: which audio activity owns the one background audio handler. */
export class GlobalAudioPlayerStore extends Store<GlobalAudioPlayerState> {
  constructor() {
    super({});
  }

  /** Names the owning activity; none keeps the current one. */
  setActivePlayer(id: string | undefined): void {
    this.emit(id === undefined ? this.state : { activePlayerId: id });
  }
}
