import { type ActivePlayerState, type ActivePlayerStateFields, ActivePlayerStore } from '../audio_utilities';
import { useProvided } from '../toolkit/provider/provider';
import { useStoreState } from '../toolkit/state/use_store';
import { valueEquals } from '../toolkit/equality';

/** The nearest player store and its state, redrawn only when `redrawWhen` says so. */
export function useActivePlayer(redrawWhen: (previous: ActivePlayerState, next: ActivePlayerState) => boolean): readonly [ActivePlayerStore, ActivePlayerState] {
  const store = useProvided(ActivePlayerStore);
  const state = useStoreState(store, redrawWhen);
  return [store, state] as const;
}

/** True when any of the named fields differ (by value, media items by id). */
export function changed(previous: ActivePlayerState, next: ActivePlayerState, ...fields: (keyof ActivePlayerStateFields)[]): boolean {
  return fields.some((field) => !valueEquals(previous[field], next[field]));
}
