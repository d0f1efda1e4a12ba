// The log's "now" for the screens: which windows of yesterday and today have passed, at the place whose times
// the card shows, and which days are of Ramazan by the user's calendar.
import { type Choices, dayTableOptions, hijriCalendarOf } from '../../choices.ts';
import {
  addDays,
  buildDayTable,
  type CalendarDate,
  clockTextSeconds,
  dateText,
  type DayKey,
  dayKey,
  FIRST_SUPPORTED_YEAR,
  type HijriCalendar,
  indiaClockAt,
  indiaInstant,
  type LogMoment,
  logMoment,
  type LogPrayer,
  PRAYER_TIME_KEYS,
  type PrayerTimes,
  type PrayerWindow,
  prayerWindows,
  RAMAZAN,
  readDayKey,
} from '../../engine/index.ts';
import type { Position } from '../../place.ts';

type MomentChoices = Pick<Choices, 'method' | 'asr' | 'hijriOffset'>;

export interface LogNow {
  moment: LogMoment;
  /** Today's windows, which tell a tick on time from a late one; empty without a place. */
  windows: Partial<Record<LogPrayer, PrayerWindow>>;
  /** The instant of today's Iftar, once known. */
  iftar?: number;
}

/**
 * The log's moment at `now` at a place. Without a place (its position not known yet) no window of today has
 * passed and all of yesterday's have, so that nothing is taken as missed too early.
 */
export function logNow(
  now: number,
  position: Position | undefined,
  choices: MomentChoices,
  calendar?: HijriCalendar,
): LogNow {
  const todayDate = indiaClockAt(now).date;
  const today = dayKey(todayDate);
  const yesterdayDate = readDayKey(addDays(today, -1));
  if (!position || !yesterdayDate || yesterdayDate.year < FIRST_SUPPORTED_YEAR) {
    return { moment: { today, endedToday: new Set(), openYesterday: new Set(), fastOver: false }, windows: {} };
  }
  const { columns } = buildDayTable(
    dateText(yesterdayDate),
    dateText(todayDate),
    position.latitude,
    position.longitude,
    dayTableOptions(choices, calendar),
  );
  const timesOf = (k: number) =>
    Object.fromEntries(PRAYER_TIME_KEYS.map((key) => [key, columns[key][k]])) as PrayerTimes;
  const todays = timesOf(1);
  const windows = prayerWindows(todayDate, todays);
  const sunset = clockTextSeconds(todays.Sunset);
  const iftar = sunset === undefined ? undefined : indiaInstant(todayDate, sunset);
  return {
    moment: logMoment(todayDate, now, { yesterday: prayerWindows(yesterdayDate, timesOf(0)), today: windows, iftar }),
    windows,
    iftar,
  };
}

/** Whether each day is one of Ramazan by the user's calendar. */
export function ramazanDays(
  choices: Pick<Choices, 'hijriOffset'>,
  calendar?: HijriCalendar,
): (date: DayKey) => boolean {
  const hijriOf = hijriCalendarOf(choices, calendar);
  return (date) => {
    const day: CalendarDate | undefined = readDayKey(date);
    return day !== undefined && hijriOf(day).month === RAMAZAN;
  };
}
