import type { DashboardTile } from '../../models/dashboard_widget';

/** Where one tile sits, in column widths: its first column, its top edge, and its size in cells. */
interface TilePlacement {
  readonly column: number;
  readonly top: number;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

/** The placements of a grid's tiles, in item order, and what the visible-tile lookup needs. */
export interface StaggeredLayout {
  readonly columns: number;
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid, in column widths. */
  readonly extent: number;
  /** Entry i: the lowest bottom edge among tiles 0..i. */
  readonly prefixMaxBottom: readonly number[];
  /** Entry i: the highest top edge among tiles i..n-1. */
  readonly suffixMinTop: readonly number[];
}

/** A usable column count: a whole number of at least one. */
function sanitizeColumns(columns: number): number {
  return Number.isFinite(columns) ? Math.max(1, Math.floor(columns)) : 1;
}

/**
 * A tile's cell counts as the grid can place them: across, a whole number
 * from 1 to the column count (a wider tile is narrowed to the grid); along,
 * any finite number of at least 0.
 */
function sanitizeTile(tile: DashboardTile, columns: number): DashboardTile {
  const across = Number.isFinite(tile.crossAxisCellCount) ? Math.floor(tile.crossAxisCellCount) : 1;
  const along = Number.isFinite(tile.mainAxisCellCount) ? tile.mainAxisCellCount : 0;
  return {
    crossAxisCellCount: Math.min(columns, Math.max(1, across)),
    mainAxisCellCount: Math.max(0, along),
  };
}

/** A tile's size in pixels: `c` columns wide and `m` column widths tall. */
export function tileExtent(tile: DashboardTile, columnWidth: number): { readonly width: number; readonly height: number } {
  return { width: tile.crossAxisCellCount * columnWidth, height: tile.mainAxisCellCount * columnWidth };
}

/**
 * Places tiles on a grid of fixed columns with no spacing, in order: each
 * tile goes where its top edge can be highest (the leftmost such place on a
 * tie), just below the tiles already placed in the columns it spans.
 */
export function layoutStaggeredTiles(tiles: readonly DashboardTile[], columnCount: number): StaggeredLayout {
  const columns = sanitizeColumns(columnCount);
  const offsets = new Array<number>(columns).fill(0);
  const placements: TilePlacement[] = [];
  for (const given of tiles) {
    const tile = sanitizeTile(given, columns);
    const span = tile.crossAxisCellCount;
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + span <= columns; column++) {
      let top = 0;
      for (let c = column; c < column + span; c++) top = Math.max(top, offsets[c] ?? 0);
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const bottom = bestTop + tile.mainAxisCellCount;
    for (let c = bestColumn; c < bestColumn + span; c++) offsets[c] = bottom;
    placements.push({ column: bestColumn, top: bestTop, ...tile });
  }

  const prefixMaxBottom: number[] = [];
  let lowest = 0;
  for (const p of placements) {
    lowest = Math.max(lowest, p.top + p.mainAxisCellCount);
    prefixMaxBottom.push(lowest);
  }
  const suffixMinTop = new Array<number>(placements.length);
  let highest = Infinity;
  for (let i = placements.length - 1; i >= 0; i--) {
    highest = Math.min(highest, placements[i]?.top ?? Infinity);
    suffixMinTop[i] = highest;
  }
  return { columns, placements, extent: Math.max(0, ...offsets), prefixMaxBottom, suffixMinTop };
}

/**
 * The indices, in item order, of the tiles that overlap the band
 * [`from`, `to`) (in column widths). Both lookup arrays only grow along the
 * item list, so two binary searches bound the candidates even where later
 * tiles sit higher than earlier ones.
 */
export function tilesInBand(layout: StaggeredLayout, from: number, to: number): number[] {
  const { placements, prefixMaxBottom, suffixMinTop } = layout;
  if (!(to > from)) return [];
  const first = firstIndex(prefixMaxBottom, (bottom) => bottom > from);
  const afterLast = firstIndex(suffixMinTop, (top) => top >= to);
  const found: number[] = [];
  for (let i = first; i < afterLast; i++) {
    const p = placements[i];
    if (p && p.mainAxisCellCount > 0 && p.top < to && p.top + p.mainAxisCellCount > from) found.push(i);
  }
  return found;
}

/** The first index whose entry meets `test`, in an array where it holds from some index on; the length when none does. */
function firstIndex(values: readonly number[], test: (value: number) => boolean): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (test(values[mid] ?? 0)) high = mid;
    else low = mid + 1;
  }
  return low;
}
