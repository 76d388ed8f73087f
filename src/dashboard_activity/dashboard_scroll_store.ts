import { Store } from '../toolkit/state/store';
import type { DashboardScrollState } from './dashboard_scroll_state';

/** The dashboard grid's scroll as its header needs it; offsets past the header all read as one, so deep scrolling emits nothing. */
export class DashboardScrollStore extends Store<DashboardScrollState> {
  constructor() {
    super({ offset: 0, headerHeight: 0 });
  }

  scrolled(offset: number): void {
    this.#emitIfOpen({ ...this.state, offset: this.#clamp(offset, this.state.headerHeight) });
  }

  headerMeasured(headerHeight: number): void {
    this.#emitIfOpen({ headerHeight, offset: this.#clamp(this.state.offset, headerHeight) });
  }

  #clamp(offset: number, headerHeight: number): number {
    const positive = Number.isFinite(offset) ? Math.max(0, offset) : 0;
    // Before the header is measured nothing is cut, so no offset is lost.
    return headerHeight > 0 ? Math.min(positive, headerHeight + 1) : positive;
  }

  #emitIfOpen(state: DashboardScrollState): void {
    if (!this.isClosed) this.emit(state);
  }
}
