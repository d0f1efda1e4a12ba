import type { Clipboard } from './ports.ts';

/** The web clipboard, which the Android WebView offers too; it refuses outside a secure page or a user's tap. */
export function createClipboard(nav: Navigator = navigator): Clipboard {
  return {
    writeText: (text) => nav.clipboard.writeText(text),
  };
}
