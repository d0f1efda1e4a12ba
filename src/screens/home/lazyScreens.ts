// The screens that open from home are loaded when they are first opened, keeping start-up small. Each screen
// is one loader here; a new screen is one more line.

export const loadDayListPage = () => import('../dayList/DayListPage.tsx').then((module) => module.DayListPage);
export const loadEventsPage = () => import('../events/EventsPage.tsx').then((module) => module.EventsPage);

export const loadSettingsPage = () => import('../settings/SettingsPage.tsx').then((module) => module.SettingsPage);
export const loadQiblaPage = () => import('../qibla/QiblaPage.tsx').then((module) => module.QiblaPage);
export const loadLogPage = () => import('../log/LogPage.tsx').then((module) => module.LogPage);
export const loadCrescentPage = () => import('../crescent/CrescentPage.tsx').then((module) => module.CrescentPage);
