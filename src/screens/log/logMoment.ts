// The log's "now" for the screens: which windows of yesterday and today have passed, at the place whose times
// the card shows, and which days are of Ramazan by the user's calendar.
import { type Choices, dayTableOptions, hijriCalendarOf } from '../../choices.ts';
import {
  addDays,
  buildDayTable,
  type CalendarDate,
  cardInstant,
  type DayKey,
  dayKey,
  type DaySeconds,
  type DayTimes,
  type HijriCalendar,
  indiaClockAt,
  type LogMoment,
  logMoment,
  type LogPrayer,
  PRAYER_TIME_KEYS,
  type PrayerTimeKey,
  type PrayerTimes,
  prayerWindows,
  RAMAZAN,
  readDayKey,
  type TickWindow,
  tickWindows,
} from '../../engine/index.ts';
import type { Position } from '../../place.ts';

type MomentChoices = Pick<Choices, 'method' | 'asr' | 'hijriOffset' | 'showSeconds'>;

export interface LogNow {
  moment: LogMoment;
  /** Today's windows, which tell a tick on time from a late one; empty without a place. */
  windows: Partial<Record<LogPrayer, TickWindow>>;
}

/** The day's times as the card reads them, day k of a day table's columns. */
export function dayTimesOf(
  columns: Record<PrayerTimeKey, readonly DaySeconds[]>,
  k: number,
  date: CalendarDate,
): DayTimes {
  return { date, times: Object.fromEntries(PRAYER_TIME_KEYS.map((key) => [key, columns[key][k]])) as PrayerTimes };
}

/**
 * The log's moment at `now` at a place, on the windows the card reads (on the minutes it shows, or with "Show
 * seconds" on the seconds). Without a place (its position not known yet) no window of today has passed and all
 * of yesterday's have, so that nothing is taken as missed too early.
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
  const tomorrowDate = readDayKey(addDays(today, 1));
  if (!position || !yesterdayDate) {
    return { moment: { today, endedToday: new Set(), openYesterday: new Set(), fastOver: false }, windows: {} };
  }
  const last = tomorrowDate ?? todayDate;
  const { columns } = buildDayTable(
    yesterdayDate,
    last,
    position.latitude,
    position.longitude,
    dayTableOptions(choices, calendar),
  );
  const days = {
    yesterday: dayTimesOf(columns, 0, yesterdayDate),
    today: dayTimesOf(columns, 1, todayDate),
    ...(tomorrowDate ? { tomorrow: dayTimesOf(columns, 2, tomorrowDate) } : {}),
  };
  const options = { seconds: choices.showSeconds };
  const windows = prayerWindows(days, options);
  const todays = tickWindows(windows, 'today');
  return {
    moment: logMoment(todayDate, now, {
      yesterday: tickWindows(windows, 'yesterday'),
      today: todays,
      iftar: cardInstant(days.today, 'Sunset', options),
    }),
    windows: todays,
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
