// The screens that open from home are loaded when they are first opened, keeping start-up small. Each screen
// is one loader here; a new screen is one more line.

export const loadShowTimings = () => import('./ShowTimings.tsx').then((module) => module.ShowTimings);
export const loadMuslimDates = () => import('./MuslimDates.tsx').then((module) => module.MuslimDates);

export const loadSettingsPage = () => import('./SettingsPage.tsx').then((module) => module.SettingsPage);
export const loadQiblaPage = () => import('./QiblaPage.tsx').then((module) => module.QiblaPage);
