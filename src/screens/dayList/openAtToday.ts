// The timetable opens at today when the period holds it, so the user sees the times that matter now.
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { useEffect, useRef } from 'react';

import { COLLAPSED_HEADER_HEIGHT, EXPANDED_HEADER_HEIGHT } from '../../components/CollapsingHeader.tsx';
import { rootFontSize } from '../../components/rootFontSize.ts';
import { DAY_ROW_HEIGHT, gridRowHeights, HEADING_ROW_HEIGHT } from '../../components/VirtualGrid.tsx';
import type { ScrollViewport } from '../../components/windowedRows.ts';
import type { CalendarDate } from '../../engine/index.ts';

/**
 * The row of today in a period of `rowCount` days from `from`, or undefined when today lies outside it.
 *
 * @example todayRow({ year: 2020, month: 4, day: 24 }, 30, new Date(2020, 3, 25, 10)) // 1
 */
export function todayRow(from: CalendarDate, rowCount: number, now: Date): number | undefined {
  const k = differenceInCalendarDays(now, new Date(from.year, from.month - 1, from.day));
  return k >= 0 && k < rowCount ? k : undefined;
}

/**
 * Where the content must stand for day row k to sit just under the collapsed header and the sticky heading row,
 * with the rows as high as given (those of the default text size unless given). Row 0 is in view as the screen
 * opens, so it needs no scrolling (and keeps the header expanded).
 */
export function scrollTopForRow(
  k: number,
  rows: { heading: number; day: number } = { heading: HEADING_ROW_HEIGHT, day: DAY_ROW_HEIGHT },
): number {
  if (k <= 0) return 0;
  const rowTop = EXPANDED_HEADER_HEIGHT + rows.heading + k * rows.day;
  return rowTop - (COLLAPSED_HEADER_HEIGHT + rows.heading);
}

/** Scrolls the screen once to a row, the first time the row and the scroll element are both known. */
export function useOpenAtRow(row: number | undefined, viewport: ScrollViewport | null): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current || row === undefined || !viewport) return;
    done.current = true;
    viewport.scrollElement.scrollTop = scrollTopForRow(row, gridRowHeights(rootFontSize()));
  }, [row, viewport]);
}
