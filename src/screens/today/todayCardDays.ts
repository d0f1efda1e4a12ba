// The Today card's content at a moment: today's times and Hijri date, the prayer in progress and what comes next.
// "Today" and "now" are those of India's UTC+5:30 clock, on which the times are written, whatever the time zone
// of the phone.
import { type Choices, dayTableOptions, hijriCalendarOf } from '../../choices.ts';
import {
  buildDayTable,
  type CalendarDate,
  type Countdown,
  countdownTarget,
  type CurrentPrayer,
  dateAfter,
  type DayJamaat,
  dayJamaats,
  type DayOfWorship,
  dayOfWorship,
  DEFAULT_FASTS,
  eidOf,
  FIRST_SUPPORTED_YEAR,
  type HijriCalendar,
  type HijriDate,
  indiaClockAt,
  indiaInstant,
  isFastingDay,
  isFriday,
  isRamazan,
  type JamaatInstant,
  khutbahMinutes,
  LAST_SUPPORTED_YEAR,
  type MoreTimes,
  moreTimes,
  nextJamaat,
  type NextTime,
  NO_JUMUAH,
  NO_TIME,
  PRAYER_TIME_KEYS,
  type PrayerTimes,
  readCard,
  shownMinute,
  timeEdge,
} from '../../engine/index.ts';
import type { Position } from '../../place.ts';

export interface TodayCardDay {
  date: CalendarDate;
  hijri: HijriDate;
  /** The day of Ramazan when today is one (the day's roza); undefined outside Ramazan. */
  rozaDay?: number;
  /** Friday, an Eid, a day of Tashreeq, the eve of Eid ul Fitr, a day of fasting. */
  worship: DayOfWorship;
  /** The last day of Ramazan from its Iftar on: tomorrow is Eid, and no Saheri follows. */
  eidTomorrow: boolean;
  /** The mosque's jamaats of today, in the order of the day. */
  jamaats: DayJamaat[];
  /** The khutbah's minute on a Friday, when the mosque has one. */
  khutbah?: number;
  /** The jamaat counted down to, when it comes before the next time: the prayer's beginning or its jamaat. */
  jamaatNext?: JamaatInstant & { left: Countdown };
  times: PrayerTimes;
  more: MoreTimes;
  next?: NextTime;
  current?: CurrentPrayer;
  /** The next day, whose times follow Isha, lies outside the years the engine can date. */
  nextDayOutside?: CalendarDate;
  /** When the card must be read again, at the latest; undefined when only the next midnight changes it. */
  changesAt?: number;
  /** Today begins a month that parts of the country may begin a day earlier (by the crescent). */
  borderline: boolean;
}

type TodayChoices = Pick<Choices, 'method' | 'asr' | 'hijriOffset' | 'showSeconds'> &
  Partial<Pick<Choices, 'fasts' | 'jamaat' | 'jumuah' | 'eidJamaat'>>;

const datable = (date: CalendarDate) => date.year >= FIRST_SUPPORTED_YEAR && date.year <= LAST_SUPPORTED_YEAR;

/**
 * The card at `now`: yesterday, today and tomorrow on India's clock are computed on the timetable's own road (the
 * day table), so that the card and the timetable's row of today always agree; yesterday gives the evening with
 * which the night before today begins and the Isha still in progress after midnight, tomorrow the first time
 * after today's Isha. On the first and the last day the engine dates, the day beyond is left out.
 *
 * @throws {RangeError} for a clock whose day on India's clock lies outside the years the engine can date.
 */
export function todayCardDay(
  now: Date,
  position: Position,
  choices: TodayChoices,
  calendar?: HijriCalendar,
): TodayCardDay {
  const today = indiaClockAt(now.getTime()).date;
  const yesterday = dateAfter(today, -1);
  const tomorrow = dateAfter(today, 1);
  const first = datable(yesterday) ? yesterday : today;
  const last = datable(tomorrow) ? tomorrow : today;
  // A time before India's midnight of its day (far east: a dawn of the evening before) is kept on the day before's
  // clock, so that the card counts it where it falls; the timetable and the documents have no such time.
  const { columns } = buildDayTable(first, last, position.latitude, position.longitude, {
    ...dayTableOptions(choices, calendar),
    beforeMidnight: 'dayBefore',
  });
  const hijriOf = hijriCalendarOf(choices, calendar);
  const fasts = choices.fasts ?? DEFAULT_FASTS;
  const mosque = {
    jamaat: choices.jamaat ?? {},
    jumuah: choices.jumuah ?? NO_JUMUAH,
    eid: choices.eidJamaat ?? {},
  };
  // On a day of fasting, Ramazan's or a voluntary fast's, the end of Saheri and Iftar are counted as well.
  const dayOf = (date: CalendarDate, k: number) => {
    const times = Object.fromEntries(PRAYER_TIME_KEYS.map((key) => [key, columns[key][k]])) as PrayerTimes;
    const hijri = hijriOf(date);
    return {
      date,
      times,
      ramazan: isFastingDay(date, hijri, fasts),
      jamaats: dayJamaats(times, mosque, { friday: isFriday(date), eid: eidOf(hijri) }),
    };
  };
  const k = first === today ? 0 : 1;
  const shown = dayOf(today, k);
  const before = first === today ? undefined : dayOf(yesterday, 0);
  const after = last === today ? undefined : dayOf(tomorrow, k + 1);
  const reading = readCard({ yesterday: before, today: shown, tomorrow: after }, now.getTime(), {
    seconds: choices.showSeconds,
  });
  const hijri = hijriOf(today);
  // Past the last day the engine dates there is no next day to tell the last day of Ramazan by.
  const worship = dayOfWorship(today, hijri, datable(tomorrow) ? hijriOf(tomorrow) : hijri, fasts);
  const mosqueDays = [before, shown, after].filter((day) => day !== undefined);
  const { target, changesAt: jamaatChangesAt } = countdownTarget(
    reading.next,
    nextJamaat(mosqueDays, now.getTime()),
    now.getTime(),
  );
  const jamaatNext = target?.kind === 'jamaat' ? { ...target.jamaat, left: target.left } : undefined;
  const sunset = shownMinute(shown.times.Sunset, timeEdge('Sunset'));
  const changesAt = [reading.changesAt, jamaatChangesAt].filter((at) => at !== undefined);
  return {
    date: today,
    hijri,
    rozaDay: isRamazan(hijri) ? hijri.day : undefined,
    worship,
    eidTomorrow: worship.eveOfEidUlFitr && sunset !== undefined && now.getTime() >= indiaInstant(today, sunset * 60),
    jamaats: shown.jamaats,
    ...(worship.friday ? optional('khutbah', khutbahMinutes(shown.times, mosque.jumuah)) : {}),
    ...(jamaatNext ? { jamaatNext } : {}),
    borderline: calendar?.isBorderlineFirstDay(today) ?? false,
    times: shown.times,
    more: moreTimes(shown.times, before?.times.Sunset ?? NO_TIME),
    next: reading.next,
    current: reading.current,
    ...(after ? {} : { nextDayOutside: tomorrow }),
    changesAt: changesAt.length > 0 ? Math.min(...changesAt) : undefined,
  };
}

const optional = <K extends string, V>(key: K, value: V | undefined) =>
  (value === undefined ? {} : { [key]: value }) as Partial<Record<K, V>>;
