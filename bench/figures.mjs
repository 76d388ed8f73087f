// Figures a bench prints. A figure that could not be measured stops the bench with an error
// naming it, rather than printing NaN as if it were a result.

/** `value`, or an error naming `what` when it is not a finite number. */
export function finite(value, what = 'a figure') {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`Not measured: ${what} (got ${String(value)})`);
  return value;
}

/** The p-th percentile (nearest rank) of `values`; an error naming `what` when there are none or one is not a number. */
export function percentile(values, p, what = 'a figure') {
  if (values.length === 0) throw new Error(`Not measured: ${what} (no run gave a value)`);
  values.forEach((value) => finite(value, what));
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** The median of `values` (the mean of the middle two for an even count); an error naming `what` as `percentile` does. */
export function median(values, what = 'a figure') {
  if (values.length === 0) throw new Error(`Not measured: ${what} (no run gave a value)`);
  values.forEach((value) => finite(value, what));
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "min–max" of `values`, for the spread beside a median. */
export function spread(values, format = (v) => v.toFixed(0)) {
  return `${format(Math.min(...values))}–${format(Math.max(...values))}`;
}
