import type { FrameAddressKind } from './frame_address';
import type { FrameEntry } from './frame_history';

/** The load under way: started by the session, or seen starting in the page. */
export interface PendingLoad {
  /** Tells this load from the ones before it, whose late events must not end it. */
  readonly generation: number;
  readonly entry: FrameEntry;
  readonly restoreScroll: FrameEntry['scroll'];
  /** What the frame was sent to; undefined until it has been sent (while the address is checked). */
  sentTo: FrameAddressKind | undefined;
  documentSeen: boolean;
  /** For a site: whether the reachability check has answered, and whether the frame fired its load. */
  siteCheck: 'none' | 'pending' | 'answered';
  frameLoaded: boolean;
  /** A packaged page sent again, once, after a load event that was not its own. */
  resent: boolean;
}

/** The one load under way in a frame, if any. */
export class CurrentLoad {
  #generation = 0;
  #pending: PendingLoad | undefined;

  get pending(): PendingLoad | undefined {
    return this.#pending;
  }

  /** A new load of `entry`; the one before it is over. */
  begin(entry: FrameEntry, restoreScroll: FrameEntry['scroll']): PendingLoad {
    this.#pending = { generation: ++this.#generation, entry, restoreScroll, sentTo: undefined, documentSeen: false, siteCheck: 'none', frameLoaded: false, resent: false };
    return this.#pending;
  }

  end(): void {
    this.#pending = undefined;
  }

  /** Whether the load `generation` is still the one under way. */
  isCurrent(generation: number): boolean {
    return this.#pending?.generation === generation;
  }

  /** Whether a report of the page at `url` is about the packaged page being loaded (not an earlier one's late word). */
  isPendingPage(url: string): boolean {
    const pending = this.#pending;
    if (pending?.sentTo !== 'packaged') return false;
    return withoutFragment(url) === withoutFragment(pending.entry.href);
  }
}

/** The document an address names. */
export function withoutFragment(href: string): string {
  return href.replace(/#.*$/, '');
}
