// How the Today card words its times: the names it gives them, the countdown, the dates and the one sentence a
// screen reader says of the time counted down.
import type { Choices } from '../../choices.ts';
import {
  type CalendarDate,
  cardTimeText,
  type Countdown,
  type DayJamaat,
  type DaySeconds,
  FAST_TIMES,
  IFTAR,
  isFriday,
  minuteText,
  type NextTime,
  type PrayerTimeKey,
  SECONDS_PER_DAY,
  timeEdge,
} from '../../engine/index.ts';
import type { MessageKey } from '../../i18n/useTexts.ts';
import type { TodayCardDay } from './todayCardDays.ts';

export type Translate = (key: MessageKey, values?: Record<string, string | number>) => string;

/** How the card writes its times: the chosen clock, with or without the seconds. */
export type CardClock = Pick<Choices, 'clock' | 'showSeconds'>;

/** The times that Ramazan sets apart from the others. */
export const RAMAZAN_APART: readonly PrayerTimeKey[] = FAST_TIMES;

/** "in 42 min", "in 1 h 5 min" in the app's language. */
export function countdownText(left: Countdown, t: Translate): string {
  if (left.hours === 0) return t('today.in.minutes', { minutes: left.minutes });
  if (left.minutes === 0) return t('today.in.hours', { hours: left.hours });
  return t('today.in.hoursMinutes', { hours: left.hours, minutes: left.minutes });
}

/** "Saturday, 25 April 2020" in the app's language, with Western digits. */
export function gregorianText(date: CalendarDate, locale: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(
    new Date(date.year, date.month - 1, date.day),
  );
}

/** A time's name on the card: in Ramazan Saheri is named for its end, as the fast begins there. */
export function timeName(key: PrayerTimeKey, t: Translate): string {
  return key === 'Saheri_Time'
    ? t('today.saheriEnds')
    : key === IFTAR
      ? t('today.iftar')
      : t(`today.name.${key}` as MessageKey);
}

/** A time as the card writes it, by the chosen clock. */
export function shownTime(seconds: DaySeconds, key: PrayerTimeKey, clock: CardClock): string {
  return cardTimeText(seconds, timeEdge(key), clock.clock, clock.showSeconds);
}

/** A time's name in the list of the day: on a Friday Duhur is Jumu'ah. */
export function dayTimeName(key: PrayerTimeKey, friday: boolean, t: Translate): string {
  return key === 'Duhur' && friday ? t('today.name.Jumuah') : t(`today.name.${key}` as MessageKey);
}

/** Whether the card shows the Saheri and Iftar block: on a day of Ramazan or of a voluntary fast kept. */
export function isFastingCard(day: Pick<TodayCardDay, 'worship'>): boolean {
  return day.worship.fasting;
}

/**
 * The note on a row of the card's day whose time falls outside the day on India's clock: before its midnight (a
 * dawn far east of India) on the clock of the day before, past its end (an evening far west) on the clock of the
 * day after. None for a time within the day.
 */
export function otherDayNote(seconds: DaySeconds, t: Translate): string | undefined {
  if (seconds < 0) return t('today.onDayBefore');
  return seconds >= SECONDS_PER_DAY ? t('today.onDayAfter') : undefined;
}

/** The name of the time counted down, as its row on the card names it. */
export function nextName(next: NextTime, day: TodayCardDay, t: Translate): string {
  // The next day's and the day before's Duhur are named as their own day names it.
  const friday = isFriday;
  if (next.tomorrow) {
    const name = timeNameOn(next.key, friday(dayAfter(day.date, 1)), t);
    // The next day's time that falls before its midnight (far east of India) comes this day, on its clock.
    return t(next.seconds < 0 ? 'today.dayAfterTime' : 'today.tomorrowTime', { name });
  }
  if (next.yesterday)
    return t('today.yesterdayTime', { name: timeNameOn(next.key, friday(dayAfter(day.date, -1)), t) });
  return isFastingCard(day) && RAMAZAN_APART.includes(next.key)
    ? timeName(next.key, t)
    : dayTimeName(next.key, day.worship.friday, t);
}

function timeNameOn(key: PrayerTimeKey, friday: boolean, t: Translate): string {
  return key === 'Duhur' ? dayTimeName(key, friday, t) : timeName(key, t);
}

function dayAfter(date: CalendarDate, days: number): CalendarDate {
  const next = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

/** "Isha jamaat", "Jumu'ah jamaat 2", "Eid ul Fitr jamaat": a jamaat as the card names it. */
export function jamaatName(jamaat: DayJamaat, jumuahCount: number, t: Translate): string {
  if (jamaat.kind === 'eid') return t(`calendar.eidJamaat.${jamaat.eid}`);
  if (jamaat.kind === 'jumuah')
    return jumuahCount > 1 ? t('calendar.jumuahNumbered', { number: jamaat.number }) : t('calendar.jumuah');
  return t('today.jamaatOf', { name: t(`today.name.${jamaat.prayer}`) });
}

/** A jamaat's minute as the card writes it, by the chosen clock. */
export function jamaatTime(minutes: number, clock: CardClock): string {
  return minuteText(minutes, clock.clock);
}

/**
 * "Next: Isha at 20:03, in 34 min", or "Next: Isha jamaat at 20:30, in 9 min" where a jamaat comes first: what a
 * screen reader says of what is counted down; none without one.
 */
export function nextSentence(day: TodayCardDay, t: Translate, clock: CardClock): string | undefined {
  const { next, jamaatNext } = day;
  if (jamaatNext) {
    const count = day.jamaats.filter((jamaat) => jamaat.kind === 'jumuah').length;
    return t('today.nextSentence', {
      name: jamaatName(jamaatNext, count, t),
      time: jamaatTime(jamaatNext.minutes, clock),
      countdown: countdownText(jamaatNext.left, t),
    });
  }
  if (!next) return undefined;
  return t('today.nextSentence', {
    name: nextName(next, day, t),
    time: shownTime(next.seconds, next.key, clock),
    countdown: countdownText(next.left, t),
  });
}
