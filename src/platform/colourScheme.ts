import type { ColourScheme } from './ports.ts';

/** The browser's prefers-color-scheme, which Android's web view takes from the phone's dark theme. */
export function createColourScheme(win: Window = window): ColourScheme {
  const query = win.matchMedia?.('(prefers-color-scheme: dark)');
  return {
    prefersDark: () => query?.matches ?? false,
    onChange(handler) {
      if (!query) return () => undefined;
      query.addEventListener('change', handler);
      return () => query.removeEventListener('change', handler);
    },
  };
}
