// The one windowing of the app's long tables: only the rows in view (and a few either side) are in the page.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface ScrollViewport {
  /** The element that scrolls the rows vertically. */
  scrollElement: HTMLElement;
}

/**
 * The scroll element of a screen's IonContent, for a windowed table to follow. Ionic makes it only
 * after the first render, so it arrives as state.
 */
export function useScrollViewport() {
  const content = useRef<HTMLIonContentElement>(null);
  const [viewport, setViewport] = useState<ScrollViewport | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((scrollElement) => {
      if (live) setViewport({ scrollElement });
    });
    return () => {
      live = false;
    };
  }, []);
  return { content, viewport };
}

/** Rows drawn beyond the visible ones on either side, so that a quick fling never shows an empty gap. */
export const OVERSCAN_ROWS = 8;

/** Where an element stands in the scrolled content of the viewport, in CSS pixels. */
export function offsetInViewport(element: Element, viewport: ScrollViewport | null): number {
  const scroller = viewport?.scrollElement;
  return scroller ? element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : 0;
}

/**
 * The windowing of a table's rows inside the screen's scroll element. `rowsTop` is where the first row stands in
 * the scrolled content; without it, it is measured from `rowsElement` (and again when that element is resized).
 */
export function useWindowedRows(options: {
  rowCount: number;
  viewport: ScrollViewport | null;
  rowsElement: HTMLElement | null;
  estimateSize: (row: number) => number;
  measureElement?: (element: Element) => number;
  rowsTop?: number;
}) {
  const { rowCount, viewport, rowsElement, estimateSize, measureElement, rowsTop } = options;
  const [measuredTop, setMeasuredTop] = useState(0);
  useLayoutEffect(() => {
    if (rowsTop !== undefined || !rowsElement) return;
    const measure = () => setMeasuredTop(offsetInViewport(rowsElement, viewport));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(rowsElement);
    return () => observer.disconnect();
  }, [rowsTop, rowsElement, viewport]);

  return useVirtualizer({
    count: rowCount,
    getScrollElement: () => viewport?.scrollElement ?? null,
    estimateSize,
    ...(measureElement ? { measureElement } : {}),
    overscan: OVERSCAN_ROWS,
    scrollMargin: rowsTop ?? measuredTop,
  });
}
