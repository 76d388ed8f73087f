/** How far the dashboard grid has scrolled, and how tall the header over it is (0 until measured). */
export interface DashboardScrollState {
  readonly offset: number;
  readonly headerHeight: number;
}

/** How far the header has moved up with the grid: all the way once the grid has scrolled past it. */
export function headerShift(state: DashboardScrollState): number {
  return Math.min(state.offset, state.headerHeight);
}

/** Whether grid content lies under the header, which then casts its shadow. */
export function isScrolledUnder(state: DashboardScrollState): boolean {
  return state.offset > 0;
}
