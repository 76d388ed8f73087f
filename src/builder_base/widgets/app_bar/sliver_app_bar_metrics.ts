import { TOOLBAR_HEIGHT } from './app_bar_geometry';
import { DEFAULT_APP_BAR_ELEVATION } from './app_bar_elevation';

/** The toolbar's opacity when the header has scrolled away by `scrolled` pixels: (56 − s) / 56, within 0..1. */
export function scrollingToolbarOpacity(scrolled: number, toolbarHeight = TOOLBAR_HEIGHT): number {
  if (!Number.isFinite(scrolled)) return scrolled > 0 ? 0 : 1;
  return Math.min(1, Math.max(0, (toolbarHeight - scrolled) / toolbarHeight));
}

/** The header's elevation: the computed one (4 when unset) while content is scrolled under it, else 0. */
export function scrollingHeaderElevation(elevation: number | undefined, scrolledUnder: boolean): number {
  return scrolledUnder ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}
