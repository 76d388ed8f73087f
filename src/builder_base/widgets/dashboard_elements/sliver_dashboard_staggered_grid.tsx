import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { addPostFrameCallback } from '../../../toolkit/post_frame';
import Box from '@mui/material/Box';
import type { DashboardWidget } from '../../models/dashboard_widget';
import { AdCardErrorNotification } from './ad_card_error_notification';
import { NotificationListener } from './display_notification';
import { initialGridState, withoutWidget, type GridState } from './grid_state';
import { rememberScrollOffset, usePageScrollOffset } from './page_storage';
import { layoutStaggeredTiles, tilesInBand } from './staggered_tile_layout';

/** The page-storage key of the dashboard grid's scroll offset. */
const DASHBOARD_PAGE_STORAGE_KEY = 'dashboard';

/** Rows, in column widths, drawn beyond each edge of the view so a scroll step never shows a gap. */
const OVERSCAN = 1;
/** Screens of rows drawn either side of the view once the grid is at rest. */
const AHEAD_SCREENS = 2;
/** Screens of rows a scroll keeps drawn before it lets the far ones go. */
const KEPT_SCREENS = 6;

export interface SliverDashboardStaggeredGridProps {
  /** Fixed number of columns. */
  readonly columns: number;
  /** The items, each with its tile; a different list object starts a fresh grid. */
  readonly items: readonly DashboardWidget[];
  /** Room above the cells for a header laid over the grid (a CSS length): the header's overlap. */
  readonly overlapTop?: string;
  /** Told the scroll offset after every scroll. */
  readonly onScroll?: (offset: number) => void;
  /** Under which key of the page the scroll offset is kept. */
  readonly pageStorageKey?: string;
}

const listIdentities = new WeakMap<object, number>();
let nextListIdentity = 1;

function listIdentity(list: readonly DashboardWidget[]): string {
  let id = listIdentities.get(list);
  if (id === undefined) {
    id = nextListIdentity++;
    listIdentities.set(list, id);
  }
  return String(id);
}

/**
 * The dashboard's scrolling grid: tiles on fixed columns with no spacing, the
 * offset kept in page storage while the page is away or the grid is rebuilt.
 * Only the cells in and near the view are drawn. An `AdCardErrorNotification`
 * from a cell drops that cell and its tile and goes no further.
 */
export function SliverDashboardStaggeredGrid(props: SliverDashboardStaggeredGridProps): ReactNode {
  return <StaggeredGridScrollView key={listIdentity(props.items)} {...props} />;
}

// Without layout (before the first measure, or in a test DOM) assume the window's size.
const fallbackWidth = (): number => window.innerWidth || 412;
const fallbackHeight = (): number => window.innerHeight || 915;

interface Band {
  readonly from: number;
  readonly to: number;
}

/** `previous` while it holds `needed`; else both together, or `needed` alone once that spans more than `most` rows. */
function keptBand(previous: Band, needed: Band, most: number): Band {
  if (previous.from <= needed.from && previous.to >= needed.to) return previous;
  const union = { from: Math.min(previous.from, needed.from), to: Math.max(previous.to, needed.to) };
  return union.to - union.from <= most ? union : needed;
}

function bandFor(scrollTop: number, gridTop: number, viewport: number, columnWidth: number): Band {
  if (columnWidth <= 0) return { from: 0, to: 0 };
  return {
    from: Math.floor((scrollTop - gridTop) / columnWidth) - OVERSCAN,
    to: Math.ceil((scrollTop - gridTop + viewport) / columnWidth) + OVERSCAN,
  };
}

function StaggeredGridScrollView({ columns, items, overlapTop = '0px', onScroll, pageStorageKey = DASHBOARD_PAGE_STORAGE_KEY }: SliverDashboardStaggeredGridProps): ReactNode {
  const [state, setState] = useState<GridState>(() => initialGridState(items));
  const layout = useMemo(() => layoutStaggeredTiles(state.currentStaggeredTiles, columns), [state, columns]);
  const holder = usePageScrollOffset(pageStorageKey);
  const scroller = useRef<HTMLDivElement>(null);
  const injector = useRef<HTMLDivElement>(null);
  const restored = useRef(holder.offset === 0);
  const [size, setSize] = useState(() => ({ width: 0, height: 0, gridTop: 0 }));
  const width = size.width > 0 ? size.width : fallbackWidth();
  const viewport = size.height > 0 ? size.height : fallbackHeight();
  const columnWidth = width / layout.columns;
  const [band, setBand] = useState<Band>(() => bandFor(holder.offset, size.gridTop, viewport, columnWidth));

  // While scrolling: at least the rows in and next to the view, keeping those drawn ahead.
  const updateBand = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const next = bandFor(element.scrollTop, size.gridTop, viewport, columnWidth);
    setBand((previous) => keptBand(previous, next, Math.ceil(viewport / columnWidth) * KEPT_SCREENS));
  }, [size.gridTop, viewport, columnWidth]);

  // At rest: the rows of a screen or two either side too, built as a transition while nothing
  // else happens, so that a scroll through them builds no cells in the frames it needs.
  const drawAhead = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const ahead = Math.ceil(viewport / columnWidth) * AHEAD_SCREENS;
    const near = bandFor(element.scrollTop, size.gridTop, viewport, columnWidth);
    const next = { from: near.from - ahead, to: near.to + ahead };
    startTransition(() => setBand((previous) => (previous.from === next.from && previous.to === next.to ? previous : next)));
  }, [size.gridTop, viewport, columnWidth]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () =>
      setSize((previous) => {
        const next = { width: element.clientWidth, height: element.clientHeight, gridTop: injector.current?.offsetHeight ?? 0 };
        return previous.width === next.width && previous.height === next.height && previous.gridTop === next.gridTop ? previous : next;
      });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (injector.current) observer.observe(injector.current);
    return () => observer.disconnect();
  }, []);

  // Back to the kept offset, once the grid has its measured size and so its full height. Not
  // after every render: reading the offset right after a commit makes the browser lay out the
  // page there and then, and while scrolling the grid renders every few frames.
  const measured = size.width > 0 || typeof ResizeObserver === 'undefined';
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    if (!restored.current) {
      element.scrollTop = holder.offset;
      if (measured) restored.current = true;
    }
    updateBand();
  }, [measured, updateBand, holder]);
  useEffect(() => (measured ? addPostFrameCallback(drawAhead) : undefined), [measured, drawAhead]);

  const handleScroll = () => {
    const element = scroller.current;
    if (!element) return;
    if (restored.current) rememberScrollOffset(holder, element.scrollTop);
    onScroll?.(element.scrollTop);
    updateBand();
  };

  const drop = useCallback((widget: DashboardWidget, position: number) => setState((current) => withoutWidget(current, widget, position)), []);

  const widgets = state.currentlyDisplayedWidgets;
  const cells = tilesInBand(layout, band.from, band.to).map((index) => {
    const widget = widgets[index];
    const placement = layout.placements[index];
    if (!widget || !placement) return null;
    return (
      <GridCell
        key={widget.key}
        widget={widget}
        position={index}
        count={widgets.length}
        left={placement.column * columnWidth}
        top={placement.top * columnWidth}
        width={placement.crossAxisCellCount * columnWidth}
        height={placement.mainAxisCellCount * columnWidth}
        onDrop={drop}
      />
    );
  });

  return (
    <Box
      ref={scroller}
      data-page-storage-key={pageStorageKey}
      onScroll={handleScroll}
      onScrollEnd={drawAhead}
      sx={{
        height: '100%',
        position: 'relative',
        // Always a scroll view, even with fewer cells than fill it.
        overflowY: 'scroll',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box ref={injector} aria-hidden sx={{ height: overlapTop, flexShrink: 0 }} />
      <Box role="list" sx={{ position: 'relative' }} style={{ height: layout.extent * columnWidth }}>
        {cells}
      </Box>
    </Box>
  );
}

interface GridCellProps {
  readonly widget: DashboardWidget;
  readonly position: number;
  readonly count: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly onDrop: (widget: DashboardWidget, position: number) => void;
}

const GridCell = memo(function GridCell({ widget, position, count, left, top, width, height, onDrop }: GridCellProps): ReactNode {
  const onNotification = useCallback(
    (notification: unknown) => {
      if (!(notification instanceof AdCardErrorNotification)) return false;
      onDrop(widget, position);
      return true;
    },
    [onDrop, widget, position],
  );
  return (
    // Positions as inline style: one class per distinct offset would pile up rules while scrolling a long grid.
    <Box role="listitem" aria-setsize={count} aria-posinset={position + 1} style={{ position: 'absolute', insetInlineStart: left, top, width, height }}>
      <NotificationListener onNotification={onNotification}>{widget.render()}</NotificationListener>
    </Box>
  );
});
