import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes } from 'adhan';
import { describe, expect, it } from 'vitest';

import { buildDayTable } from './dayTable.ts';
import { day } from './fixtures/clockTexts.ts';
import type { AstronomicalMethod } from './methods.ts';
import type { PrayerTimeKey } from './types.ts';

/** Seconds since midnight of the UTC+5:30 day of a clock text; 24:15:00 is past midnight. */
const LIBRARY_METHODS = {
  karachi: CalculationMethod.Karachi,
  mwl: CalculationMethod.MuslimWorldLeague,
  isna: CalculationMethod.NorthAmerica,
  egyptian: CalculationMethod.Egyptian,
  makkah: CalculationMethod.UmmAlQura,
};

/**
 * The library's own answer with its ordinary settings (times rounded to the nearest minute), read as
 * the ten columns. Its Dhuhr carries a minute of caution that Zawal, the sun's noon, does not.
 */
function libraryTimes(
  choice: AstronomicalMethod,
  latitude: number,
  longitude: number,
  date: { year: number; month: number; day: number },
) {
  const coordinates = new Coordinates(latitude, longitude);
  const parameters = LIBRARY_METHODS[choice.method]();
  parameters.madhab = choice.asr === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  parameters.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  const t = new PrayerTimes(coordinates, new Date(date.year, date.month - 1, date.day), parameters);
  const dayStart = Date.UTC(date.year, date.month - 1, date.day) - 5.5 * 3_600_000;
  const at = (instant: Date, minutes = 0) => (instant.getTime() - dayStart) / 1000 + minutes * 60;
  const noonCaution = parameters.methodAdjustments.dhuhr;
  const expected: Record<PrayerTimeKey, number> = {
    Saheri_Time: at(t.fajr, -5),
    Subha_Sadiq: at(t.fajr),
    Fajr: at(t.fajr, 5),
    Sunrise: at(t.sunrise),
    Zawal: at(t.dhuhr, -noonCaution),
    Duhur: at(t.dhuhr, 6 - noonCaution),
    Asar: at(t.asr),
    Sunset: at(t.sunset),
    Magrib: at(t.sunset, 5),
    Isha: at(t.isha),
  };
  return expected;
}

describe('times by an astronomical method', () => {
  // Places in India across the seasons, and one above 60° where the high-latitude rule sets dawn and Isha.
  it.each([
    {
      place: 'Delhi in June',
      latitude: 28.6139,
      longitude: 77.209,
      date: '21-06-2024',
      method: { method: 'karachi', asr: 'hanafi' },
    },
    {
      place: 'Srinagar in December',
      latitude: 34.0837,
      longitude: 74.7973,
      date: '21-12-2024',
      method: { method: 'karachi', asr: 'standard' },
    },
    {
      place: 'Chennai in March',
      latitude: 13.0827,
      longitude: 80.2707,
      date: '20-03-2025',
      method: { method: 'mwl', asr: 'standard' },
    },
    {
      place: 'Lucknow in Ramazan',
      latitude: 26.8467,
      longitude: 80.9462,
      date: '15-03-2025',
      method: { method: 'isna', asr: 'hanafi' },
    },
    {
      place: 'Kolkata in September',
      latitude: 22.5726,
      longitude: 88.3639,
      date: '22-09-2025',
      method: { method: 'egyptian', asr: 'standard' },
    },
    {
      place: 'Hyderabad in May',
      latitude: 17.385,
      longitude: 78.4867,
      date: '10-05-2026',
      method: { method: 'makkah', asr: 'hanafi' },
    },
    {
      place: 'Oulu (65° N) in June',
      latitude: 65.0121,
      longitude: 25.4651,
      date: '15-06-2024',
      method: { method: 'mwl', asr: 'standard' },
    },
  ] as const)("$place: every time within a minute of the library's own", ({ latitude, longitude, date, method }) => {
    const { columns } = buildDayTable(day(date), day(date), latitude, longitude, { method });
    const expected = libraryTimes(method, latitude, longitude, day(date));
    for (const key of Object.keys(expected) as PrayerTimeKey[]) {
      const shown = columns[key][0];
      expect(Math.abs(shown - expected[key]), `${key} ${shown}`).toBeLessThanOrEqual(60);
    }
  });

  it('keeps the offsets between the derived times to the second', () => {
    const { columns } = buildDayTable(day('01-01-2025'), day('31-01-2025'), 26.8467, 80.9462, {
      method: { method: 'karachi', asr: 'hanafi' },
    });
    columns.Date.forEach((_, k) => {
      const t = (key: PrayerTimeKey) => columns[key][k];
      expect([
        t('Subha_Sadiq') - t('Saheri_Time'),
        t('Fajr') - t('Subha_Sadiq'),
        t('Duhur') - t('Zawal'),
        t('Magrib') - t('Sunset'),
      ]).toEqual([300, 300, 360, 300]);
    });
  });

  it('gives Hanafi Asr later than the standard Asr, and leaves the other times alone', () => {
    const hanafi = buildDayTable(day('21-06-2024'), day('21-06-2024'), 28.6139, 77.209, {
      method: { method: 'karachi', asr: 'hanafi' },
    }).columns;
    const standard = buildDayTable(day('21-06-2024'), day('21-06-2024'), 28.6139, 77.209, {
      method: { method: 'karachi', asr: 'standard' },
    }).columns;
    expect(hanafi.Asar[0] - standard.Asar[0]).toBeGreaterThan(45 * 60);
    expect({ ...hanafi, Asar: [] }).toEqual({ ...standard, Asar: [] });
  });

  it('has no time for the times the sun does not give on a polar day, and keeps noon', () => {
    const { columns } = buildDayTable(day('21-06-2024'), day('21-06-2024'), 70, 25, {
      method: { method: 'mwl', asr: 'standard' },
    });
    for (const key of ['Saheri_Time', 'Subha_Sadiq', 'Fajr', 'Sunrise', 'Sunset', 'Magrib', 'Isha'] as const) {
      expect(columns[key][0]).toBeNaN();
    }
    expect(Number.isInteger(columns.Zawal[0])).toBe(true);
  });

  it('leaves the fixed engine as it is when no method is chosen', () => {
    const plain = buildDayTable(day('01-04-2020'), day('31-05-2020'), 23.0225, 72.5714);
    expect(buildDayTable(day('01-04-2020'), day('31-05-2020'), 23.0225, 72.5714, {})).toEqual(plain);
    expect(
      buildDayTable(day('01-04-2020'), day('31-05-2020'), 23.0225, 72.5714, { method: undefined, hijriOffset: 0 }),
    ).toEqual(plain);
  });
});
