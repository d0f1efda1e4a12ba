// The engine: plain functions of dates and places. It never reads the clock and touches no platform.
export * from './types.ts';
export { computeSolarDay, COS_SUNRISE_ZENITH } from './solar.ts';
export { clockText, NO_TIME_TEXT } from './clockText.ts';
export { computePrayerTimes } from './prayerTimes.ts';
export { toHijri, hijriMonthName, hijriLabel, isRamazan, RAMAZAN } from './hijri.ts';
export { FIRST_SUPPORTED_YEAR, LAST_SUPPORTED_YEAR } from './calendar.ts';
export { parseDateText, formatDateText, timetableDateText, eventDateText, coordinateText } from './dateText.ts';
export { periodDates, periodDays } from './period.ts';
export { buildDayTable, checkPosition } from './dayTable.ts';
export { lookupEvent, eventsOfPeriod } from './events.ts';
export { IslamicEventTable } from './eventTable.ts';
