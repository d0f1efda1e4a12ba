import { describe, expect, it } from 'vitest';

import { calendarEvents, calendarPlace, clockTextInstant, ENGLISH_CALENDAR_NAMES } from './calendarEvents.ts';
import { buildDayTable } from './dayTable.ts';

const LUCKNOW = calendarPlace('Lucknow, Uttar Pradesh, India', 26.839, 80.923);

describe('clockTextInstant', () => {
  it.each([
    { text: '18:59:54', instant: '2020-04-25T13:29:54.000Z' },
    { text: '0:00:00', instant: '2020-04-24T18:30:00.000Z' },
    // Past midnight the clock text keeps counting: the moment belongs to the next day.
    { text: '24:15:00', instant: '2020-04-25T18:45:00.000Z' },
    // Before midnight each part carries the minus sign.
    { text: '0:-30:00', instant: '2020-04-24T18:00:00.000Z' },
    { text: '-1:-05:-09', instant: '2020-04-24T17:24:51.000Z' },
  ])('reads $text on 25 April 2020 of the UTC+5:30 clock as $instant', ({ text, instant }) => {
    expect(new Date(clockTextInstant({ year: 2020, month: 4, day: 25 }, text) as number).toISOString()).toBe(instant);
  });

  it('has no instant for a time that does not exist, and refuses a text that is not a clock text', () => {
    expect(clockTextInstant({ year: 2020, month: 4, day: 25 }, '--:--:--')).toBeUndefined();
    expect(() => clockTextInstant({ year: 2020, month: 4, day: 25 }, '5:47 AM')).toThrow(RangeError);
  });
});

describe('calendarEvents', () => {
  const { columns, hijriDates } = buildDayTable('22-04-2020', '24-04-2020', 26.839, 80.923);
  const request = { from: '22-04-2020', to: '24-04-2020', columns, hijriDates, place: LUCKNOW };

  it('names the events in the language given and keeps their UIDs, which do not depend on it', () => {
    const names = { ...ENGLISH_CALENDAR_NAMES, Magrib: 'मग़रिब', Sunset: 'सूर्यास्त', Iftar: 'इफ़्तार' };
    const english = calendarEvents(request);
    const hindi = calendarEvents({ ...request, names });
    expect(hindi.map((event) => event.uid)).toEqual(english.map((event) => event.uid));
    // 24 April 2020 is 1 Ramazan 1441: Sunset is Iftar then.
    expect(hindi.filter((event) => event.date.day === 24).map((event) => event.summary)).toEqual([
      'Saheri — Lucknow',
      'Fajr — Lucknow',
      'Duhur — Lucknow',
      'Asar — Lucknow',
      'इफ़्तार — Lucknow',
      'मग़रिब — Lucknow',
      'Isha — Lucknow',
    ]);
    expect(english.filter((event) => event.date.day === 23)).toHaveLength(5);
  });

  it('refuses a timetable of another period', () => {
    expect(() => calendarEvents({ ...request, to: '25-04-2020' })).toThrow(RangeError);
  });
});

describe('calendarPlace', () => {
  it.each([
    { address: 'Lucknow, Uttar Pradesh, India', name: 'Lucknow', key: 'Lucknow, Uttar Pradesh, India' },
    { address: 'Delhi, India', name: 'Delhi', key: 'Delhi, India' },
    { address: undefined, name: '26.839°N 80.923°E', key: '26.839°N 80.923°E' },
    { address: ' ', name: '26.839°N 80.923°E', key: '26.839°N 80.923°E' },
  ])('names the place of the address $address', ({ address, name, key }) => {
    expect(calendarPlace(address, 26.839, 80.923)).toEqual({ name, key });
  });

  it('writes southern and western coordinates with their letters', () => {
    expect(calendarPlace(undefined, -33.9249, -18.4241).name).toBe('33.925°S 18.424°W');
  });
});
