import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { offsetInViewport, type ScrollViewport, useWindowedRows } from './windowedRows.ts';

export interface WrappingColumn {
  heading: string;
  /** The column's text colour. */
  color: string;
  /** Centred text; otherwise the text starts at the left edge. */
  centred: boolean;
}

/** What decides a cell's height: digits are equally wide, so "1-5-20" and "8-9-31" wrap alike. */
const shapeOf = (text: string) => text.replace(/\d/g, '0');

/** Until the sample cells have been laid out; they are, before the first paint. */
const FALLBACK_ROW_HEIGHT = 64;

/** Sub-pixel heights, as the browser stacks them, so that the sum over thirty-five years matches the full table. */
const heightOf = (element: Element) => element.getBoundingClientRect().height;

interface Layout {
  /** Per column, the height of a cell of each shape, in the order of `Shapes.texts`. */
  heights: number[][];
  /** Where the first row stands in the scrolled content: the space above the table and the heading row. */
  rowsTop: number;
}

interface Shapes {
  /** Per column, one text of each shape that occurs in it. */
  texts: string[][];
  /** Per column, the shape of each row's cell, as an index into `texts`. */
  ofRow: Uint32Array[];
}

function shapesOf(
  columns: WrappingColumn[],
  rowCount: number,
  cellText: (row: number, column: number) => string,
): Shapes {
  const texts: string[][] = [];
  const ofRow: Uint32Array[] = [];
  columns.forEach((_, c) => {
    const index = new Map<string, number>();
    const rows = new Uint32Array(rowCount);
    for (let row = 0; row < rowCount; row++) {
      const shape = shapeOf(cellText(row, c));
      let k = index.get(shape);
      if (k === undefined) {
        k = index.size;
        index.set(shape, k);
      }
      rows[row] = k;
    }
    texts.push([...index.keys()]);
    ofRow.push(rows);
  });
  return { texts, ofRow };
}

/**
 * A bordered table whose texts wrap, so that rows differ in height, and that keeps only the rows in view in the
 * page. Every row's height is known before it is drawn: a hidden sample cell of each shape of text (the texts with
 * their digits made alike) is laid out once per width, and a row is as high as its highest cell. The full height is
 * thus reserved from the start, so the scroll bar and the scrolling distance are those of the complete table; a
 * drawn row is measured as well, in case a font's digits differ in width after all.
 */
export function WrappingTable({
  className,
  columns,
  rowCount,
  cellText,
  cellLabel,
  viewport,
  label,
}: {
  /** The class prefix of the table's parts: `-table`, `-head`, `-row`, `-cell`, `-centred`, `-heading-row`. */
  className: string;
  columns: WrappingColumn[];
  rowCount: number;
  cellText: (row: number, column: number) => string;
  /** What a screen reader says of a row's cell, in place of its text alone. */
  cellLabel?: (row: number, column: number) => string;
  viewport: ScrollViewport | null;
  label: string;
}) {
  const [rowsElement, setRowsElement] = useState<HTMLDivElement | null>(null);
  const [samplesElement, setSamplesElement] = useState<HTMLDivElement | null>(null);
  const [layout, setLayout] = useState<Layout | null>(null);
  const shapes = useMemo(() => shapesOf(columns, rowCount, cellText), [columns, rowCount, cellText]);

  const estimateSize = useCallback(
    (row: number) => {
      if (!layout) return FALLBACK_ROW_HEIGHT;
      let height = 0;
      for (let c = 0; c < columns.length; c++) height = Math.max(height, layout.heights[c][shapes.ofRow[c][row]]);
      return height;
    },
    [layout, shapes, columns.length],
  );

  const virtualizer = useWindowedRows({
    rowCount,
    viewport,
    rowsElement,
    estimateSize,
    measureElement: heightOf,
    rowsTop: layout?.rowsTop ?? 0,
  });

  useLayoutEffect(() => {
    if (!samplesElement || !rowsElement) return;
    const lay = () => {
      const heights = [...samplesElement.children].map((column) => [...column.children].map(heightOf));
      const rowsTop = offsetInViewport(rowsElement, viewport);
      setLayout((old) =>
        old && old.rowsTop === rowsTop && old.heights.every((h, c) => h.every((v, k) => v === heights[c][k]))
          ? old
          : { heights, rowsTop },
      );
    };
    lay();
    // A new width wraps the texts anew (a turned phone, a resized window).
    const observer = new ResizeObserver(lay);
    observer.observe(rowsElement);
    return () => observer.disconnect();
  }, [samplesElement, rowsElement, viewport, shapes]);

  // The heights of rows not yet drawn come from the estimate: start again from it once it changes.
  useLayoutEffect(() => {
    if (layout) virtualizer.measure();
  }, [layout, virtualizer]);

  const cellClass = (column: WrappingColumn) => `${className}-cell` + (column.centred ? ` ${className}-centred` : '');

  return (
    <div className={`${className}-table`} role="table" aria-label={label} aria-rowcount={rowCount + 1}>
      <div role="rowgroup" className={`${className}-head`}>
        <div role="row" aria-rowindex={1} className={`${className}-row ${className}-heading-row`}>
          {columns.map((column, c) => (
            <div
              key={c}
              role="columnheader"
              className={`${className}-cell ${className}-centred`}
              style={{ color: column.color }}
            >
              {column.heading}
            </div>
          ))}
        </div>
      </div>
      <div
        role="rowgroup"
        ref={setRowsElement}
        className="wrapping-rows"
        style={{ height: virtualizer.getTotalSize() }}
      >
        <div ref={setSamplesElement} className="wrapping-samples" aria-hidden="true">
          {columns.map((column, c) => (
            <div key={c} className={`${className}-row`}>
              {shapes.texts[c].map((text, k) => (
                <div key={k} className={cellClass(column)} style={{ gridColumn: c + 1 }}>
                  {text}
                </div>
              ))}
            </div>
          ))}
        </div>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            role="row"
            aria-rowindex={item.index + 2}
            className={`${className}-row wrapping-row`}
            style={{ transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            {columns.map((column, c) => (
              <div
                key={c}
                role="cell"
                className={cellClass(column)}
                style={{ color: column.color }}
                aria-label={cellLabel?.(item.index, c)}
              >
                {cellText(item.index, c)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
