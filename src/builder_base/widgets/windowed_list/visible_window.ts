/** The rows [start, end) of a list of fixed-height rows that a viewport shows, with `overscan` rows each side. */
export function visibleWindow(args: {
  readonly count: number;
  readonly rowHeight: number;
  /** Scroll offset of the rows' top edge into the viewport (may be negative while rows start below the top). */
  readonly offset: number;
  readonly viewportHeight: number;
  readonly overscan: number;
}): { readonly start: number; readonly end: number } {
  const { count, rowHeight, offset, viewportHeight, overscan } = args;
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, offset) / rowHeight);
  const last = Math.ceil(Math.max(0, offset + viewportHeight) / rowHeight);
  return { start: Math.max(0, Math.min(count, first - overscan)), end: Math.max(0, Math.min(count, last + overscan)) };
}
