import { type CSSProperties, memo, useId, useLayoutEffect, useState } from 'react';

import { useTexts } from '../i18n/useTexts.ts';
import { DEFAULT_FONT_PX, useRootFontSize } from './rootFontSize.ts';
import { ringRows } from './rowRing.ts';
import { type ScrollViewport, useWindowedRows } from './windowedRows.ts';

export interface GridColumn {
  heading: string;
  /** A column half as wide again as the others, for longer texts such as a Hijri date; they may take two lines. */
  wide?: boolean;
}

/**
 * The rows' heights in CSS pixels for a root font size, the only place they are set (the style sheet takes them as
 * variables): every cell holds three lines (a blank line, the value, a blank line) of the style sheet's line height
 * in rem (1.5 in the heading row, 1.25 in the day rows), and its bottom line (the heading row its top line too).
 */
export function gridRowHeights(fontPx: number): { heading: number; day: number } {
  return { heading: 3 * 1.5 * fontPx + 2, day: 3 * 1.25 * fontPx + 1 };
}
/** The heights at the default text size. */
export const { heading: HEADING_ROW_HEIGHT, day: DAY_ROW_HEIGHT } = gridRowHeights(DEFAULT_FONT_PX);
/** How many ordinary cells a wide column takes. */
const WIDE_COLUMN_CELLS = 1.5;

const cellClass = (column: GridColumn, base: string) => (column.wide ? `${base} grid-cell-wide` : base);

/** One day's row; it renders again only when it takes another day or today's mark changes. */
const DayRow = memo(function DayRow({
  id,
  row,
  height,
  current,
  columns,
  cellText,
  cellLabel,
}: {
  id: string;
  row: number;
  height: number;
  current: boolean;
  columns: GridColumn[];
  cellText: (row: number, column: number) => string;
  cellLabel?: (row: number, column: number) => string;
}) {
  return (
    <div
      id={id}
      role="row"
      aria-rowindex={row + 2}
      aria-current={current ? 'date' : undefined}
      className={current ? 'grid-row grid-day-row grid-today' : 'grid-row grid-day-row'}
      style={{ transform: `translateY(${row * height}px)` }}
    >
      {columns.map((column, c) => (
        <div key={c} role="cell" className={cellClass(column, 'grid-cell')} aria-label={cellLabel?.(row, c)}>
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
  cellLabel,
  viewport,
  cellWidth,
  label,
  currentRow,
}: {
  columns: GridColumn[];
  rowCount: number;
  cellText: (row: number, column: number) => string;
  /** What a screen reader says of a day's cell, in place of its text alone. */
  cellLabel?: (row: number, column: number) => string;
  viewport: ScrollViewport | null;
  /** The width of a cell at the default text size (a CSS length); it grows with the text. */
  cellWidth: string;
  label: string;
  /** The row of today, marked for the eye and for screen readers; none when today lies outside the period. */
  currentRow?: number;
}) {
  const { t } = useTexts();
  const gridId = useId();
  const [rowsElement, setRowsElement] = useState<HTMLDivElement | null>(null);
  const fontPx = useRootFontSize();
  const heights = gridRowHeights(fontPx);
  const dayHeight = heights.day;
  const virtualizer = useWindowedRows({ rowCount, viewport, rowsElement, estimateSize: () => dayHeight });
  // The rows already laid out keep their old height until measured again.
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, dayHeight]);

  const cells = columns.reduce((sum, column) => sum + (column.wide ? WIDE_COLUMN_CELLS : 1), 0);
  // Wider as the text grows, so that each cell still holds its time on one line and the headings wrap alike.
  const width = `calc(${cellWidth} * ${fontPx / DEFAULT_FONT_PX})`;
  const gridStyle = {
    '--grid-cell-width': width,
    '--grid-wide-cell-width': `calc(${width} * ${WIDE_COLUMN_CELLS})`,
    '--grid-width': `calc(${width} * ${cells})`,
    '--grid-row-height': `${dayHeight}px`,
    '--grid-heading-height': `${heights.heading}px`,
  } as CSSProperties;
  const firstRow = virtualizer.getVirtualItems()[0]?.index ?? 0;
  const { rows } = ringRows(firstRow, rowCount, virtualizer.scrollRect?.height ?? 0, dayHeight);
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
              height={dayHeight}
              current={row === currentRow}
              columns={columns}
              cellText={cellText}
              cellLabel={cellLabel}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
