import { describe, expect, it } from 'vitest';

import { calendarEvents, calendarPlace, ENGLISH_CALENDAR_NAMES } from './calendarEvents.ts';
import { buildDayTable } from './dayTable.ts';
import { day } from './fixtures/clockTexts.ts';

const LUCKNOW = calendarPlace('Lucknow, Uttar Pradesh, India', 26.839, 80.923);

describe('calendarEvents', () => {
  const { columns, hijriDates } = buildDayTable(day('22-04-2020'), day('24-04-2020'), 26.839, 80.923);
  const request = { columns, hijriDates, place: LUCKNOW };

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
