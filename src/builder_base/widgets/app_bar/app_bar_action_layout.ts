import type { AppBarAction } from '../../activities/app_bar_action';

/** From this many actions on, the app bar keeps two icons and puts the rest in an overflow menu. */
const OVERFLOW_FROM = 4;
const ICONS_BEFORE_OVERFLOW = 2;

export interface AppBarActionLayout {
  /** Actions shown by their icon form, in order. */
  readonly icons: readonly AppBarAction[];
  /** Actions shown as entries of the overflow menu, in order; empty when there is no menu. */
  readonly overflow: readonly AppBarAction[];
}

/** Which actions the toolbar shows as icons and which go to the overflow menu. */
export function layoutAppBarActions(actions: readonly AppBarAction[]): AppBarActionLayout {
  if (actions.length < OVERFLOW_FROM) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, ICONS_BEFORE_OVERFLOW), overflow: actions.slice(ICONS_BEFORE_OVERFLOW) };
}
