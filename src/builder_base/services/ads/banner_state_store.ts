import { Store } from '../../../toolkit/state/store';

/** The one state of a banner slot; the slot's content does not depend on it. */
class BannerStateInitial {
  equals(other: unknown): boolean {
    return other instanceof BannerStateInitial;
  }
}

export type BannerState = BannerStateInitial;

/** The state holder of one banner slot. */
export class BannerStateStore extends Store<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
