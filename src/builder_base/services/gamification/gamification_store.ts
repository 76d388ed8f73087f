import { Store } from '../../../toolkit/state/store';

export interface GamificationState {
  readonly enabled: boolean;
}

/** App-wide gamification state: disabled, its only state in this runtime. */
export class GamificationStore extends Store<GamificationState> {
  constructor() {
    super({ enabled: false });
  }
}
