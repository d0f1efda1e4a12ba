import { useEffect } from 'react';

import type { ScrollViewport } from './windowedRows.ts';

/**
 * Tells the collapsing header where the content has scrolled to, once a frame, from a passive listener on the
 * scroll element itself. Ionic's own scroll events would do the same through more steps at every frame of a
 * fling, and the screen has none to spare there.
 */
export function useHeaderFollowsScroll(viewport: ScrollViewport | null, onScroll: (scrollTop: number) => void): void {
  useEffect(() => {
    const scroller = viewport?.scrollElement;
    if (!scroller) return;
    let frame = 0;
    const follow = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        onScroll(scroller.scrollTop);
      });
    };
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', follow);
      cancelAnimationFrame(frame);
    };
  }, [viewport, onScroll]);
}
