import { describe, expect, it } from 'vitest';

import { secondsOf } from './fixtures/clockTexts.ts';
import { prayerWindows } from './nextTime.ts';
import {
  addDays,
  balanceFromDate,
  type DayKey,
  daysByKey,
  type ExcusedRange,
  excusedSpans,
  forEachDay,
  type LogContents,
  type LogDay,
  type LogMoment,
  logMoment,
  type MadeUpEntry,
  monthDays,
  monthFigures,
  onTimeRun,
  owed,
  prayerCell,
  tickKind,
  tickWindows,
  withMark,
  ZERO_BALANCE,
} from './prayerLog.ts';
import { PRAYERS } from './prayerWindows.ts';
import type { PrayerTimes } from './types.ts';

const ALL_ON_TIME = Object.fromEntries(PRAYERS.map((p) => [p, 'onTime'])) as LogDay['marks'];

/** The evening of 7 January 2027: every prayer of the day has passed but Isha, still in its window. */
const EVENING: LogMoment = {
  today: '2027-01-07',
  endedToday: new Set(['Fajr', 'Duhur', 'Asar', 'Magrib']),
  openYesterday: new Set(),
  fastOver: true,
};

function log(
  change: Partial<LogContents> & { witr?: boolean; balance?: Partial<typeof ZERO_BALANCE> } = {},
): LogContents {
  const { witr = false, balance = {}, ...rest } = change;
  return {
    settings: { start: '2027-01-01', witr, balance: { ...ZERO_BALANCE, ...balance } },
    days: [],
    excused: [],
    madeUp: [],
    ...rest,
  };
}

/** Days 1 to 6 of January all on time, as the base of each case; `days` adds to or replaces them. */
function week(days: LogDay[] = []): LogDay[] {
  const byKey = new Map<DayKey, LogDay>();
  for (let d = 1; d <= 6; d++) byKey.set(`2027-01-0${d}`, { date: `2027-01-0${d}`, marks: { ...ALL_ON_TIME } });
  for (const day of days) byKey.set(day.date, day);
  return [...byKey.values()];
}

const noRamazan = () => false;
const none = { Fajr: 0, Duhur: 0, Asar: 0, Magrib: 0, Isha: 0, Witr: 0, fast: 0 };

describe('what is owed', () => {
  const excused = (from: DayKey, to: DayKey, reason: ExcusedRange['reason']): ExcusedRange => ({ from, to, reason });
  const madeUp = (kind: MadeUpEntry['kind'], date: DayKey): MadeUpEntry => ({ kind, date });
  // 7 January: Fajr to Magrib unticked and passed, so owed; Isha still in its window, so not (yet).
  const todayUnticked = { Fajr: 1, Duhur: 1, Asar: 1, Magrib: 1 };

  it.each<[string, LogContents, (d: DayKey) => boolean, Partial<typeof none>]>([
    ['a week on time owes only what today has let pass', log({ days: week() }), noRamazan, todayUnticked],
    [
      'ticks late are made up, not owed',
      log({
        days: week([{ date: '2027-01-07', marks: { Fajr: 'late', Duhur: 'late', Asar: 'onTime', Magrib: 'late' } }]),
      }),
      noRamazan,
      {},
    ],
    [
      'a day with no tick owes all five; a prayer marked missed owes one',
      log({
        days: week([
          { date: '2027-01-03', marks: {} },
          { date: '2027-01-04', marks: { ...ALL_ON_TIME, Asar: 'missed' } },
        ]),
      }),
      noRamazan,
      { Fajr: 2, Duhur: 2, Asar: 3, Magrib: 2, Isha: 1 },
    ],
    [
      'an excused range owes no prayer',
      log({
        days: week([{ date: '2027-01-03', marks: {} }]),
        excused: [excused('2027-01-03', '2027-01-07', 'illness')],
      }),
      noRamazan,
      {},
    ],
    [
      'the days a woman does not pray owe the fasts of Ramazan that fall in them, not the prayers',
      log({
        days: week([{ date: '2027-01-05', marks: {} }]),
        excused: [excused('2027-01-04', '2027-01-05', 'menses')],
      }),
      (d) => d >= '2027-01-04',
      { ...todayUnticked, fast: 2 + 1 + 1 },
    ],
    [
      'a fast kept owes nothing, one not kept owes one, an unanswered past one is missed',
      log({
        days: week([
          { date: '2027-01-05', marks: { ...ALL_ON_TIME }, fast: 'kept' },
          { date: '2027-01-06', marks: { ...ALL_ON_TIME }, fast: 'missed' },
          {
            date: '2027-01-07',
            marks: { Fajr: 'onTime', Duhur: 'onTime', Asar: 'onTime', Magrib: 'onTime' },
            fast: 'kept',
          },
        ]),
      }),
      (d) => d >= '2027-01-04',
      { fast: 2 },
    ],
    [
      'a starting balance adds; each made up takes one away, never below none',
      log({
        days: week(),
        balance: { Fajr: 10, fast: 3 },
        madeUp: [
          madeUp('Fajr', '2027-01-02'),
          madeUp('Fajr', '2027-01-03'),
          madeUp('fast', '2027-01-02'),
          madeUp('Isha', '2027-01-02'),
        ],
      }),
      noRamazan,
      { ...todayUnticked, Fajr: 10 + 1 - 2, fast: 2 },
    ],
    [
      'Witr counts only where it is kept: a day of five on time still owes its Witr',
      log({ days: week(), witr: true }),
      noRamazan,
      { ...todayUnticked, Witr: 6 },
    ],
    [
      'days before the log are blank, not owed',
      log({ days: [], settings: { start: '2027-01-07', witr: false, balance: ZERO_BALANCE } }),
      noRamazan,
      todayUnticked,
    ],
  ])('%s', (_name, contents, isRamazan, expected) => {
    expect(owed(contents, EVENING, isRamazan)).toEqual({ ...none, ...expected });
  });

  it("leaves yesterday's Isha owed only once its window has passed at dawn", () => {
    const contents = log({
      days: [{ date: '2027-01-06', marks: { Fajr: 'onTime', Duhur: 'onTime', Asar: 'onTime', Magrib: 'onTime' } }],
      settings: { start: '2027-01-06', witr: false, balance: ZERO_BALANCE },
    });
    const smallHours: LogMoment = {
      today: '2027-01-07',
      endedToday: new Set(),
      openYesterday: new Set(['Isha', 'Witr']),
      fastOver: false,
    };
    expect(owed(contents, smallHours, noRamazan).Isha).toBe(0);
    expect(owed(contents, { ...smallHours, openYesterday: new Set() }, noRamazan).Isha).toBe(1);
  });
});

describe('the days walked', () => {
  it.each<[DayKey, DayKey]>([
    ['2027-01-30', '2027-03-02'],
    ['2027-12-30', '2028-03-01'],
    ['2099-12-31', '2100-03-01'],
    ['2027-01-05', '2027-01-05'],
  ])('from %s to %s, day by day across the ends of months and years', (from, to) => {
    const walked: DayKey[] = [];
    forEachDay(from, to, (date) => walked.push(date));
    const expected = [from];
    while (expected.at(-1)! < to) expected.push(addDays(expected.at(-1)!, 1));
    expect(walked).toEqual(expected);
  });

  it('joins excused ranges that overlap or touch, within the days asked', () => {
    const range = (from: DayKey, to: DayKey): ExcusedRange => ({ from, to, reason: 'travel' });
    expect(
      excusedSpans(
        [range('2027-01-10', '2027-01-12'), range('2026-12-01', '2027-01-03'), range('2027-01-13', '2027-01-14')],
        '2027-01-01',
        '2027-01-13',
      ),
    ).toEqual([
      ['2027-01-01', '2027-01-03'],
      ['2027-01-10', '2027-01-13'],
    ]);
  });
});

describe('the window of a tick', () => {
  // Fajr at Lucknow on 4 January 2027 (India's clock): 5:38 to Sunrise at 6:50.
  const day = { year: 2027, month: 1, day: 4 };
  const times = {
    Saheri_Time: secondsOf('5:28:00'),
    Subha_Sadiq: secondsOf('5:38:00'),
    Fajr: secondsOf('5:38:00'),
    Sunrise: secondsOf('6:50:00'),
    Zawal: secondsOf('12:05:00'),
    Duhur: secondsOf('12:10:00'),
    Asar: secondsOf('15:40:00'),
    Sunset: secondsOf('17:20:00'),
    Magrib: secondsOf('17:20:00'),
    Isha: secondsOf('18:40:00'),
  } satisfies PrayerTimes;
  const next = { year: 2027, month: 1, day: 5 };
  const yesterday = { year: 2027, month: 1, day: 3 };
  const cardWindows = prayerWindows(
    { yesterday: { date: yesterday, times }, today: { date: day, times }, tomorrow: { date: next, times } },
    { seconds: true },
  );
  const windows = tickWindows(cardWindows, 'today');
  const at = (clock: string, date = '2027-01-04') => Date.parse(`${date}T${clock}:00+05:30`);

  it.each([
    ['Fajr', '05:37', 'notBegun'],
    ['Fajr', '05:38', 'onTime'],
    ['Fajr', '06:49', 'onTime'],
    ['Fajr', '06:50', 'ask'],
    ['Duhur', '15:39', 'onTime'],
    ['Duhur', '15:40', 'ask'],
    // Isha (and Witr with it) runs through the night until the next dawn.
    ['Isha', '23:59', 'onTime'],
    ['Witr', '23:59', 'onTime'],
    ['Isha', '05:37+1', 'onTime'],
    ['Isha', '05:38+1', 'ask'],
  ] as const)('%s ticked at %s counts as %s', (prayer, clock, kind) => {
    const [time, nextDay] = clock.split('+');
    expect(tickKind(windows[prayer], at(time!, nextDay ? '2027-01-05' : '2027-01-04'))).toBe(kind);
  });

  it('a prayer without a window on the day (a polar night) asks', () => {
    expect(tickKind(undefined, at('06:00'))).toBe('ask');
  });

  it('reads the moment from the windows: passed today, still open from yesterday', () => {
    const yesterdays = tickWindows(cardWindows, 'yesterday');
    const moment = logMoment(day, at('05:00'), { yesterday: yesterdays, today: windows });
    expect([...moment.endedToday]).toEqual([]);
    expect([...moment.openYesterday]).toEqual(['Isha', 'Witr']);
    const evening = logMoment(day, at('16:00'), {
      yesterday: yesterdays,
      today: windows,
      iftar: at('17:20'),
    });
    expect([...evening.endedToday]).toEqual(['Fajr', 'Duhur']);
    expect(evening.fastOver).toBe(false);
  });
});

describe('the month at a glance', () => {
  const contents = log({
    days: week([
      { date: '2027-01-02', marks: { ...ALL_ON_TIME, Asar: 'late' } },
      { date: '2027-01-03', marks: {} },
    ]),
    excused: [{ from: '2027-01-04', to: '2027-01-04', reason: 'travel' }],
    settings: { start: '2027-01-02', witr: false, balance: ZERO_BALANCE },
  });
  const byKey = daysByKey(contents.days);

  it.each<[DayKey, string]>([
    ['2027-01-01', 'blank'],
    ['2027-01-02', 'late'],
    ['2027-01-03', 'missed'],
    // A tick made on an excused day stands as it was made.
    ['2027-01-04', 'onTime'],
    ['2027-01-07', 'missed'],
    ['2027-01-08', 'notYet'],
  ])('Asar on %s reads %s', (date, cell) => {
    expect(prayerCell(contents, byKey.get(date), date, 'Asar', EVENING)).toBe(cell);
  });

  it("counts the month's figures, leaving out the days before the log and those to come", () => {
    const figures = monthFigures(contents, byKey, monthDays(2027, 1), EVENING, noRamazan);
    expect(figures.prayers.Asar).toEqual({ onTime: 3, late: 1, missed: 2, excused: 0 });
    // Day 2: four on time and Asar late; day 3: five missed; days 4 to 6 on time; day 7: four passed unticked.
    expect(figures.total).toEqual({ onTime: 4 + 15, late: 1, missed: 5 + 4, excused: 0 });
  });

  const MORNING: LogMoment = { ...EVENING, endedToday: new Set(), fastOver: false };
  it.each<[string, LogDay[], LogMoment, number]>([
    ['a week on time, today still to come', week(), MORNING, 6],
    ["today's prayers let pass unticked end it", week(), EVENING, 0],
    ['today done on time adds a day', week([{ date: '2027-01-07', marks: { ...ALL_ON_TIME } }]), EVENING, 7],
    [
      'a late prayer ends the run',
      week([{ date: '2027-01-04', marks: { ...ALL_ON_TIME, Duhur: 'late' } }]),
      MORNING,
      2,
    ],
    ['a prayer of today missed ends it at once', week([{ date: '2027-01-07', marks: { Fajr: 'missed' } }]), EVENING, 0],
  ])('the run of days all on time: %s', (_name, days, moment, run) => {
    expect(onTimeRun(log({ days }), daysByKey(days), moment)).toBe(run);
  });
});

describe('the starting balance from a date', () => {
  it('counts a day of each prayer until the log begins, and the days of Ramazan among them as fasts', () => {
    const ramazan = (d: DayKey) => d >= '2026-12-20';
    expect(balanceFromDate('2026-12-01', '2027-01-01', true, ramazan)).toEqual({
      Fajr: 31,
      Duhur: 31,
      Asar: 31,
      Magrib: 31,
      Isha: 31,
      Witr: 31,
      fast: 12,
    });
    expect(balanceFromDate('2027-01-05', '2027-01-01', false, ramazan)).toEqual(none);
  });
});

describe('a day marked anew', () => {
  it('keeps its other marks, and clearing the last leaves it blank', () => {
    const day = withMark({ date: '2027-01-01', marks: { Fajr: 'onTime' }, fast: 'kept' }, '2027-01-01', 'Isha', 'late');
    expect(day).toEqual({ date: '2027-01-01', marks: { Fajr: 'onTime', Isha: 'late' }, fast: 'kept' });
    expect(withMark(withMark(day, day.date, 'fast', undefined), day.date, 'Fajr', undefined)).toEqual({
      date: '2027-01-01',
      marks: { Isha: 'late' },
    });
  });
});
