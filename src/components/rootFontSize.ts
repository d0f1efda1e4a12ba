// The root font size, which the phone's font size sets (Android hands it to the web view as a text zoom): the
// tables whose rows are laid out by numbers grow with it.
import { useLayoutEffect, useState } from 'react';

/** The root font size at the browser's default text size, in CSS pixels. */
export const DEFAULT_FONT_PX = 16;

/** The root font size now, in CSS pixels. */
export function rootFontSize(doc: Document = document): number {
  return parseFloat(getComputedStyle(doc.documentElement).fontSize) || DEFAULT_FONT_PX;
}

/** The root font size in CSS pixels, followed as it changes while the screen is open. */
export function useRootFontSize(): number {
  const [px, setPx] = useState(() => rootFontSize());
  useLayoutEffect(() => {
    // An element one rem wide is resized by every change of the root font size, which no event reports.
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
    const observer = new ResizeObserver(() => setPx(rootFontSize()));
    observer.observe(probe);
    return () => {
      observer.disconnect();
      probe.remove();
    };
  }, []);
  return px;
}
