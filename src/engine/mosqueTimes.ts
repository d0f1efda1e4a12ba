// The mosque's times of a day: the jamaat of each prayer, on Fridays the khutbah and the Jumu'ah jamaats in
// place of Duhur's, and on the day of each Eid its jamaat. Plain functions of a day's times and the mosque's
// rules; the card counts down to them, the reminders ring before them and the calendar file lists them.
import { shownMinute } from './clockFormat.ts';
import type { Eid } from './dayOfWorship.ts';
import { indiaInstant, minuteTextMinutes } from './indiaClock.ts';
import { isJamaatRule, JAMAAT_PRAYERS, type JamaatPrayer, type JamaatRule, type JamaatTimes } from './jamaat.ts';
import { type Countdown, countdown, type NextTime } from './nextTime.ts';
import type { CalendarDate, DaySeconds, PrayerTimes } from './types.ts';

/** The most Jumu'ah jamaats a mosque can enter. */
export const MAX_JUMUAH_JAMAATS = 3;

/** A mosque's Friday: its khutbah and up to three Jumu'ah jamaats, each a time or minutes after Duhur. */
export interface JumuahTimes {
  khutbah?: JamaatRule;
  /** In the order the mosque holds them; at most three. */
  jamaats: JamaatRule[];
}

export const NO_JUMUAH: JumuahTimes = { jamaats: [] };

/** The Eid jamaat of each Eid, at a clock time (minutes after midnight): there is no prayer time to count from. */
export type EidJamaats = Partial<Record<Eid, { at: number }>>;

/** All that a mosque has entered. */
export interface MosqueTimes {
  jamaat: JamaatTimes;
  jumuah: JumuahTimes;
  eid: EidJamaats;
}

/** What a jamaat of the day is: a prayer's, one of the Jumu'ah jamaats (1 to 3), or the Eid prayer's. */
export type MosqueTimeKind =
  { kind: 'jamaat'; prayer: JamaatPrayer } | { kind: 'jumuah'; number: number } | { kind: 'eid'; eid: Eid };

/** One jamaat of a day, at the minute its table shows it (counted from the day's midnight, past 1440 where late). */
export type DayJamaat = MosqueTimeKind & {
  /** The prayer whose time it falls in: Duhur for Jumu'ah, none for the Eid prayer. */
  prayer?: JamaatPrayer;
  minutes: number;
};

/**
 * The minute of a day at which a rule's jamaat falls: a clock time on the prayer's own clock (a day later
 * where the prayer falls past midnight and the later one is nearer, a day earlier where it falls before midnight
 * and the earlier one is nearer), or the minutes after the prayer's time
 * counted from the minute it is shown at, raised to the safe side. Undefined on a day without the prayer's time.
 *
 * @example
 * jamaatMinutes({ after: 20 }, 18275) // 325, 5:25 after a Fajr of 5:04:35
 * jamaatMinutes({ at: 30 }, 85800) // 1470, 0:30 the next night after an Isha of 23:50:00
 */
export function jamaatMinutes(rule: JamaatRule, prayerTime: DaySeconds): number | undefined {
  const begins = shownMinute(prayerTime, 'begins');
  if (begins === undefined) return undefined;
  if ('after' in rule) return begins + rule.after;
  // A prayer shown before midnight (far east of India, on the card) has its jamaat on the clock of the day before.
  const other = begins < 0 ? rule.at - 1440 : rule.at + 1440;
  return Math.abs(other - begins) < Math.abs(rule.at - begins) ? other : rule.at;
}

/**
 * The mosque's jamaats of a day, in the order of the day: on a Friday the Jumu'ah jamaats stand in Duhur's
 * place (a Duhur jamaat is not Jumu'ah's, so a Friday without Jumu'ah times has none at Duhur); on the day of
 * an Eid its jamaat, when one is entered. A jamaat on a day without its prayer's time is left out.
 */
export function dayJamaats(times: PrayerTimes, mosque: MosqueTimes, day: { friday: boolean; eid?: Eid }): DayJamaat[] {
  const found: DayJamaat[] = [];
  const eidRule = day.eid && mosque.eid[day.eid];
  if (day.eid && eidRule) found.push({ kind: 'eid', eid: day.eid, minutes: eidRule.at });
  for (const prayer of JAMAAT_PRAYERS) {
    if (prayer === 'Duhur' && day.friday) {
      mosque.jumuah.jamaats.forEach((rule, k) => {
        const minutes = jamaatMinutes(rule, times.Duhur);
        if (minutes !== undefined) found.push({ kind: 'jumuah', number: k + 1, prayer, minutes });
      });
      continue;
    }
    const rule = mosque.jamaat[prayer];
    const minutes = rule && jamaatMinutes(rule, times[prayer]);
    if (minutes !== undefined) found.push({ kind: 'jamaat', prayer, minutes });
  }
  return found.sort((a, b) => a.minutes - b.minutes);
}

/** The khutbah's minute on a Friday, undefined without one or without Duhur's time. */
export function khutbahMinutes(times: PrayerTimes, jumuah: JumuahTimes): number | undefined {
  return jumuah.khutbah && jamaatMinutes(jumuah.khutbah, times.Duhur);
}

/** A day's times with what the mosque holds on it, for the walk over a day and its neighbours. */
export interface MosqueDay {
  date: CalendarDate;
  jamaats: readonly DayJamaat[];
}

/** A jamaat at its instant. */
export type JamaatInstant = DayJamaat & {
  /** Ms since the epoch. */
  at: number;
  /** The day it belongs to. */
  date: CalendarDate;
};

/**
 * The first jamaat after `now` of the days given (the day before, whose late Isha jamaat may fall after
 * midnight, today and tomorrow); undefined when none is to come. A jamaat counts as come from its minute on.
 */
export function nextJamaat(days: readonly MosqueDay[], now: number): JamaatInstant | undefined {
  let first: JamaatInstant | undefined;
  for (const day of days) {
    for (const jamaat of day.jamaats) {
      const at = indiaInstant(day.date, jamaat.minutes * 60);
      if (at > now && (first === undefined || at < first.at)) first = { ...jamaat, at, date: day.date };
    }
  }
  return first;
}

/** Whether a kept value is a Friday this version reads. */
export function isJumuahTimes(value: unknown): value is JumuahTimes {
  const s = value as Record<string, unknown> | null;
  if (typeof s !== 'object' || s === null || Array.isArray(s)) return false;
  const keys = Object.keys(s);
  return (
    keys.every((key) => key === 'khutbah' || key === 'jamaats') &&
    (s.khutbah === undefined || isJamaatRule(s.khutbah)) &&
    Array.isArray(s.jamaats) &&
    s.jamaats.length <= MAX_JUMUAH_JAMAATS &&
    s.jamaats.every(isJamaatRule)
  );
}

/** Whether a kept value is a set of Eid jamaats this version reads. */
export function isEidJamaats(value: unknown): value is EidJamaats {
  const s = value as Record<string, unknown> | null;
  if (typeof s !== 'object' || s === null || Array.isArray(s)) return false;
  return Object.entries(s).every(
    ([eid, rule]) => (eid === 'eidUlFitr' || eid === 'eidUlAdha') && isJamaatRule(rule) && 'at' in rule,
  );
}

/**
 * Reads an Eid jamaat: a clock time of the 24-hour clock ("7:30"); undefined for anything else, a delay too,
 * as the Eid prayer has no time of the table to count from.
 */
export function parseEidJamaat(text: string): { at: number } | undefined {
  const at = minuteTextMinutes(text.trim());
  return at === undefined ? undefined : { at };
}

/** What the card counts down to: the next of the day's times, or a jamaat that comes before it. */
export type CountdownTarget =
  { kind: 'time'; next: NextTime } | { kind: 'jamaat'; jamaat: JamaatInstant; left: Countdown };

/**
 * Whichever comes first of the next time and the next jamaat, the prayer's beginning or its jamaat, with the
 * instant at which the countdown's text next changes; a jamaat at the same minute as a time gives way to it.
 */
export function countdownTarget(
  next: NextTime | undefined,
  jamaat: JamaatInstant | undefined,
  now: number,
): { target?: CountdownTarget; changesAt?: number } {
  if (!jamaat || (next && next.at <= jamaat.at)) return next ? { target: { kind: 'time', next } } : {};
  const left = countdown(now, jamaat.at);
  const changesAt = jamaat.at - (left.hours * 60 + left.minutes - 1) * 60_000;
  return { target: { kind: 'jamaat', jamaat, left }, changesAt };
}
