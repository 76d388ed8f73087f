import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { visibleWindow } from './visible_window';

export interface WindowedListProps {
  readonly count: number;
  /** Every row is this tall. */
  readonly rowHeight: number;
  readonly renderRow: (index: number) => ReactNode;
  /** Above the rows, inside the scrolling area (a progress bar). */
  readonly header?: ReactNode;
  readonly headerHeight: number;
  readonly paddingTop?: number;
  readonly paddingBottom?: number;
  readonly overscan?: number;
  readonly label?: string;
}

// Without layout (before the first measure, or in a test DOM) assume a phone screen's height.
const fallbackViewport = (): number => (typeof window === 'undefined' ? 900 : window.innerHeight || 900);

/**
 * A scrolling list of fixed-height rows that renders only the rows in view
 * (and a few beyond), so a long result list costs what a screenful costs.
 */
export function WindowedList(props: WindowedListProps): ReactNode {
  const { count, rowHeight, renderRow, header, headerHeight, paddingTop = 0, paddingBottom = 0, overscan = 4, label } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(0);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setViewport(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const rowsTop = paddingTop + headerHeight;
  const { start, end } = visibleWindow({
    count,
    rowHeight,
    offset: scrollTop - rowsTop,
    viewportHeight: viewport > 0 ? viewport : fallbackViewport(),
    overscan,
  });
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    rows.push(
      <Box
        key={index}
        role="listitem"
        aria-setsize={count}
        aria-posinset={index + 1}
        // Inline, not sx: a style class per row position would add a style rule, and a restyle of the page, per scroll.
        style={{ position: 'absolute', left: 0, right: 0, top: index * rowHeight, height: rowHeight }}
      >
        {renderRow(index)}
      </Box>,
    );
  }
  return (
    <Box ref={scroller} onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)} sx={{ height: '100%', overflowY: 'auto' }}>
      <Box style={{ paddingTop, paddingBottom }}>
        <Box style={{ height: headerHeight }}>{header}</Box>
        <Box role="list" aria-label={label} style={{ position: 'relative', height: count * rowHeight }}>
          {rows}
        </Box>
      </Box>
    </Box>
  );
}
