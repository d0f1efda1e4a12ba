// Keeps the page light or dark as the Theme choice says, following the system's mode while the choice is to.
import { useLayoutEffect, useSyncExternalStore } from 'react';

import { showsDark } from '../../theme.ts';
import { useChoices } from '../ChoicesContext.tsx';
import { usePlatform } from '../PlatformContext.ts';

/** Ionic's dark palette applies under this class on the root element (@ionic/react/css/palettes/dark.class.css). */
const DARK_CLASS = 'ion-palette-dark';
/** The colour of the phone's status bar above the app, as the manifest's theme colour is in the light theme. */
const BAR_COLOURS = { light: '#3F51B5', dark: '#1f1f1f' };

/** Draws the page dark or light: Ionic's palette, the browser's own controls and scroll bars, the status bar. */
export function applyTheme(doc: Document, dark: boolean): void {
  const root = doc.documentElement;
  root.classList.toggle(DARK_CLASS, dark);
  root.style.colorScheme = dark ? 'dark' : 'light';
  doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', dark ? BAR_COLOURS.dark : BAR_COLOURS.light);
}

export function FollowTheme() {
  const { colourScheme } = usePlatform();
  const { choices } = useChoices();
  const systemDark = useSyncExternalStore(colourScheme.onChange, colourScheme.prefersDark);
  const dark = showsDark(choices.theme, systemDark);
  // Before the paint, so that a change of mode never shows one frame of the old look.
  useLayoutEffect(() => applyTheme(document, dark), [dark]);
  return null;
}
