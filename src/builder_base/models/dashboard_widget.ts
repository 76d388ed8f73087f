import type { ReactNode } from 'react';

/** The cells a dashboard item occupies: columns across, and its height in column widths. */
export interface DashboardTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** Anything the dashboard grid can show as a cell. */
export interface DashboardWidget {
  /** Display identity of the cell. */
  readonly key: string;
  readonly tile: DashboardTile;
  render(): ReactNode;
}

/** Makes one dashboard item; a dashboard model holds these and builds its items from them once. */
export interface DashboardWidgetFactory {
  create(): DashboardWidget;
}
