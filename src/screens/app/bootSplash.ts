// index.html draws the splash before any script runs; the app's splash screen takes over at the same spot.

const BOOT_SPLASH_ID = 'boot-splash';

/** Takes the static splash away, once the app draws a screen of its own in its place. */
function removeBootSplash(doc: Document = document): void {
  doc.getElementById(BOOT_SPLASH_ID)?.remove();
}

/**
 * Removes the static splash once the splash screen's own picture is drawn and visible beneath it, so that the
 * hand-over shows no blank frame and no jump. Answers the function that stops waiting.
 */
export function handOverFromBootSplash(picture: { current: HTMLImageElement | null }): () => void {
  let frame = 0;
  const check = () => {
    const img = picture.current;
    const page = img?.closest('.ion-page');
    if (img && img.complete && page && !page.classList.contains('ion-page-invisible')) {
      removeBootSplash();
      return;
    }
    frame = requestAnimationFrame(check);
  };
  frame = requestAnimationFrame(check);
  return () => cancelAnimationFrame(frame);
}

/** Resolves once the static splash picture has loaded (or failed to), so that it is painted before anything else. */
export function bootSplashShown(doc: Document = document): Promise<void> {
  const img = doc.querySelector<HTMLImageElement>(`#${BOOT_SPLASH_ID} img`);
  if (!img || img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });
}
