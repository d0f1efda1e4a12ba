// The engine: plain functions of dates and places. It never reads the clock and touches no platform.
export { FIRST_SUPPORTED_YEAR, LAST_SUPPORTED_YEAR } from './calendar.ts';
export type {
  CalendarChoice,
  CalendarEvent,
  CalendarNames,
  CalendarPlace,
  JamaatEventNames,
} from './calendarEvents.ts';
export {
  calendarEvents,
  calendarPlace,
  dayAfterSubhaSadiqAt,
  ENGLISH_CALENDAR_NAMES,
  ENGLISH_JAMAAT_NAMES,
  periodCalendarEvents,
} from './calendarEvents.ts';
export type { TimeEdge } from './clockFormat.ts';
export { cardTimeText, shownClockText, shownEdgeText, shownMinute, timeEdge, twelveHourText } from './clockFormat.ts';
export { coordinateText, dateText, dayTableDateText, eventDateText, isoDateText, parseDateText } from './dateText.ts';
export type { DayOfWorship, Eid, FastChoices, VoluntaryFast } from './dayOfWorship.ts';
export {
  dayOfWorship,
  DEFAULT_FASTS,
  eidOf,
  EIDS,
  fastChoicesUnreadable,
  fastingForbidden,
  isFastingDay,
  isFriday,
  isTashreeq,
  readFastChoices,
  SHAWWAL_FAST_DAYS,
  shawwalFastDays,
  VOLUNTARY_FASTS,
  voluntaryFastsOn,
  weekday,
} from './dayOfWorship.ts';
export type { DayTableOptions, PeriodDayRecord } from './dayTable.ts';
export { buildDayTable, checkPosition, periodDayRecords, ramazanDayCount } from './dayTable.ts';
export { DAY_LIST_COLUMNS, DAY_TABLE_COLUMNS, RAMAZAN_DOCUMENT_COLUMNS, shownCellText } from './dayTableColumns.ts';
export { EVENT_LIST_COLUMNS, eventRecords, eventsOfPeriod, lookupEvent } from './events.ts';
export { IslamicEventTable } from './eventTable.ts';
export { FAST_TIMES, IFTAR } from './fastTimes.ts';
export type { HijriMonth, HijriOffset } from './hijri.ts';
export {
  HIJRI_MONTH_NAMES,
  HIJRI_OFFSETS,
  hijriLabel,
  hijriMonthName,
  isHijriOffset,
  isRamazan,
  RAMAZAN,
  toAdjustedHijri,
  toHijri,
} from './hijri.ts';
export type { HijriCalendar, HijriCalendarName } from './hijriCalendar.ts';
export { borderlineFirstDays, HIJRI_CALENDARS, tabularCalendar } from './hijriCalendar.ts';
export type { ClockFormat, IndiaClockReading } from './indiaClock.ts';
export {
  CLOCK_FORMATS,
  clockTextOfSeconds,
  INDIA_OFFSET_MS,
  indiaClockAt,
  indiaDayStart,
  indiaInstant,
  minuteText,
  nextIndiaMidnight,
  NO_TIME,
  NO_TIME_TEXT,
  SECONDS_PER_DAY,
} from './indiaClock.ts';
export type { JamaatPrayer, JamaatRule, JamaatTimes } from './jamaat.ts';
export {
  isJamaatPrayer,
  isJamaatRule,
  JAMAAT_PRAYERS,
  JAMAAT_WINDOW_END,
  jamaatDaysOutside,
  jamaatOutside,
  jamaatRuleText,
  jamaatText,
  parseJamaatRule,
} from './jamaat.ts';
export type { BackupReading, BackupRefusal, LogMerge } from './logBackup.ts';
export {
  daysLost,
  LOG_FORMAT,
  LOG_FORMAT_VERSION,
  logBackupText,
  logCsvText,
  mergeLogs,
  readLogBackup,
} from './logBackup.ts';
export type { AsrReckoning, AstronomicalMethod, CalculationMethodName } from './methods.ts';
export { ASR_RECKONINGS, CALCULATION_METHODS, methodAnglesText, methodPrayerTimes, methodSetup } from './methods.ts';
export type { MoreTimes, TimeSpan } from './moreTimes.ts';
export { moreTimes } from './moreTimes.ts';
export type {
  CountdownTarget,
  DayJamaat,
  EidJamaats,
  JamaatInstant,
  JumuahTimes,
  MosqueDay,
  MosqueTimeKind,
  MosqueTimes,
} from './mosqueTimes.ts';
export {
  countdownTarget,
  dayJamaats,
  isEidJamaats,
  isJumuahTimes,
  jamaatMinutes,
  khutbahMinutes,
  MAX_JUMUAH_JAMAATS,
  nextJamaat,
  NO_JUMUAH,
  parseEidJamaat,
} from './mosqueTimes.ts';
export type {
  CardReading,
  CardReadingOptions,
  Countdown,
  CurrentPrayer,
  DayTimes,
  NextTime,
  PrayerWindow,
} from './nextTime.ts';
export { cardInstant, countdown, countedTimes, prayerWindows, readCard } from './nextTime.ts';
export { dateAfter, eachPeriodDay, periodDates, periodDays } from './period.ts';
export type {
  Balance,
  DayKey,
  ExcusedRange,
  ExcuseReason,
  FastCell,
  FastMark,
  LogContents,
  LogDay,
  LogMoment,
  LogPrayer,
  LogSettings,
  MadeUpEntry,
  MarkCounts,
  MonthFigures,
  OwedKind,
  OwedTallies,
  PrayerCell,
  PrayerMark,
  TickWindow,
} from './prayerLog.ts';
export {
  addDays,
  balanceFromDate,
  countedPrayers,
  countRamazanDays,
  dayKey,
  daysBetween,
  daysByKey,
  EXCUSE_REASONS,
  excusedOn,
  excusedSpans,
  FAST_MARKS,
  fastCell,
  forEachDay,
  isBlankDay,
  LOG_PRAYERS,
  logMoment,
  monthDays,
  monthFigures,
  onTimeRun,
  onTimeShare,
  owed,
  OWED_KINDS,
  owedFromTallies,
  PRAYER_MARKS,
  prayerCell,
  readDayKey,
  settledUntil,
  talliesOf,
  tickKind,
  tickWindows,
  windowPassed,
  withMark,
  ZERO_BALANCE,
} from './prayerLog.ts';
export { computePrayerTimes } from './prayerTimes.ts';
export type { Prayer } from './prayerWindows.ts';
export { endsNextDay, isPrayer, PRAYER_WINDOW_END, PRAYERS } from './prayerWindows.ts';
export type { QiblaWay } from './qibla.ts';
export { KAABA, kaabaDistanceKm, qiblaBearing, qiblaWay, sunDirection, sunInQiblaInstant, turnAngle } from './qibla.ts';
export type { DayPeriod, HijriDateOf, RamazanPeriod } from './quickPeriods.ts';
export { monthPeriod, ramazanPeriod } from './quickPeriods.ts';
export type { MinutesBefore, ReminderChoices, ReminderTime, YearDay, YearDayChoices } from './reminderChoices.ts';
export {
  DEFAULT_REMINDERS,
  DEFAULT_YEAR_DAYS,
  JAMAAT_REMINDER_TIMES,
  MINUTES_BEFORE,
  readReminderChoices,
  readYearDayChoices,
  REMINDER_TIMES,
  reminderChoicesUnreadable,
  YEAR_DAY_RULES,
  YEAR_DAYS,
  yearDayChoicesUnreadable,
} from './reminderChoices.ts';
export type {
  HandedReminders,
  Reminder,
  ReminderAbout,
  ReminderKind,
  ReminderPlace,
  ReminderWording,
  ScheduledReminder,
} from './reminders.ts';
export {
  comingReminders,
  indiaDaysAhead,
  indiaMinuteText,
  laterTimeReminder,
  planReminders,
  remindersPastSupportedYears,
  TEST_REMINDER_ID,
} from './reminders.ts';
export { computeSolarDay } from './solar.ts';
export * from './types.ts';
