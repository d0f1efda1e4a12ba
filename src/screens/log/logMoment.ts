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
  PRAYER_TIME_KEYS,
  type PrayerTimeKey,
  type PrayerTimes,
  prayerWindows,
  RAMAZAN,
  readDayKey,
  tickWindows,
} from '../../engine/index.ts';
import type { Position } from '../../place.ts';

type MomentChoices = Pick<Choices, 'method' | 'asr' | 'hijriOffset' | 'showSeconds'>;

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
): LogMoment {
  const todayDate = indiaClockAt(now).date;
  const today = dayKey(todayDate);
  const yesterdayDate = readDayKey(addDays(today, -1));
  const tomorrowDate = readDayKey(addDays(today, 1));
  if (!position || !yesterdayDate) {
    return { today, endedToday: new Set(), openYesterday: new Set(), fastOver: false };
  }
  const last = tomorrowDate ?? todayDate;
  // The card's days: a dawn before India's midnight (far east) kept on the day before's clock, where it falls.
  const { columns } = buildDayTable(yesterdayDate, last, position.latitude, position.longitude, {
    ...dayTableOptions(choices, calendar),
    beforeMidnight: 'dayBefore',
  });
  const days = {
    yesterday: dayTimesOf(columns, 0, yesterdayDate),
    today: dayTimesOf(columns, 1, todayDate),
    ...(tomorrowDate ? { tomorrow: dayTimesOf(columns, 2, tomorrowDate) } : {}),
  };
  const options = { seconds: choices.showSeconds };
  const windows = prayerWindows(days, options);
  return logMoment(todayDate, now, {
    yesterday: tickWindows(windows, 'yesterday'),
    today: tickWindows(windows, 'today'),
    iftar: cardInstant(days.today, 'Sunset', options),
  });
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
