/** The rows of a table to draw: from `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/** Rows drawn beyond the visible ones on each side, and the step the window moves in. */
export const ROW_WINDOW_STEP = 40;

/**
 * The rows of a table of `total` rows of `rowHeight` each that a scroll shows, with a step of rows to
 * spare on each side. `tableTop` is where the table's first row starts in the scroll's content, and
 * `scrollTop`, `viewportHeight` what the scroll shows of that content. The window's edges move in whole
 * steps, so a scroll redraws the table only every step of rows, not every frame.
 */
export function visibleRows(
  scrollTop: number,
  viewportHeight: number,
  tableTop: number,
  rowHeight: number,
  total: number,
  step: number = ROW_WINDOW_STEP,
): RowRange {
  if (total <= 0 || !(rowHeight > 0)) return { start: 0, end: 0 };
  const top = Math.max(0, scrollTop - tableTop);
  const bottom = Math.max(0, scrollTop + Math.max(0, viewportHeight) - tableTop);
  const first = Math.floor(top / rowHeight);
  const last = Math.ceil(bottom / rowHeight);
  const start = Math.max(0, (Math.floor(first / step) - 1) * step);
  const end = Math.min(total, (Math.ceil(last / step) + 1) * step);
  // Scrolled past the table: its last rows, ready for the way back.
  if (start >= end) return { start: Math.max(0, total - step), end: total };
  return { start, end };
}
