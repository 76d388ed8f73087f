import { describe, expect, it } from 'vitest';
import type { DashboardWidget } from '../../models/dashboard_widget';
import { initialGridState, withoutWidget } from './grid_state';

const widget = (key: string, mainAxisCellCount = 1): DashboardWidget => ({ key, tile: { crossAxisCellCount: 1, mainAxisCellCount }, render: () => null });

describe('grid state', () => {
  const [a, b, c] = [widget('a', 1), widget('b', 2), widget('c', 3)];

  it('starts with a copy of the items and their tiles, in order', () => {
    const items = [a, b, c];
    const state = initialGridState(items);
    items.pop();
    expect(state.currentlyDisplayedWidgets).toEqual([a, b, c]);
    expect(state.currentStaggeredTiles).toEqual([a.tile, b.tile, c.tile]);
  });

  it('drops a widget together with its tile', () => {
    const state = withoutWidget(initialGridState([a, b, c]), b, 1);
    expect(state.currentlyDisplayedWidgets).toEqual([a, c]);
    expect(state.currentStaggeredTiles).toEqual([a.tile, c.tile]);
  });

  it('drops the entry at the given position when one widget is shown twice', () => {
    const state = withoutWidget(initialGridState([a, b, a]), a, 2);
    expect(state.currentlyDisplayedWidgets).toEqual([a, b]);
  });

  it('finds the widget by identity when its position has moved', () => {
    const state = withoutWidget(initialGridState([a, b, c]), c, 5);
    expect(state.currentlyDisplayedWidgets).toEqual([a, b]);
  });

  it('leaves the state as it is for a widget no longer shown', () => {
    const state = initialGridState([a, c]);
    expect(withoutWidget(state, b, 1)).toBe(state);
  });
});
