import { readdirSync, readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { buildDayTable } from './dayTable.ts';
import { type AstronomicalMethod, CALCULATION_METHODS } from './methods.ts';
import type { PrayerTimeKey } from './types.ts';

/**
 * A timetable published by the authority whose angles a method uses, in the layout of the reference
 * timetables kept by the adhan libraries: the place, the method, where the times come from, and the
 * printed rows in the place's own time.
 */
interface AuthorityTimetable {
  params: { latitude: number; longitude: number; utcOffsetHours: number } & AstronomicalMethod;
  source: string[];
  times: Record<'date' | PublishedColumn, string>[];
}
type PublishedColumn = 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

// Which of our ten times each printed column is: the authority's Maghrib is the sunset itself.
const COLUMN_OF: Record<PublishedColumn, PrayerTimeKey> = {
  fajr: 'Subha_Sadiq',
  sunrise: 'Sunrise',
  dhuhr: 'Zawal',
  asr: 'Asar',
  maghrib: 'Sunset',
  isha: 'Isha',
};

// The printed times are whole minutes (some moved by a minute by the fixture's keepers) and ours cut
// their seconds, so a time within 2 minutes agrees; a wrong angle or Asr shadow is off by 5 or more.
const TOLERANCE_MINUTES = 2;

const folder = new URL('./fixtures/authorityTimetables/', import.meta.url);
const timetables = readdirSync(folder)
  .filter((name) => name.endsWith('.json'))
  .map((name) => [name, JSON.parse(readFileSync(new URL(name, folder), 'utf8')) as AuthorityTimetable] as const);

/** Minutes after local midnight of a printed "5:38 AM". */
function printedMinutes(text: string): number {
  const [, h, m, half] = /^(\d{1,2}):(\d\d) (AM|PM)$/.exec(text) ?? [];
  return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
}

/** Minutes after the place's local midnight of one of our "H:MM:SS" texts on the UTC+5:30 clock. */
function localMinutes(seconds: number, utcOffsetHours: number): number {
  return seconds / 60 - (5.5 - utcOffsetHours) * 60;
}

describe('astronomical methods against published authority timetables', () => {
  it('has a timetable with its source for at least one method', () => {
    expect(timetables.length).toBeGreaterThan(0);
    for (const [, { params, source }] of timetables) {
      expect(CALCULATION_METHODS).toContain(params.method);
      expect(source.join(' ')).toMatch(/https?:\/\//);
    }
  });

  describe.each(timetables)('%s', (_name, { params, times }) => {
    it.each(times)('agrees with the printed times of $date', (row) => {
      const [year, month, day] = row.date.split('-').map(Number);
      const date = { year, month, day };
      const { columns } = buildDayTable(date, date, params.latitude, params.longitude, {
        method: { method: params.method, asr: params.asr },
      });
      const off = Object.entries(COLUMN_OF).map(([printed, key]) => {
        const ours = localMinutes(columns[key][0], params.utcOffsetHours);
        return [printed, Math.round((ours - printedMinutes(row[printed as PublishedColumn])) * 10) / 10] as const;
      });
      expect(off.filter(([, minutes]) => Math.abs(minutes) > TOLERANCE_MINUTES)).toEqual([]);
    });
  });
});
