import { describe, expect, it } from 'vitest';

import { crescentCalendar } from './crescentCalendar.ts';
import { crescentGuide } from './crescentGuide.ts';
import { DEFAULT_FASTS } from './dayOfWorship.ts';
import { hijriLabel } from './hijri.ts';
import { tabularCalendar } from './hijriCalendar.ts';
import {
  DEFAULT_REMINDERS,
  DEFAULT_YEAR_DAYS,
  type ReminderChoices,
  type ReminderTime,
  YEAR_DAYS,
  type YearDay,
  type YearDayChoices,
} from './reminderChoices.ts';
import {
  comingReminders,
  daysFrom,
  planReminders,
  type Reminder,
  reminderSchedule,
  remindersPastSupportedYears,
  type ReminderWording,
  yearDayReminderId,
  yearDayReminders,
} from './reminders.ts';
import type { CalendarDate } from './types.ts';

const wording: ReminderWording = {
  title: (time, minutes) => (minutes === 0 ? `${time} now` : `${time} in ${minutes} minutes`),
  text: (time, clock, place) => `${time} ${clock} — ${place}`,
  yearDayTitle: (_day, event) => event,
  yearDayText: (day, date, sunset, place) => `${day} ${hijriLabel(date)} ${sunset} — ${place}`,
};

const AHMEDABAD = { name: 'Ahmedabad', latitude: 23.0225, longitude: 72.5714 };
const LUCKNOW = { name: 'Lucknow', latitude: 26.8467, longitude: 80.9462 };
/** 25 April 2020, the worked day: Saheri 4:54:35, Fajr 5:04:35, Duhur 12:43:49, Asar 17:12:59, Magrib 19:09:04, Isha 20:21:04. */
const WORKED = { year: 2020, month: 4, day: 25 };

function choose(on: Partial<Record<ReminderTime, number>>): ReminderChoices {
  const choices = structuredClone(DEFAULT_REMINDERS);
  for (const [time, minutesBefore] of Object.entries(on)) {
    choices[time as ReminderTime] = { on: true, minutesBefore: minutesBefore as 0 | 5 | 10 | 15 | 30 };
  }
  return choices;
}

/** An instant as the UTC+5:30 clock reads it: "2020-04-25 04:39". */
function onIndianClock(instant: number): string {
  return new Date(instant + 5.5 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
}

describe('reminderSchedule', () => {
  it('rings nothing with the choices as they come', () => {
    expect(reminderSchedule(DEFAULT_REMINDERS, AHMEDABAD, [WORKED], { wording })).toEqual([]);
  });

  it.each([
    // Saheri is an end: its minute is cut down (4:54:35 → 4:54), then 15 minutes earlier.
    ['Saheri_Time', 15, '24', '2020-04-25 04:39', 'Saheri_Time 4:54 — Ahmedabad', 'Saheri_Time in 15 minutes'],
    // The prayers begin: a time with seconds is raised to the next minute, so no reminder comes early.
    ['Fajr', 0, '24', '2020-04-25 05:05', 'Fajr 5:05 — Ahmedabad', 'Fajr now'],
    ['Asar', 30, '24', '2020-04-25 16:43', 'Asar 17:13 — Ahmedabad', 'Asar in 30 minutes'],
    ['Magrib', 5, '24', '2020-04-25 19:05', 'Magrib 19:10 — Ahmedabad', 'Magrib in 5 minutes'],
    ['Isha', 10, '12', '2020-04-25 20:12', 'Isha 8:22 PM — Ahmedabad', 'Isha in 10 minutes'],
  ] as const)('rings %s %d minutes before on the %s-hour clock at %s', (time, before, clock, rings, text, title) => {
    const [reminder] = reminderSchedule(choose({ [time]: before }), AHMEDABAD, [WORKED], { wording, clock });
    expect({ rings: onIndianClock(reminder.instant), text: reminder.text, title: reminder.title }).toEqual({
      rings,
      text,
      title,
    });
  });

  it.each([
    // At longitude 150° Saheri is 0:11:53 on the UTC+5:30 clock; 15 minutes before is the evening before.
    [150, 15, '2025-12-31 23:56', 'Saheri_Time 0:11'],
    [150, 30, '2025-12-31 23:41', 'Saheri_Time 0:11'],
  ])('takes Saheri across midnight at longitude %d, %d minutes before', (longitude, before, rings, text) => {
    const place = { name: 'Pacific', latitude: 0, longitude };
    // 1 January 2026 is a Thursday, a day of fasting for one who keeps Mondays and Thursdays.
    const [reminder] = reminderSchedule(choose({ Saheri_Time: before }), place, [{ year: 2026, month: 1, day: 1 }], {
      wording,
      fasts: { ...DEFAULT_FASTS, mondaysThursdays: true },
    });
    expect(onIndianClock(reminder.instant)).toBe(rings);
    expect(reminder.text).toBe(`${text} — Pacific`);
  });

  it('gives no reminder for a Saheri that would fall before the day began (longitude 155°)', () => {
    const place = { name: 'Pacific', latitude: 0, longitude: 155 };
    expect(
      reminderSchedule(choose({ Saheri_Time: 0 }), place, [{ year: 2026, month: 1, day: 1 }], {
        wording,
        fasts: { ...DEFAULT_FASTS, mondaysThursdays: true },
      }),
    ).toEqual([]);
  });

  it('gives no reminder for a time that does not exist on a polar day, and keeps the one that does', () => {
    const all = choose({ Saheri_Time: 15, Fajr: 0, Duhur: 0, Asar: 0, Magrib: 0, Isha: 0 });
    const svalbard = { name: 'Longyearbyen', latitude: 78.22, longitude: 15.65 };
    const schedule = reminderSchedule(all, svalbard, [{ year: 2026, month: 6, day: 21 }], { wording });
    expect(schedule.map((reminder) => reminder.title)).toEqual(['Duhur now']);
  });

  it('covers seven days across the end of a month, earliest first, with one id per time and day', () => {
    const schedule = reminderSchedule(
      choose({ Fajr: 0, Magrib: 0 }),
      LUCKNOW,
      daysFrom({ year: 2026, month: 4, day: 28 }, 7),
      { wording },
    );
    expect(schedule).toHaveLength(14);
    expect(new Set(schedule.map((reminder) => reminder.id)).size).toBe(14);
    expect(schedule.map((reminder) => reminder.instant)).toEqual(
      [...schedule.map((reminder) => reminder.instant)].sort((a, b) => a - b),
    );
    expect(onIndianClock(schedule[0].instant).slice(0, 10)).toBe('2026-04-28');
    expect(onIndianClock(schedule[13].instant).slice(0, 10)).toBe('2026-05-04');
  });

  it('keeps the ids of the same times when the place or the minutes change, and names the new place', () => {
    const days = daysFrom({ year: 2026, month: 3, day: 1 }, 7);
    const before = reminderSchedule(choose({ Saheri_Time: 15, Magrib: 0 }), AHMEDABAD, days, { wording });
    const after = reminderSchedule(choose({ Saheri_Time: 30, Magrib: 10 }), LUCKNOW, days, { wording });
    expect(after.map((reminder) => reminder.id).sort()).toEqual(before.map((reminder) => reminder.id).sort());
    expect(after.every((reminder) => reminder.text.endsWith('— Lucknow'))).toBe(true);
    const instantOf = (list: Reminder[], id: number) => list.find((reminder) => reminder.id === id)?.instant;
    expect(after.every((reminder) => instantOf(before, reminder.id) !== reminder.instant)).toBe(true);
  });

  it('keeps the ids apart for the same time of different days and different times of a day', () => {
    const schedule = reminderSchedule(
      choose({ Fajr: 0, Isha: 0 }),
      LUCKNOW,
      daysFrom({ year: 2026, month: 12, day: 30 }, 3),
      { wording },
    );
    expect(schedule.map((reminder) => reminder.id)).toEqual([
      202612302, 202612306, 202612312, 202612316, 202701012, 202701016,
    ]);
  });
});

describe('planReminders', () => {
  const at = (id: number, instant: number): Reminder => ({ id, instant, title: '', text: '' });
  const NOW = 1_000_000;

  it.each([
    {
      name: 'sets the reminders still to come and leaves out the past',
      wanted: [at(1, NOW - 10), at(2, NOW + 10)],
      handed: {},
      schedule: [2],
      cancel: [],
    },
    {
      name: 'does not set again a reminder that rang, when fewer minutes before move it later',
      wanted: [at(1, NOW + 300)],
      handed: { 1: NOW - 600 },
      schedule: [],
      cancel: [],
    },
    {
      name: 'cancels what is no longer wanted and replaces what moved',
      wanted: [at(2, NOW + 50)],
      handed: { 1: NOW + 100, 2: NOW + 200 },
      schedule: [2],
      cancel: [1],
    },
    {
      name: 'cancels a handed reminder whose new time has already passed',
      wanted: [at(3, NOW - 5)],
      handed: { 3: NOW + 100 },
      schedule: [],
      cancel: [3],
    },
  ] as { name: string; wanted: Reminder[]; handed: Record<string, number>; schedule: number[]; cancel: number[] }[])(
    '$name',
    ({ wanted, handed, schedule, cancel }) => {
      const plan = planReminders(wanted, handed, NOW, 0);
      expect(plan.schedule.map((reminder) => reminder.id)).toEqual(schedule);
      expect(plan.cancel).toEqual(cancel);
    },
  );

  it('remembers what rang within the horizon and what it sets, and forgets older entries', () => {
    const plan = planReminders([at(4, NOW + 10)], { 1: NOW - 5, 2: 10, 3: NOW + 99 }, NOW, 100);
    expect(plan.handed).toEqual({ 1: NOW - 5, 4: NOW + 10 });
  });
});

/** The days from one date to another, both included. */
function daysBetween(from: CalendarDate, to: CalendarDate): CalendarDate[] {
  const count =
    Math.round((Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / 86_400_000) +
    1;
  return daysFrom(from, count);
}

const day = (text: string): CalendarDate => {
  const [d, m, y] = text.split('-').map(Number);
  return { year: y, month: m, day: d };
};

/**
 * Lucknow in 2025: by the tabular calendar Ramazan 1446 runs from 1 to 30 March, by the crescent at Lucknow from
 * 2 to 30 March (as it was kept in India). Sunset on 1 March is 18:06:52, on 2 March 18:07:27.
 */
const CALENDARS = {
  tabular: () => tabularCalendar(0),
  crescent: () => crescentCalendar(LUCKNOW, 0),
};

describe('the Iftar reminder', () => {
  it.each([
    // Iftar is Sunset raised to its minute, on the days of Ramazan only; Magrib rings every day.
    ['tabular', '28-02-2025', ['Magrib 18:10']],
    ['tabular', '01-03-2025', ['Iftar 18:07', 'Magrib 18:12']],
    ['crescent', '01-03-2025', ['Magrib 18:12']],
    ['crescent', '02-03-2025', ['Iftar 18:08', 'Magrib 18:13']],
    ['crescent', '30-03-2025', ['Iftar 18:23', 'Magrib 18:28']],
    ['crescent', '31-03-2025', ['Magrib 18:28']],
  ] as const)('by the %s calendar on %s rings %j', (calendar, date, rings) => {
    const schedule = reminderSchedule(choose({ Iftar: 0, Magrib: 0 }), LUCKNOW, [day(date)], {
      wording,
      times: { hijriCalendar: CALENDARS[calendar]() },
    });
    expect(schedule.map((reminder) => `${reminder.kind} ${onIndianClock(reminder.instant).slice(11)}`)).toEqual(rings);
    expect(schedule.map((reminder) => reminder.text)).toEqual(
      rings.map((ring) => `${ring.split(' ')[0]} ${ring.split(' ')[1]} — Lucknow`),
    );
  });

  it('follows the Hijri adjustment of the tabular calendar: a day later, Ramazan begins on 28 February', () => {
    const schedule = reminderSchedule(choose({ Iftar: 10 }), LUCKNOW, [day('28-02-2025')], {
      wording,
      times: { hijriOffset: 1 },
    });
    expect(schedule.map((reminder) => [onIndianClock(reminder.instant), reminder.title])).toEqual([
      ['2025-02-28 17:55', 'Iftar in 10 minutes'],
    ]);
  });

  it('has an id of its own beside Magrib, and leaves the ids of the other times as they were', () => {
    const schedule = reminderSchedule(
      choose({ Saheri_Time: 0, Fajr: 0, Duhur: 0, Asar: 0, Iftar: 0, Magrib: 0, Isha: 0 }),
      LUCKNOW,
      [day('10-03-2025')],
      { wording },
    );
    expect(Object.fromEntries(schedule.map((reminder) => [reminder.kind, reminder.id]))).toEqual({
      Saheri_Time: 202503101,
      Fajr: 202503102,
      Duhur: 202503103,
      Asar: 202503104,
      Iftar: 202503107,
      Magrib: 202503105,
      Isha: 202503106,
    });
  });
});

/** What the event table files under 1 Ramazan: the wording is handed it, and the app's names the day itself. */
const FIRST_OF_RAMAZAN_EVENT = 'Viladat e Hazrat Ghaus e Azam Shaikh Abdul Qadir Jilani (Jilan)';

describe('the reminders of the days of the year', () => {
  // Every day of the year; the crescent of every month has its own tests below.
  const every = Object.fromEntries(YEAR_DAYS.map((kind) => [kind, kind !== 'everyCrescent'])) as Record<
    YearDay,
    boolean
  >;
  const YEAR_1446 = daysBetween(day('01-01-2025'), day('31-12-2025'));

  // Nights ring at sunset of the day the events screen shows them on, days at sunrise; the names are the
  // event table's. Only the first of Ramazan falls on another day by the crescent at Lucknow.
  const DAYS_OF_1446: [YearDay, string, string, string][] = [
    ['shabEBarat', '2025-02-13 17:55', '2025-02-13 17:55', 'Shab e Barat'],
    ['ramazanCrescent', '2025-02-28 18:05', '2025-02-28 18:05', ''],
    ['ramazanFirst', '2025-03-01 06:30', '2025-03-02 06:29', FIRST_OF_RAMAZAN_EVENT],
    ['eidUlFitr', '2025-03-31 05:58', '2025-03-31 05:58', 'Eid ul Fitra'],
    ['eidUlAdha', '2025-06-07 05:11', '2025-06-07 05:11', 'Eid ul Adha'],
    ['ashura', '2025-07-06 05:17', '2025-07-06 05:17', 'Shahadat e Hazrat Imam Husain (Karbala)'],
  ];

  it.each([
    ['tabular', 1],
    ['crescent', 2],
  ] as const)('fall in 2025 at Lucknow by the %s calendar on their days', (calendar, column) => {
    const schedule = yearDayReminders(every, LUCKNOW, YEAR_1446, {
      wording,
      times: { hijriCalendar: CALENDARS[calendar]() },
    });
    // 2025 holds the Shab e Barat and the crescent of 1446 only: those of 1447 fall in 2026.
    expect(
      schedule
        .filter((reminder) => reminder.instant < Date.UTC(2025, 7, 1))
        .map((r) => [r.kind, onIndianClock(r.instant), r.title]),
    ).toEqual(DAYS_OF_1446.map((row) => [row[0], row[column], row[3]]));
  });

  it('names the Hijri date and the sunset in the text, and keeps one id for a day whichever calendar dates it', () => {
    const [tabular] = yearDayReminders({ ...DEFAULT_YEAR_DAYS, ramazanFirst: true }, LUCKNOW, YEAR_1446, { wording });
    const [crescent] = yearDayReminders({ ...DEFAULT_YEAR_DAYS, ramazanFirst: true }, LUCKNOW, YEAR_1446, {
      wording,
      times: { hijriCalendar: CALENDARS.crescent() },
    });
    expect(tabular.text).toBe('ramazanFirst 1-Ramazan-1446 18:07 — Lucknow');
    expect(crescent.text).toBe('ramazanFirst 1-Ramazan-1446 18:08 — Lucknow');
    expect(crescent.id).toBe(tabular.id);
    expect(tabular.minutesBefore).toBe(0);
  });

  it('rings only the days chosen, and nothing with the choices as they come', () => {
    expect(yearDayReminders(DEFAULT_YEAR_DAYS, LUCKNOW, YEAR_1446, { wording })).toEqual([]);
    const eid = yearDayReminders({ ...DEFAULT_YEAR_DAYS, eidUlFitr: true }, LUCKNOW, YEAR_1446, { wording });
    expect(eid.map((reminder) => reminder.kind)).toEqual(['eidUlFitr']);
  });

  it('announces the day at Zawal where the Sun does not rise (Longyearbyen, in the polar day)', () => {
    const svalbard = { name: 'Longyearbyen', latitude: 78.22, longitude: 15.65 };
    // 10 Muharram 1448 (tabular) is 26 June 2026, in the polar day: the Sun neither rises nor sets.
    const days = daysBetween(day('01-01-2026'), day('31-12-2026'));
    const schedule = yearDayReminders({ ...DEFAULT_YEAR_DAYS, ashura: true }, svalbard, days, { wording });
    expect(schedule).toHaveLength(1);
    const zawal = reminderSchedule(choose({ Duhur: 0 }), svalbard, [day('26-06-2026')], { wording })[0].instant;
    expect(onIndianClock(schedule[0].instant).slice(0, 10)).toBe('2026-06-26');
    // Duhur rings 6 minutes after Zawal, raised to its minute; Zawal is cut down to its own.
    expect((zawal - schedule[0].instant) / 60_000).toBeGreaterThanOrEqual(6);
    expect((zawal - schedule[0].instant) / 60_000).toBeLessThanOrEqual(7);
  });
});

describe('comingReminders', () => {
  const choices = choose({ Iftar: 0 });
  const yearDays = { ...DEFAULT_YEAR_DAYS, eidUlFitr: true };

  it.each([
    // 00:30 on 10 March in India is still 9 March in UTC and in New York: the week starts on India's day.
    ['2025-03-09T19:00:00Z', '2025-03-10 18:12'],
    ['2025-03-10T12:00:00Z', '2025-03-10 18:12'],
    // 18:40 in India, after the day's Iftar: the list still starts with it, for the plan to leave out.
    ['2025-03-10T13:10:00Z', '2025-03-10 18:12'],
  ])('from %s starts with Iftar at %s, a week of it and Eid ul Fitr in the year', (now, first) => {
    const schedule = comingReminders(choices, yearDays, LUCKNOW, Date.parse(now), { wording });
    expect(onIndianClock(schedule[0].instant)).toBe(first);
    expect(schedule.filter((reminder) => reminder.kind === 'Iftar')).toHaveLength(7);
    expect(schedule.filter((reminder) => reminder.kind === 'eidUlFitr').map((r) => onIndianClock(r.instant))).toEqual([
      '2025-03-31 05:58',
    ]);
    expect(schedule.map((reminder) => reminder.instant)).toEqual(
      [...schedule.map((reminder) => reminder.instant)].sort((a, b) => a - b),
    );
  });

  it('sets the year ahead, no further: Eid ul Fitr of 1447 after a year from 1 April 2025, not that of 1448', () => {
    const schedule = comingReminders(DEFAULT_REMINDERS, yearDays, LUCKNOW, Date.parse('2025-04-01T06:00:00Z'), {
      wording,
    });
    expect(schedule.map((reminder) => onIndianClock(reminder.instant).slice(0, 10))).toEqual(['2026-03-20']);
  });
});

describe('reminders at the end of the supported years', () => {
  const fajr = choose({ Fajr: 0 });
  const eid = { ...DEFAULT_YEAR_DAYS, eidUlFitr: true };
  /** The India days of the Fajr reminders, and those of the days of the year. */
  const daysOf = (now: string, times: ReminderChoices, yearDays: YearDayChoices) => {
    const schedule = comingReminders(times, yearDays, LUCKNOW, Date.parse(now), { wording });
    const days = (kind: string) =>
      schedule.filter((reminder) => reminder.kind === kind).map((r) => onIndianClock(r.instant).slice(0, 10));
    return { fajr: days('Fajr'), eid: days('eidUlFitr') };
  };

  it.each([
    {
      when: 'a year and a week before the end, with both kinds on',
      now: '2099-12-01T06:00:00+05:30',
      times: fajr,
      yearDays: eid,
      fajr: 7,
      eid: ['2099-12-14'],
      past: false,
    },
    {
      when: 'on 1 January 2100 with a day of the year on',
      now: '2100-01-01T06:00:00+05:30',
      times: fajr,
      yearDays: eid,
      fajr: 7,
      eid: ['2100-12-03'],
      past: true,
    },
    {
      when: 'on 1 January 2100 with the times alone',
      now: '2100-01-01T06:00:00+05:30',
      times: fajr,
      yearDays: DEFAULT_YEAR_DAYS,
      fajr: 7,
      eid: [],
      past: false,
    },
    {
      when: 'on 26 December 2100 with the times alone',
      now: '2100-12-26T06:00:00+05:30',
      times: fajr,
      yearDays: DEFAULT_YEAR_DAYS,
      fajr: 6,
      eid: [],
      past: true,
    },
    {
      when: 'on the last day',
      now: '2100-12-31T06:00:00+05:30',
      times: fajr,
      yearDays: eid,
      fajr: 1,
      eid: [],
      past: true,
    },
    {
      when: 'with nothing on',
      now: '2100-12-31T06:00:00+05:30',
      times: DEFAULT_REMINDERS,
      yearDays: DEFAULT_YEAR_DAYS,
      fajr: 0,
      eid: [],
      past: false,
    },
  ])('sets what falls within the years $when, and tells whether some cannot be set', (row) => {
    const days = daysOf(row.now, row.times, row.yearDays);
    expect(days.fajr).toHaveLength(row.fajr);
    expect(days.fajr.every((day) => day <= '2100-12-31')).toBe(true);
    expect(days.eid).toEqual(row.eid);
    expect(remindersPastSupportedYears(row.times, row.yearDays, Date.parse(row.now))).toBe(row.past);
  });
});

describe('the reminders of the days of fasting and of the mosque', () => {
  const about: ReminderWording = {
    ...wording,
    title: (time, minutes, what) =>
      `${what?.jumuah ? "Jumu'ah" : time}${what?.jamaat ? ' jamaat' : ''} in ${minutes} minutes`,
  };
  const saheriAndIftar = choose({ Saheri_Time: 15, Iftar: 0 });
  const kinds = (date: CalendarDate, fasts = { ...DEFAULT_FASTS, mondaysThursdays: true }) =>
    reminderSchedule(saheriAndIftar, LUCKNOW, [date], { wording, fasts }).map((reminder) => reminder.kind);

  it.each([
    ['a day of Ramazan', { year: 2025, month: 3, day: 30 }, ['Saheri_Time', 'Iftar']],
    ['an ordinary Wednesday', { year: 2025, month: 7, day: 2 }, []],
    ['a Thursday', { year: 2025, month: 7, day: 3 }, ['Saheri_Time', 'Iftar']],
    ['Eid ul Fitr, a Monday', { year: 2025, month: 3, day: 31 }, []],
    ['a day of Tashreeq, a Monday', { year: 2025, month: 6, day: 9 }, []],
  ])('Saheri and Iftar on %s with the Monday and Thursday fasts kept: %o', (_, date, expected) => {
    expect(kinds(date)).toEqual(expected);
  });

  it('rings Saheri on a Thursday only while its fasts are kept', () => {
    expect(kinds({ year: 2025, month: 7, day: 3 }, DEFAULT_FASTS)).toEqual([]);
  });

  const mosque = {
    jamaat: { Duhur: { at: 810 }, Isha: { after: 15 } },
    jumuah: { jamaats: [{ at: 795 }, { at: 840 }] },
    eid: {},
  };
  const beforeJamaat = {
    ...DEFAULT_REMINDERS,
    Duhur: { on: true, minutesBefore: 15, beforeJamaat: true },
    Asar: { on: true, minutesBefore: 5, beforeJamaat: true },
  } as const;

  it.each([
    // Friday 4 April 2025: the first Jumu'ah jamaat, 13:15, less 15 minutes.
    [
      'a Friday',
      { year: 2025, month: 4, day: 4 },
      mosque,
      ["Jumu'ah jamaat in 15 minutes at 13:00", 'Asar in 5 minutes'],
    ],
    [
      'a Saturday',
      { year: 2025, month: 4, day: 5 },
      mosque,
      ['Duhur jamaat in 15 minutes at 13:15', 'Asar in 5 minutes'],
    ],
    [
      "a Friday without Jumu'ah times, from Duhur's beginning",
      { year: 2025, month: 4, day: 4 },
      { ...mosque, jumuah: { jamaats: [] } },
      ["Jumu'ah in 15 minutes", 'Asar in 5 minutes'],
    ],
  ])('before the jamaat on %s', (_, date, times, expected) => {
    const schedule = reminderSchedule(beforeJamaat, LUCKNOW, [date], { wording: about, mosque: times });
    const at = (reminder: Reminder) =>
      reminder.title.includes('jamaat') ? ` at ${onIndianClock(reminder.instant).slice(11)}` : '';
    expect(schedule.map((reminder) => reminder.title + at(reminder))).toEqual(expected);
  });
});

describe('the reminder of the crescent of every month', () => {
  const YEAR_2025 = daysBetween(day('01-01-2025'), day('31-12-2025'));
  const on = { ...DEFAULT_YEAR_DAYS, everyCrescent: true };
  const crescentWording: ReminderWording = {
    ...wording,
    crescentText: (date, guide, time, place) =>
      `${hijriLabel(date)}, ${time} ${guide.towards} ${guide.zone} ${guide.reason ?? ''} — ${place}`,
  };

  it('rings on the 29th of every month at the best time to look, saying where and how likely', () => {
    const schedule = yearDayReminders(on, LUCKNOW, YEAR_2025, {
      wording: crescentWording,
      crescentGuide: (date) => crescentGuide(LUCKNOW, date),
    });
    // By the tabular calendar the 29ths of Rajab 1446 to Jamadi ul-Akhar 1447 fall in 2025: twelve evenings.
    expect(schedule.map((reminder) => reminder.text.split(',')[0])).toEqual([
      '29-Rajab-1446',
      '29-Shaban-1446',
      '29-Ramazan-1446',
      '29-Shawwal-1446',
      '29-Jilkad-1446',
      '29-Zil Hijjah-1446',
      '29-Muharram-1447',
      '29-Safar-1447',
      '29-Rabi’ al-Awwal-1447',
      '29-Rabi’ al-Akhir-1447',
      '29-Jamadi ul-Awwal-1447',
      '29-Jamadi ul-Akhar-1447',
    ]);
    expect(new Set(schedule.map((reminder) => reminder.id)).size).toBe(12);
    const shaban = schedule.find((reminder) => reminder.text.startsWith('29-Shaban-1446'));
    // 28 February 2025: sunset 18:06:37, moonset 18:33:23, so the best time 18:18:31.
    expect([onIndianClock(shaban!.instant), shaban!.text]).toEqual([
      '2025-02-28 18:19',
      '29-Shaban-1446, 18:19 west D tooCloseToSun — Lucknow',
    ]);
    expect(schedule.every((reminder) => reminder.kind === 'everyCrescent' && reminder.minutesBefore === 0)).toBe(true);
  });

  it('without the astronomy at hand rings at sunset, as the crescent of Ramazan does', () => {
    const schedule = yearDayReminders(on, LUCKNOW, YEAR_2025, { wording: crescentWording });
    const shaban = schedule.find((reminder) => reminder.text.includes('29-Shaban-1446'));
    expect([onIndianClock(shaban!.instant), shaban!.text]).toEqual([
      '2025-02-28 18:05',
      'everyCrescent 29-Shaban-1446 18:05 — Lucknow',
    ]);
  });

  it("keeps its ids apart from the crescent of Ramazan's and from one month to the next", () => {
    expect(yearDayReminderId(1446, 'everyCrescent', 8)).not.toBe(yearDayReminderId(1446, 'everyCrescent', 9));
    expect(yearDayReminderId(1446, 'everyCrescent', 8)).not.toBe(yearDayReminderId(1446, 'ramazanCrescent'));
    expect(yearDayReminderId(1500, 'everyCrescent', 12)).toBeLessThan(2 ** 31);
  });
});
