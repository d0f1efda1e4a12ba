// The engine: plain functions of dates and places. It never reads the clock and touches no platform.
export * from './types.ts';
export { computeSolarDay, COS_SUNRISE_ZENITH } from './solar.ts';
export { clockText, clockTextOfSeconds, NO_TIME_TEXT } from './clockText.ts';
export { computePrayerTimes } from './prayerTimes.ts';
export { toHijri, toAdjustedHijri, hijriMonthName, hijriLabel, isRamazan, RAMAZAN, HIJRI_OFFSETS, isHijriOffset } from './hijri.ts';
export type { HijriOffset } from './hijri.ts';
export { CALCULATION_METHODS, ASR_RECKONINGS, methodSetup, methodPrayerTimes } from './methods.ts';
export type { CalculationMethodName, AstronomicalMethodName, AsrReckoning, AstronomicalMethod, MethodSetup } from './methods.ts';
export { CLOCK_FORMATS, twelveHourText, shownClockText } from './clockFormat.ts';
export type { ClockFormat } from './clockFormat.ts';
export { FIRST_SUPPORTED_YEAR, LAST_SUPPORTED_YEAR } from './calendar.ts';
export { parseDateText, formatDateText, timetableDateText, eventDateText, coordinateText } from './dateText.ts';
export { periodDates, periodDays } from './period.ts';
export { buildDayTable, checkPosition } from './dayTable.ts';
export type { DayTableOptions } from './dayTable.ts';
export { lookupEvent, eventsOfPeriod } from './events.ts';
export { IslamicEventTable } from './eventTable.ts';
