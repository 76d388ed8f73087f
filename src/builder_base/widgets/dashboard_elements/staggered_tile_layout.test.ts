import { describe, expect, it } from 'vitest';
import type { DashboardTile } from '../../models/dashboard_widget';
import { layoutStaggeredTiles, tileExtent, tilesInBand } from './staggered_tile_layout';

const tile = (crossAxisCellCount: number, mainAxisCellCount: number): DashboardTile => ({ crossAxisCellCount, mainAxisCellCount });
const squares = (count: number): DashboardTile[] => Array.from({ length: count }, () => tile(1, 1));
/** Each placement as [column, top, across, along]. */
const placed = (tiles: readonly DashboardTile[], columns: number) =>
  layoutStaggeredTiles(tiles, columns).placements.map((p) => [p.column, p.top, p.crossAxisCellCount, p.mainAxisCellCount]);

describe('tileExtent', () => {
  it.each([
    [tile(1, 1), 206, { width: 206, height: 206 }],
    [tile(2, 0.5), 100, { width: 200, height: 50 }],
    [tile(1, 1.75), 80, { width: 80, height: 140 }],
    [tile(1, 0), 100, { width: 100, height: 0 }],
  ])('%o at a column width of %d is %o', (given, columnWidth, expected) => {
    expect(tileExtent(given, columnWidth)).toEqual(expected);
  });
});

describe('layoutStaggeredTiles', () => {
  it('lays 26 squares on two columns as 13 full rows', () => {
    const layout = layoutStaggeredTiles(squares(26), 2);
    expect(layout.extent).toBe(13);
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual(Array.from({ length: 26 }, (_, i) => [i % 2, Math.floor(i / 2)]));
  });

  it.each<[string, DashboardTile[], number, number[][], number]>([
    ['an odd count leaves the last row half full', squares(3), 2, [[0, 0, 1, 1], [1, 0, 1, 1], [0, 1, 1, 1]], 2],
    ['a wide tile goes below the row it does not fit in', [tile(1, 1), tile(2, 1), tile(1, 1)], 2, [[0, 0, 1, 1], [0, 1, 2, 1], [0, 2, 1, 1]], 3],
    ['a tall tile lets the next ones fill the other column', [tile(1, 2), tile(1, 1), tile(1, 1), tile(1, 1)], 2, [[0, 0, 1, 2], [1, 0, 1, 1], [1, 1, 1, 1], [0, 2, 1, 1]], 3],
    ['fractional heights add up', [tile(1, 1.5), tile(1, 0.5), tile(1, 1)], 2, [[0, 0, 1, 1.5], [1, 0, 1, 0.5], [1, 0.5, 1, 1]], 1.5],
    ['a tile wider than the grid is narrowed to it', [tile(3, 1), tile(1, 1)], 2, [[0, 0, 2, 1], [0, 1, 1, 1]], 2],
    ['counts that are no numbers become a 1-wide, 0-tall tile, which takes no room', [tile(Number.NaN, Number.NaN), tile(-2, -1), tile(1, 1)], 2, [[0, 0, 1, 0], [0, 0, 1, 0], [0, 0, 1, 1]], 1],
    ['a column count under one is one column', squares(2), 0, [[0, 0, 1, 1], [0, 1, 1, 1]], 2],
    ['a fractional column count is rounded down', squares(3), 2.9, [[0, 0, 1, 1], [1, 0, 1, 1], [0, 1, 1, 1]], 2],
    ['no tiles, no height', [], 2, [], 0],
  ])('%s', (_name, tiles, columns, expected, extent) => {
    expect(placed(tiles, columns)).toEqual(expected);
    expect(layoutStaggeredTiles(tiles, columns).extent).toBe(extent);
  });
});

describe('tilesInBand', () => {
  const grid = layoutStaggeredTiles(squares(26), 2);

  it.each([
    ['the rows the band covers', 2, 4, [4, 5, 6, 7]],
    ['a band inside one row', 3.2, 3.4, [6, 7]],
    ['a band edge on a row edge leaves that row out', 3, 4, [6, 7]],
    ['a band reaching above the grid', -2, 1, [0, 1]],
    ['a band below the last row', 13, 20, []],
    ['an empty band', 5, 5, []],
  ])('finds %s', (_name, from, to, expected) => {
    expect(tilesInBand(grid, from, to)).toEqual(expected);
  });

  it('finds a later tile that sits higher than an earlier one', () => {
    // Three columns: the wide tile (index 3) lands below the tall one, the next square (index 4) back at the top.
    const layout = layoutStaggeredTiles([tile(1, 1), tile(1, 5), tile(1, 1), tile(2, 1), tile(1, 1)], 3);
    expect(layout.placements.map((p) => p.top)).toEqual([0, 0, 0, 5, 1]);
    expect(tilesInBand(layout, 1, 2)).toEqual([1, 4]);
    expect(tilesInBand(layout, 5, 6)).toEqual([3]);
  });

  it('never returns a tile of no height', () => {
    expect(tilesInBand(layoutStaggeredTiles([tile(1, 0), tile(1, 1)], 2), 0, 1)).toEqual([1]);
  });
});
