import { describe, expect, it } from 'vitest';

import { buildDayTable } from './dayTable.ts';
import { day, textColumns } from './fixtures/clockTexts.ts';
import referenceDays from './fixtures/referenceDays.json' with { type: 'json' };
import { computeSolarDay } from './solar.ts';
import { DAY_RECORD_KEYS } from './types.ts';

// Each reference day carries its working: the solar series evaluated step by step (day number, the
// sun's longitude, declination, equation of time, noon and the sunrise hour angle), then the times
// read off it (sunrise = noon − half-day, sunset = noon + half-day, the minute offsets of the
// printed tables), and the Hijri date counted in whole cycles, years and months from the epoch.
describe('buildDayTable on reference days', () => {
  it.each(referenceDays)('follows the worked noon and half-day of $case', ({ date, latitude, longitude, working }) => {
    const [day, month, year] = date.split('-').map(Number);
    const solar = computeSolarDay(year, month, day, latitude, longitude);
    // 1e-9 h is 4 µs: the working is written to ten places.
    expect(solar.noonHours).toBeCloseTo(working['noon = (720 - 4*longitude - E + 330) / 60 (h)'], 9);
    expect(solar.halfDayHours).toBeCloseTo(working['halfDay = 4*H / 60 (h)'], 9);
  });

  // Texts are compared exactly: the app's times cut their seconds, so they must agree to the bit.
  it.each(referenceDays)('gives $case ($date) the worked row', ({ date, latitude, longitude, record }) => {
    const columns = textColumns(buildDayTable(day(date), day(date), latitude, longitude).columns);
    const row = Object.fromEntries(DAY_RECORD_KEYS.map((key) => [key, columns[key][0]]));
    expect(row).toEqual(record);
  });
});
