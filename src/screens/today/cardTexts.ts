// How the Today card words its times: the names it gives them, the countdown, the dates and the one sentence a
// screen reader says of the time counted down.
import type { Choices } from '../../choices.ts';
import {
  type CalendarDate,
  cardTimeText,
  type Countdown,
  type DaySeconds,
  type NextTime,
  type PrayerTimeKey,
  timeEdge,
} from '../../engine/index.ts';
import type { MessageKey } from '../../i18n/useTexts.ts';
import type { TodayCardDay } from './todayCardDays.ts';

export type Translate = (key: MessageKey, values?: Record<string, string | number>) => string;

/** How the card writes its times: the chosen clock, with or without the seconds. */
export type CardClock = Pick<Choices, 'clock' | 'showSeconds'>;

/** The times that Ramazan sets apart from the others. */
export const RAMAZAN_APART: readonly PrayerTimeKey[] = ['Saheri_Time', 'Sunset'];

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
    : key === 'Sunset'
      ? t('today.iftar')
      : t(`today.name.${key}` as MessageKey);
}

/** A time as the card writes it, by the chosen clock. */
export function shownTime(seconds: DaySeconds, key: PrayerTimeKey, clock: CardClock): string {
  return cardTimeText(seconds, timeEdge(key), clock.clock, clock.showSeconds);
}

/** The name of the time counted down, as its row on the card names it. */
function nextName(next: NextTime, inRamazan: boolean, t: Translate): string {
  if (next.tomorrow) return t('today.tomorrowTime', { name: timeName(next.key, t) });
  if (next.yesterday) return t('today.yesterdayTime', { name: timeName(next.key, t) });
  return inRamazan && RAMAZAN_APART.includes(next.key)
    ? timeName(next.key, t)
    : t(`today.name.${next.key}` as MessageKey);
}

/** "Next: Isha at 20:03, in 34 min", what a screen reader says of the time counted down; none without one. */
export function nextSentence(day: TodayCardDay, t: Translate, clock: CardClock): string | undefined {
  const { next } = day;
  if (!next) return undefined;
  return t('today.nextSentence', {
    name: nextName(next, day.rozaDay !== undefined, t),
    time: shownTime(next.seconds, next.key, clock),
    countdown: countdownText(next.left, t),
  });
}
