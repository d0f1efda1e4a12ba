// Which element of the page each row of a windowed table takes, so that rows scrolling by reuse elements.
import { OVERSCAN_ROWS } from './windowedRows.ts';

/**
 * The rows in the page and the element each one takes. The page holds a fixed number of row elements (the
 * ring), enough for every row in view and the overscan either side; row k always takes element k modulo the ring.
 * A row that scrolls in therefore takes the element of the row that just left: React changes its texts and its
 * position, and nothing is built or thrown away while the table flies by.
 */
export function ringRows(
  firstRow: number,
  rowCount: number,
  viewportHeight: number,
  rowHeight: number,
): { ring: number; rows: { row: number; slot: number }[] } {
  // One row more than fit, for the rows cut at the top and the bottom of the view.
  const ring = Math.ceil(viewportHeight / rowHeight) + 1 + 2 * OVERSCAN_ROWS;
  const first = Math.max(0, Math.min(firstRow, rowCount - ring));
  const last = Math.min(rowCount, first + ring);
  const rows: { row: number; slot: number }[] = [];
  for (let row = first; row < last; row++) rows.push({ row, slot: row % ring });
  // In the order of their elements, which then never move in the page.
  rows.sort((a, b) => a.slot - b.slot);
  return { ring, rows };
}
