import { describe, expect, it } from 'vitest';

import { DEFAULT_REMINDERS, type ReminderChoices, type ReminderTime } from './reminderChoices.ts';
import { daysFrom, planReminders, type Reminder, reminderSchedule, type ReminderWording } from './reminders.ts';

const wording: ReminderWording = {
  title: (time, minutes) => (minutes === 0 ? `${time} now` : `${time} in ${minutes} minutes`),
  text: (time, clock, place) => `${time} ${clock} — ${place}`,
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
    const [reminder] = reminderSchedule(choose({ Saheri_Time: before }), place, [{ year: 2026, month: 1, day: 1 }], {
      wording,
    });
    expect(onIndianClock(reminder.instant)).toBe(rings);
    expect(reminder.text).toBe(`${text} — Pacific`);
  });

  it('gives no reminder for a Saheri that would fall before the day began (longitude 155°)', () => {
    const place = { name: 'Pacific', latitude: 0, longitude: 155 };
    expect(
      reminderSchedule(choose({ Saheri_Time: 0 }), place, [{ year: 2026, month: 1, day: 1 }], { wording }),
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
      choose({ Saheri_Time: 0, Isha: 0 }),
      LUCKNOW,
      daysFrom({ year: 2026, month: 12, day: 30 }, 3),
      { wording },
    );
    expect(schedule.map((reminder) => reminder.id)).toEqual([
      202612301, 202612306, 202612311, 202612316, 202701011, 202701016,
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
