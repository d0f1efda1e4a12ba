import { PrayerTimes as AdhanTimes } from 'adhan';
import { describe, expect, it } from 'vitest';

import { crescentCalendar } from './crescentCalendar.ts';
import { dateText } from './dateText.ts';
import { buildDayTable, ramazanDayCount } from './dayTable.ts';
import { day, textColumns } from './fixtures/clockTexts.ts';
import { WORKED_DAY } from './fixtures/workedDay.ts';
import { hijriMonthName } from './hijri.ts';
import { indiaInstant } from './indiaClock.ts';
import { ASR_RECKONINGS, type AstronomicalMethod, CALCULATION_METHODS, methodSetup } from './methods.ts';
import { DAY_RECORD_KEYS, PRAYER_TIME_KEYS } from './types.ts';

const AHMEDABAD = [WORKED_DAY.latitude, WORKED_DAY.longitude] as const;

describe('buildDayTable', () => {
  const april = buildDayTable(day('01-04-2020'), day('31-05-2020'), ...AHMEDABAD);

  it('gives a row for every day of April and May 2020 and counts the 30 days of Ramazan 1441', () => {
    for (const key of DAY_RECORD_KEYS) expect(april.columns[key]).toHaveLength(61);
    expect(april.ramazanDayCount).toBe(30);
    expect(april.columns.IslamicDates[23]).toBe('1-Ramazan-1441');
    expect(april.columns.IslamicDates[52]).toBe('30-Ramazan-1441');
  });

  it('holds the worked day of 25 April 2020 in row 24', () => {
    const texts = textColumns(april.columns);
    const row = Object.fromEntries(DAY_RECORD_KEYS.map((key) => [key, texts[key][24]]));
    expect(row).toEqual({ Date: '25-04-20', ...WORKED_DAY.times, IslamicDates: WORKED_DAY.islamicDate });
  });

  it.each([
    ['one day', '25-04-2020', '25-04-2020', 1, 1],
    ['two days', '25-04-2020', '26-04-2020', 2, 2],
    ['a last day before the first', '26-04-2020', '25-04-2020', 0, 0],
    ['a year without Ramazan days in its range', '01-06-2020', '30-06-2020', 30, 0],
  ])('builds %s', (_name, from, to, rows, ramazanDays) => {
    const { columns, ramazanDayCount } = buildDayTable(day(from), day(to), ...AHMEDABAD);
    expect(columns.Date).toHaveLength(rows);
    expect(ramazanDayCount).toBe(ramazanDays);
  });

  it('keeps going through polar days and nights, marking the times that do not exist', () => {
    const { columns } = buildDayTable(day('01-06-2020'), day('30-06-2020'), 78.2232, 15.6267);
    expect(columns.Date).toHaveLength(30);
    expect(columns.Sunrise.every(Number.isNaN)).toBe(true);
    expect(columns.Asar.every(Number.isNaN)).toBe(true);
    expect(columns.Zawal.every(Number.isInteger)).toBe(true);
  });

  it.each([
    [91, 0, 'Latitude 91'],
    [0, -180.5, 'Longitude -180.5'],
    [NaN, 0, 'Latitude NaN'],
  ])('refuses the position %d, %d', (latitude, longitude, message) => {
    expect(() => buildDayTable(day('01-04-2020'), day('01-04-2020'), latitude, longitude)).toThrow(message);
  });

  it.each([
    { calendar: 'the tabular calendar', options: {} },
    { calendar: 'the tabular calendar moved a day back', options: { hijriOffset: -1 } },
  ])("gives each day's Hijri date as numbers that its label spells, by $calendar", ({ options }) => {
    // The period crosses a year's end, Ramazan and the Hijri new year.
    const { columns, hijriDates } = buildDayTable(day('15-03-2023'), day('15-08-2024'), 23.0225, 72.5714, options);
    expect(hijriDates).toHaveLength(columns.Date.length);
    hijriDates.forEach((date, k) => {
      expect(date.text).toBe(columns.IslamicDates[k]);
      expect(`${date.day}-${hijriMonthName(date.month)}-${date.year}`).toBe(date.text);
    });
    expect(new Set(hijriDates.map(({ month }) => month)).size).toBe(12);
  });

  it.each([
    [{ year: 2020, month: 2, day: 30 }, 'Day 30 does not exist in month 2 of 2020'],
    [{ year: 2101, month: 1, day: 1 }, 'Year 2101 is outside the supported years'],
  ])('refuses a day that is none or lies outside the supported years: %o', (last, message) => {
    expect(() => buildDayTable(day('01-01-2020'), last, ...AHMEDABAD)).toThrow(message);
  });
});

describe('times far north and south', () => {
  const CHOICES: { name: string; method?: AstronomicalMethod }[] = [
    { name: 'fixed offsets' },
    ...CALCULATION_METHODS.filter((method) => method !== 'fixed').flatMap((method) =>
      ASR_RECKONINGS.map((asr) => ({ name: `${method}, ${asr} Asr`, method: { method, asr } })),
    ),
  ];
  // Every 2.5° from 60° to the pole, both hemispheres, with the latitudes where malformed Asar was seen.
  const NORTH = [...Array.from({ length: 13 }, (_, k) => 60 + 2.5 * k), 66.6, 68, 78.2, 89.9];
  const LATITUDES = [...NORTH, ...NORTH.map((latitude) => -latitude)];

  it.each(CHOICES)(
    '$name: over 2025 every time is a whole second of the day or none, and Asar lies after Zawal and before Sunset',
    ({ method }) => {
      const faults: string[] = [];
      for (const latitude of LATITUDES) {
        const { columns } = buildDayTable(day('01-01-2025'), day('31-12-2025'), latitude, 15, { method });
        columns.Date.forEach((date, k) => {
          for (const key of PRAYER_TIME_KEYS) {
            const time = columns[key][k];
            if (!Number.isNaN(time) && !(Number.isInteger(time) && time >= 0))
              faults.push(`${latitude}° ${dateText(date)} ${key} ${time}`);
          }
          const [zawal, asar, sunset] = [columns.Zawal[k], columns.Asar[k], columns.Sunset[k]];
          if (Number.isNaN(asar)) return;
          if (!(zawal < asar && asar < sunset)) {
            faults.push(`${latitude}° ${dateText(date)} Asar ${asar} with Zawal ${zawal} and Sunset ${sunset}`);
          }
        });
      }
      expect(faults.slice(0, 5), `${faults.length} faults`).toEqual([]);
    },
  );
});

describe('ramazanDayCount', () => {
  const lucknow = { latitude: 26.85, longitude: 80.95 };
  // The command's JSON tells the count before its first day is made: it must be the table's own count, whatever
  // moves the Hijri dates.
  it.each([
    ['a whole Ramazan and more', day('01-02-2025'), day('30-04-2025'), {}],
    ['the tabular dates moved two days on', day('01-02-2025'), day('30-04-2025'), { hijriOffset: 2 }],
    ['the tabular dates moved two days back', day('01-02-2025'), day('30-04-2025'), { hijriOffset: -2 }],
    [
      'by the crescent at the place',
      day('01-02-2025'),
      day('30-04-2025'),
      { hijriCalendar: crescentCalendar(lucknow) },
    ],
    ['a period without Ramazan', day('01-06-2025'), day('31-12-2025'), {}],
    ['one day of Ramazan', day('10-03-2025'), day('10-03-2025'), {}],
  ])('counts as the day table does: %s', (_, from, to, options) => {
    expect(ramazanDayCount(from, to, options)).toBe(
      buildDayTable(from, to, lucknow.latitude, lucknow.longitude, options).ramazanDayCount,
    );
  });
});

describe('times before India’s midnight, far east', () => {
  const CHOICES: { name: string; method?: AstronomicalMethod }[] = [
    { name: 'fixed offsets' },
    { name: 'karachi', method: { method: 'karachi', asr: 'hanafi' } },
    { name: 'mwl', method: { method: 'mwl', asr: 'standard' } },
  ];
  const PLACES = [
    { name: 'Auckland', latitude: -36.85, longitude: 174.76 },
    { name: 'Suva', latitude: -18.14, longitude: 178.44 },
  ];

  it.each(CHOICES.flatMap((choice) => PLACES.map((place) => ({ ...choice, place }))))(
    '$place.name by $name over 2026: kept on the day before’s clock, and every other time as the table has it',
    ({ method, place }) => {
      const period = [day('01-01-2026'), day('31-12-2026'), place.latitude, place.longitude] as const;
      const table = buildDayTable(...period, { method }).columns;
      const kept = buildDayTable(...period, { method, beforeMidnight: 'dayBefore' }).columns;
      const faults: string[] = [];
      let before = 0;
      kept.Date.forEach((date, k) => {
        const times = PRAYER_TIME_KEYS.map((key) => kept[key][k]).filter((time) => !Number.isNaN(time));
        // Kept where they fall, the day's times still come in the order of the day.
        if (times.some((time, n) => n > 0 && time <= times[n - 1])) faults.push(`${dateText(date)} out of order`);
        for (const key of PRAYER_TIME_KEYS) {
          const [plain, time] = [table[key][k], kept[key][k]];
          if (time < 0) {
            before += 1;
            if (!Number.isNaN(plain) || !Number.isInteger(time) || time < -86_400)
              faults.push(`${dateText(date)} ${key} ${plain} ${time}`);
          } else if (!Object.is(plain, time)) faults.push(`${dateText(date)} ${key} ${plain} kept as ${time}`);
        }
      });
      expect(faults.slice(0, 5), `${faults.length} faults`).toEqual([]);
      expect(before).toBeGreaterThan(300);
    },
  );

  it('keeps a method’s dawn at its own instant, cut down to the second on the clock of the day before', () => {
    const auckland = [-36.85, 174.76] as const;
    const date = day('05-01-2026');
    const method = { method: 'mwl', asr: 'standard' } as const;
    const { columns } = buildDayTable(date, date, ...auckland, { method, beforeMidnight: 'dayBefore' });
    const { coordinates, parameters } = methodSetup(method, ...auckland);
    const dawn = new AdhanTimes(coordinates, new Date(2026, 0, 5), parameters).fajr.getTime();
    const at = indiaInstant(date, columns.Subha_Sadiq[0]);
    expect(columns.Subha_Sadiq[0]).toBeLessThan(0);
    expect(dawn - at).toBeGreaterThanOrEqual(0);
    expect(dawn - at).toBeLessThan(1000);
  });
});
