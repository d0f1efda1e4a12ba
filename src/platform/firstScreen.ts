// The moment the first screen of content (home, with the Today card) has been drawn. Work that this screen does
// not show (checking a kept place against the built-in list, a third of the app's script) waits for it, so that
// the splash and home need only what they draw.

let markDrawn: (() => void) | undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Tells that home has been painted; later calls change nothing. */
export function firstScreenDrawn(): void {
  markDrawn?.();
}

/**
 * Resolves once the first screen has been drawn and the browser is next idle. Without a first screen (a part of
 * the app started alone, as in a test) it resolves after `fallbackMs` all the same, so that nothing waits forever.
 */
export function afterFirstScreen(fallbackMs = 5000): Promise<void> {
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
      else setTimeout(resolve, 0);
    });
  const fallback = new Promise<void>((resolve) => setTimeout(resolve, fallbackMs));
  return Promise.race([drawn, fallback]).then(idle);
}
