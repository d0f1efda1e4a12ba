// What a day is for worship, beyond its times: a Friday, one of the two Eids, a day of Tashreeq, the evening
// before Eid ul Fitr, a day of Ramazan or of a voluntary fast. Plain functions of the Gregorian day and of its
// Hijri date by the user's calendar, so that the card, the reminders and the documents agree on every day.
import { epochDay } from './calendar.ts';
import { RAMAZAN } from './hijri.ts';
import type { CalendarDate, HijriDate } from './types.ts';

const SHAWWAL = 10;
const DHUL_HIJJAH = 12;
const MUHARRAM = 1;

/** The two Eids, by the names the reminders of the year's days give them. */
export type Eid = 'eidUlFitr' | 'eidUlAdha';
export const EIDS = ['eidUlFitr', 'eidUlAdha'] as const satisfies readonly Eid[];

/** The voluntary fasts a user can be reminded of, in the order Settings lists them. */
export const VOLUNTARY_FASTS = ['mondaysThursdays', 'whiteDays', 'arafah', 'muharram', 'shawwal'] as const;
export type VoluntaryFast = (typeof VOLUNTARY_FASTS)[number];

/** The days of Shawwal the six fasts may be kept on: any after the day of Eid. */
export const SHAWWAL_FAST_DAYS = { first: 2, last: 30, count: 6 } as const;

/** Which voluntary fasts are kept, and on which days of Shawwal the six are. */
export interface FastChoices {
  mondaysThursdays: boolean;
  /** 13, 14 and 15 of each Hijri month. */
  whiteDays: boolean;
  /** 9 Dhul Hijjah. */
  arafah: boolean;
  /** Tasu'a and Ashura, 9 and 10 Muharram. */
  muharram: boolean;
  shawwal: boolean;
  /** The days of Shawwal picked for the six, in order; none picked is the six after the day of Eid. */
  shawwalDays: number[];
}

/** No voluntary fast until the user turns one on. */
export const DEFAULT_FASTS: FastChoices = {
  mondaysThursdays: false,
  whiteDays: false,
  arafah: false,
  muharram: false,
  shawwal: false,
  shawwalDays: [],
};

/** 0 Sunday to 6 Saturday, as Date.getUTCDay counts; 1 January 1970 was a Thursday. */
export function weekday(date: CalendarDate): number {
  return (((epochDay(date) + 4) % 7) + 7) % 7;
}

const FRIDAY = 5;

export function isFriday(date: CalendarDate): boolean {
  return weekday(date) === FRIDAY;
}

/** The Eid that falls on a Hijri day, if one does. */
export function eidOf(hijri: HijriDate): Eid | undefined {
  if (hijri.month === SHAWWAL && hijri.day === 1) return 'eidUlFitr';
  if (hijri.month === DHUL_HIJJAH && hijri.day === 10) return 'eidUlAdha';
  return undefined;
}

/** The days of Tashreeq, the three after Eid ul Adha (11 to 13 Dhul Hijjah). */
export function isTashreeq(hijri: HijriDate): boolean {
  return hijri.month === DHUL_HIJJAH && hijri.day >= 11 && hijri.day <= 13;
}

/** The days on which fasting is not allowed: the two Eids and the days of Tashreeq. */
export function fastingForbidden(hijri: HijriDate): boolean {
  return eidOf(hijri) !== undefined || isTashreeq(hijri);
}

/** The days of Shawwal on which the six fasts are kept: those picked, or the six after the day of Eid. */
export function shawwalFastDays(picked: readonly number[]): readonly number[] {
  if (picked.length > 0) return picked;
  return Array.from({ length: SHAWWAL_FAST_DAYS.count }, (_, k) => SHAWWAL_FAST_DAYS.first + k);
}

/**
 * The voluntary fasts that fall on a day, whether kept or not, in the order of `VOLUNTARY_FASTS`; none on a
 * day when fasting is not allowed (a white day, 13 Dhul Hijjah, is a day of Tashreeq) and none in Ramazan,
 * whose fast is not voluntary.
 *
 * @example
 * voluntaryFastsOn({ year: 2025, month: 6, day: 5 }, { year: 1446, month: 12, day: 9 }, DEFAULT_FASTS) // ['mondaysThursdays', 'arafah']
 */
export function voluntaryFastsOn(date: CalendarDate, hijri: HijriDate, fasts: FastChoices): VoluntaryFast[] {
  if (fastingForbidden(hijri) || hijri.month === RAMAZAN) return [];
  const day = weekday(date);
  const on: Record<VoluntaryFast, boolean> = {
    mondaysThursdays: day === 1 || day === 4,
    whiteDays: hijri.day >= 13 && hijri.day <= 15,
    arafah: hijri.month === DHUL_HIJJAH && hijri.day === 9,
    muharram: hijri.month === MUHARRAM && (hijri.day === 9 || hijri.day === 10),
    shawwal: hijri.month === SHAWWAL && shawwalFastDays(fasts.shawwalDays).includes(hijri.day),
  };
  return VOLUNTARY_FASTS.filter((fast) => on[fast]);
}

/** Whether a day is one of fasting for the user: a day of Ramazan, or one of a voluntary fast that is kept. */
export function isFastingDay(date: CalendarDate, hijri: HijriDate, fasts: FastChoices): boolean {
  if (hijri.month === RAMAZAN) return true;
  return voluntaryFastsOn(date, hijri, fasts).some((fast) => fasts[fast]);
}

/** What the Today card and the reminders make of a day. */
export interface DayOfWorship {
  /** On a Friday Duhur is Jumu'ah. */
  friday: boolean;
  eid?: Eid;
  tashreeq: boolean;
  /** The last day of Ramazan: its evening begins Eid ul Fitr, and no Saheri follows. */
  eveOfEidUlFitr: boolean;
  /** A day of Ramazan or of a kept voluntary fast: its end of Saheri and its Iftar count. */
  fasting: boolean;
  /** The voluntary fasts kept on the day. */
  voluntaryFasts: VoluntaryFast[];
}

/**
 * A day as worship sees it, from its Gregorian date and the Hijri dates of the day and of the next day (which
 * tells the last day of Ramazan, 29 or 30, from the others).
 *
 * @example
 * dayOfWorship({ year: 2025, month: 3, day: 31 }, { year: 1446, month: 10, day: 1 }, { year: 1446, month: 10, day: 2 }, DEFAULT_FASTS).eid // 'eidUlFitr'
 */
export function dayOfWorship(
  date: CalendarDate,
  hijri: HijriDate,
  nextHijri: HijriDate,
  fasts: FastChoices,
): DayOfWorship {
  const kept = voluntaryFastsOn(date, hijri, fasts).filter((fast) => fasts[fast]);
  const eid = eidOf(hijri);
  return {
    friday: isFriday(date),
    ...(eid ? { eid } : {}),
    tashreeq: isTashreeq(hijri),
    eveOfEidUlFitr: hijri.month === RAMAZAN && eidOf(nextHijri) === 'eidUlFitr',
    fasting: hijri.month === RAMAZAN || kept.length > 0,
    voluntaryFasts: kept,
  };
}

/** Whether a kept value is a set of fast choices this version reads. */
function isShawwalDays(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.length <= SHAWWAL_FAST_DAYS.count &&
    value.every(
      (day, k) =>
        Number.isInteger(day) &&
        day >= SHAWWAL_FAST_DAYS.first &&
        day <= SHAWWAL_FAST_DAYS.last &&
        (k === 0 || day > value[k - 1]),
    )
  );
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** The fast choices kept by an earlier run; the same object when kept whole, each missing or unreadable one off. */
export function readFastChoices(stored: unknown): FastChoices {
  const s = asRecord(stored) ?? {};
  const flagsWhole = VOLUNTARY_FASTS.every((fast) => typeof s[fast] === 'boolean');
  if (flagsWhole && isShawwalDays(s.shawwalDays)) return s as unknown as FastChoices;
  const choices: FastChoices = { ...DEFAULT_FASTS, shawwalDays: [] };
  for (const fast of VOLUNTARY_FASTS) if (typeof s[fast] === 'boolean') choices[fast] = s[fast];
  if (isShawwalDays(s.shawwalDays)) choices.shawwalDays = s.shawwalDays;
  return choices;
}

/** Whether kept fast choices hold something that cannot be read; one left out is no fault. */
export function fastChoicesUnreadable(stored: unknown): boolean {
  if (stored === undefined) return false;
  const s = asRecord(stored);
  if (!s) return true;
  return (
    VOLUNTARY_FASTS.some((fast) => s[fast] !== undefined && typeof s[fast] !== 'boolean') ||
    (s.shawwalDays !== undefined && !isShawwalDays(s.shawwalDays))
  );
}
