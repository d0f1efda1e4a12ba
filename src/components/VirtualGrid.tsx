import { type CSSProperties, memo, useId, useState } from 'react';

import { useTexts } from '../i18n/useTexts.ts';
import { ringRows } from './rowRing.ts';
import { type ScrollViewport, useWindowedRows } from './windowedRows.ts';

export interface GridColumn {
  heading: string;
  /** A column half as wide again as the others, for longer texts such as a Hijri date; they may take two lines. */
  wide?: boolean;
}

/**
 * Fixed heights, in CSS pixels, the only place they are set (the style sheet takes them as variables): every cell
 * holds three lines (a blank line, the value, a blank line) of a fixed line height.
 */
export const HEADING_ROW_HEIGHT = 74;
export const DAY_ROW_HEIGHT = 61;
/** How many ordinary cells a wide column takes. */
const WIDE_COLUMN_CELLS = 1.5;
const dayRowHeight = () => DAY_ROW_HEIGHT;

const cellClass = (column: GridColumn, base: string) => (column.wide ? `${base} grid-cell-wide` : base);

/** One day's row; it renders again only when it takes another day or today's mark changes. */
const DayRow = memo(function DayRow({
  id,
  row,
  current,
  columns,
  cellText,
}: {
  id: string;
  row: number;
  current: boolean;
  columns: GridColumn[];
  cellText: (row: number, column: number) => string;
}) {
  return (
    <div
      id={id}
      role="row"
      aria-rowindex={row + 2}
      aria-current={current ? 'date' : undefined}
      className={current ? 'grid-row grid-day-row grid-today' : 'grid-row grid-day-row'}
      style={{ transform: `translateY(${row * DAY_ROW_HEIGHT}px)` }}
    >
      {columns.map((column, c) => (
        <div key={c} role="cell" className={cellClass(column, 'grid-cell')}>
          {cellText(row, c)}
        </div>
      ))}
    </div>
  );
});

/**
 * A bordered grid of fixed-height rows that keeps only the rows in view in the page, so a period of
 * thirty-five years scrolls as smoothly as a month. The full height is reserved, so the scroll bar and the
 * scrolling distance are those of the complete table. The columns' colours alternate by the style sheet.
 */
export function VirtualGrid({
  columns,
  rowCount,
  cellText,
  viewport,
  cellWidth,
  label,
  currentRow,
}: {
  columns: GridColumn[];
  rowCount: number;
  cellText: (row: number, column: number) => string;
  viewport: ScrollViewport | null;
  cellWidth: string;
  label: string;
  /** The row of today, marked for the eye and for screen readers; none when today lies outside the period. */
  currentRow?: number;
}) {
  const { t } = useTexts();
  const gridId = useId();
  const [rowsElement, setRowsElement] = useState<HTMLDivElement | null>(null);
  const virtualizer = useWindowedRows({ rowCount, viewport, rowsElement, estimateSize: dayRowHeight });

  const cells = columns.reduce((sum, column) => sum + (column.wide ? WIDE_COLUMN_CELLS : 1), 0);
  const gridStyle = {
    '--grid-cell-width': cellWidth,
    '--grid-wide-cell-width': `calc(${cellWidth} * ${WIDE_COLUMN_CELLS})`,
    '--grid-width': `calc(${cellWidth} * ${cells})`,
    '--grid-row-height': `${DAY_ROW_HEIGHT}px`,
    '--grid-heading-height': `${HEADING_ROW_HEIGHT}px`,
  } as CSSProperties;
  const firstRow = virtualizer.getVirtualItems()[0]?.index ?? 0;
  const { rows } = ringRows(firstRow, rowCount, virtualizer.scrollRect?.height ?? 0, DAY_ROW_HEIGHT);
  const rowId = (slot: number) => `${gridId}-row-${slot}`;
  // The elements stay in their places, so screen readers are given the rows in date order.
  const dateOrder = [...rows]
    .sort((a, b) => a.row - b.row)
    .map(({ slot }) => rowId(slot))
    .join(' ');

  return (
    // Focusable, so that keyboard users can scroll the table sideways as touch users swipe it. The screen's own
    // scroll element moves the table both ways, so that the heading row (top) and the first column (left) can
    // both stay in view while the rest passes under them.
    <div
      className="grid-region"
      tabIndex={0}
      role="region"
      aria-label={t('timetable.scrollsSideways', { table: label })}
    >
      <div className="grid" role="table" aria-label={label} aria-rowcount={rowCount + 1} style={gridStyle}>
        <div role="rowgroup" className="grid-head">
          <div role="row" aria-rowindex={1} className="grid-row grid-heading-row">
            {columns.map((column, c) => (
              <div key={c} role="columnheader" className={cellClass(column, 'grid-cell grid-heading')}>
                {column.heading}
              </div>
            ))}
          </div>
        </div>
        <div
          role="rowgroup"
          ref={setRowsElement}
          className="grid-rows"
          style={{ height: virtualizer.getTotalSize() }}
          aria-owns={dateOrder || undefined}
        >
          {rows.map(({ row, slot }) => (
            <DayRow
              key={slot}
              id={rowId(slot)}
              row={row}
              current={row === currentRow}
              columns={columns}
              cellText={cellText}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
