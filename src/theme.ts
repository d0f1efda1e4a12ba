// The app's light or dark look: the user's choice, which by default follows the system's mode.

export const THEMES = ['system', 'light', 'dark'] as const;
/** Follow the system's mode, or keep one whatever the system says. */
export type Theme = (typeof THEMES)[number];

export function isTheme(value: unknown): value is Theme {
  return THEMES.includes(value as Theme);
}

/** Whether the app is drawn dark, given the choice and the system's present mode. */
export function showsDark(theme: Theme, systemDark: boolean): boolean {
  return theme === 'system' ? systemDark : theme === 'dark';
}
