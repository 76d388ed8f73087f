import type { DashboardTile, DashboardWidget } from '../../models/dashboard_widget';

/** What a dashboard grid shows: its items and their tiles, entry for entry. */
export interface GridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly DashboardTile[];
}

/** The state a grid starts with: a copy of the item list and each item's tile, in order. */
export function initialGridState(items: readonly DashboardWidget[]): GridState {
  return Object.freeze({
    currentlyDisplayedWidgets: Object.freeze([...items]),
    currentStaggeredTiles: Object.freeze(items.map((item) => item.tile)),
  });
}

/**
 * The state without `widget` and its tile. `position` is where the widget
 * stood when it was shown; it settles which entry goes when one widget is
 * shown twice. A widget no longer shown leaves the state as it is.
 */
export function withoutWidget(state: GridState, widget: DashboardWidget, position: number): GridState {
  const widgets = state.currentlyDisplayedWidgets;
  const index = widgets[position] === widget ? position : widgets.indexOf(widget);
  if (index < 0) return state;
  return Object.freeze({
    currentlyDisplayedWidgets: Object.freeze(widgets.filter((_, i) => i !== index)),
    currentStaggeredTiles: Object.freeze(state.currentStaggeredTiles.filter((_, i) => i !== index)),
  });
}
