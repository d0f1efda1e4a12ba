import {
  AngleBetween,
  Body,
  Equator,
  Horizon,
  MakeTime,
  MoonPhase,
  Observer,
  SearchMoonPhase,
  SearchRiseSet,
} from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { dateOfEpochDay, epochDay } from './calendar.ts';
import { crescentCalendar } from './crescentCalendar.ts';
import { compassPoint, crescentGuide, isCrescentEvening, nextCrescentEvening } from './crescentGuide.ts';
import { odehV, odehZone } from './crescentVisibility.ts';
import published from './fixtures/publishedCrescentEvenings.json';
import { tabularCalendar } from './hijriCalendar.ts';
import type { CalendarDate } from './types.ts';

const LUCKNOW = { latitude: 26.8467, longitude: 80.9462 };
const MUMBAI = { latitude: 19.076, longitude: 72.8777 };
const TROMSO = { latitude: 69.65, longitude: 18.96 };
const CAPE_TOWN = { latitude: -33.92, longitude: 18.42 };
const MS_PER_DAY = 86_400_000;

const day = (text: string): CalendarDate => {
  const [year, month, dayOfMonth] = text.split('-').map(Number);
  return { year, month, day: dayOfMonth };
};

/**
 * The same evening worked out with nothing but the library's own functions, one search and one position at a
 * time: its rise/set search (upper limb, standard refraction), topocentric positions of date, airless altitudes.
 */
function independent(place: { latitude: number; longitude: number }, date: CalendarDate) {
  const observer = new Observer(place.latitude, place.longitude, 0);
  const noon = MakeTime(new Date(epochDay(date) * MS_PER_DAY + (12 - place.longitude / 15) * 3_600_000));
  const sunset = SearchRiseSet(Body.Sun, observer, -1, noon, 1);
  if (!sunset) return { kind: 'no sunset' as const };
  const seen = (body: Body, time: ReturnType<typeof MakeTime>) => {
    const equatorial = Equator(body, time, observer, true, true);
    return { equatorial, horizontal: Horizon(time, observer, equatorial.ra, equatorial.dec) };
  };
  const sunAzimuth = seen(Body.Sun, sunset).horizontal.azimuth;
  const newMoon = SearchMoonPhase(0, sunset.AddDays(-15), 30)!;
  const ageHours = (sunset.ut - newMoon.ut) * 24;
  const moonset = SearchRiseSet(Body.Moon, observer, -1, sunset.AddDays(-0.5), 1.5);
  if (!moonset || moonset.ut <= sunset.ut) {
    return { kind: 'no crescent' as const, sunset: sunset.date.getTime(), sunAzimuth, ageHours };
  }
  const best = sunset.AddDays(((moonset.ut - sunset.ut) * 4) / 9);
  const moon = seen(Body.Moon, best);
  const sun = seen(Body.Sun, best);
  const arcOfLight = AngleBetween(moon.equatorial.vec, sun.equatorial.vec);
  const arcOfVision = moon.horizontal.altitude - sun.horizontal.altitude;
  const semiDiameter = (Math.asin(1737.4 / (moon.equatorial.dist * 149597870.69098932)) * 180 * 60) / Math.PI;
  const width = semiDiameter * (1 - Math.cos((arcOfLight * Math.PI) / 180));
  const v = odehV(arcOfVision, width);
  return {
    kind: MoonPhase(best) < 180 ? ('crescent' as const) : ('no crescent' as const),
    sunset: sunset.date.getTime(),
    moonset: moonset.date.getTime(),
    bestTime: best.date.getTime(),
    sunAzimuth,
    ageHours,
    moonAltitude: moon.horizontal.altitude,
    moonAzimuth: moon.horizontal.azimuth,
    arcOfLight,
    arcOfVision,
    width,
    v,
    zone: arcOfLight < 6.4 ? 'D' : odehZone(v),
  };
}

/** Seconds of the India day of `date` of an instant. */
const indiaSeconds = (instant: number, date: CalendarDate) =>
  (instant + 19_800_000 - epochDay(date) * MS_PER_DAY) / 1000;

describe('the evening of a day at a place', () => {
  // The exactness asked of the guide: 1 minute, 0.2°, V to 0.05 (it comes out to a second and 10⁻⁴°).
  it.each([
    ['a crescent easily seen', LUCKNOW, '2025-03-01', 'A', null],
    ['a crescent easily seen far north', TROMSO, '2023-01-23', 'A', null],
    ['binoculars help', LUCKNOW, '2023-03-22', 'B', null],
    ['binoculars help, south of the equator', CAPE_TOWN, '2023-03-22', 'B', null],
    ['binoculars only', LUCKNOW, '2023-01-22', 'C', null],
    ['binoculars only, at the sea', MUMBAI, '2023-10-15', 'C', null],
    ['a crescent too close to the Sun', LUCKNOW, '2025-02-28', 'D', 'tooCloseToSun'],
    ['a young Moon that sets first', LUCKNOW, '2023-11-13', 'D', 'moonSetsFirst'],
    ['a young Moon that sets first, south', CAPE_TOWN, '2024-06-06', 'D', 'moonSetsFirst'],
    ['a new moon after sunset', MUMBAI, '2023-01-19', 'D', 'newMoonAfterSunset'],
  ] as const)('%s (%o, %s) agrees with the library searched point by point', (_, place, text, zone, reason) => {
    const date = day(text);
    const guide = crescentGuide(place, date);
    const expected = independent(place, date);
    if (guide.kind !== 'guide' || expected.kind === 'no sunset') throw new Error('the Sun sets there');
    expect([guide.zone, guide.reason]).toEqual([zone, reason]);
    expect(Math.abs(guide.sunset - indiaSeconds(expected.sunset, date))).toBeLessThan(60);
    expect(Math.abs(guide.sunAzimuth - expected.sunAzimuth)).toBeLessThan(0.2);
    expect(Math.abs(guide.ageHours - expected.ageHours)).toBeLessThan(1 / 60);
    if (expected.kind === 'crescent') {
      expect(Math.abs(guide.moonset! - indiaSeconds(expected.moonset, date))).toBeLessThan(60);
      expect(Math.abs(guide.bestTime! - indiaSeconds(expected.bestTime, date))).toBeLessThan(60);
      expect(Math.abs(guide.lagMinutes! - (expected.moonset - expected.sunset) / 60_000)).toBeLessThan(1);
      for (const [ours, theirs] of [
        [guide.moonAltitude, expected.moonAltitude],
        [guide.moonAzimuth, expected.moonAzimuth],
        [guide.arcOfLight, expected.arcOfLight],
        [guide.arcOfVision, expected.arcOfVision],
      ])
        expect(Math.abs(ours! - theirs!)).toBeLessThan(0.2);
      expect(Math.abs(guide.widthArcMinutes! - expected.width)).toBeLessThan(0.01);
      expect(Math.abs(guide.odehV! - expected.v)).toBeLessThan(0.05);
      expect(guide.zone).toBe(expected.zone);
    } else {
      expect([guide.odehV, guide.arcOfLight, guide.widthArcMinutes]).toEqual([null, null, null]);
    }
  });

  it('tells where to look on 1 March 2025 at Lucknow: west, at about 18:48, above and right of the sunset', () => {
    const guide = crescentGuide(LUCKNOW, day('2025-03-01'));
    if (guide.kind !== 'guide') throw new Error('the Sun sets at Lucknow');
    expect(Math.round(guide.bestTime! / 60)).toBe(18 * 60 + 48);
    expect(guide.towards).toBe('west');
    expect(guide.moonAltitude).toBeGreaterThan(9);
    expect(guide.rightOfSunset).toBeGreaterThan(3);
    expect(guide.rightOfSunset).toBeLessThan(4);
  });

  it('has no evening where the Sun does not set, and says so rather than judging', () => {
    expect(crescentGuide(TROMSO, day('2025-06-21'))).toEqual({ kind: 'no sunset', date: day('2025-06-21') });
    expect(independent(TROMSO, day('2025-06-21')).kind).toBe('no sunset');
  });

  it('where the Moon stays up after sunset, judges nothing and says why', () => {
    const guide = crescentGuide(TROMSO, day('2023-04-21'));
    expect(guide).toMatchObject({ kind: 'guide', moonset: null, bestTime: null, zone: 'D', reason: 'moonDoesNotSet' });
  });

  it.each([
    [{ latitude: 91, longitude: 0 }, 'Latitude 91'],
    [{ latitude: 0, longitude: Number.NaN }, 'Longitude NaN'],
  ])('refuses a place off the Earth (%o)', (place, message) => {
    expect(() => crescentGuide(place, day('2025-03-01'))).toThrow(message);
  });

  it('refuses a day outside the supported years', () => {
    expect(() => crescentGuide(LUCKNOW, day('2101-01-01'))).toThrow(RangeError);
  });
});

describe('the compass point of an azimuth', () => {
  it.each([
    [0, 'north'],
    [22.4, 'north'],
    [22.6, 'northEast'],
    [247.6, 'west'],
    [292.4, 'west'],
    [292.6, 'northWest'],
    [359.9, 'north'],
    [-90, 'west'],
  ])('%f° is %s', (azimuth, point) => {
    expect(compassPoint(azimuth)).toBe(point);
  });
});

describe('the evenings the crescent is looked for', () => {
  it.each([
    // By the tabular calendar 29 Shaban 1446 is 28 February 2025 and 29 Ramazan is 29 March.
    ['2025-02-28', '2025-02-28'],
    ['2025-03-01', '2025-03-29'],
    ['2025-02-01', '2025-02-28'],
  ])('the next 29th from %s by the tabular calendar is %s', (from, next) => {
    const calendar = tabularCalendar(0);
    expect(nextCrescentEvening(calendar, day(from))).toEqual(day(next));
    expect(calendar.dateOf(day(next)).day).toBe(29);
  });

  it('at Lucknow by the crescent, looks again on the 30th of Shaban 1446, since the 29th showed nothing', () => {
    const calendar = crescentCalendar(LUCKNOW);
    const evenings = [27, 28].map((d) => dateOfEpochDay(epochDay(day('2025-02-01')) + d));
    expect(evenings.map((date) => calendar.dateOf(date).day)).toEqual([29, 30]);
    expect(evenings.map((date) => isCrescentEvening(calendar, LUCKNOW, date))).toEqual([true, true]);
    // The first of Ramazan is no such evening.
    expect(isCrescentEvening(calendar, LUCKNOW, day('2025-03-02'))).toBe(false);
  });
});

describe('evenings as the crescent watchers published them', () => {
  const places = published.places as Record<string, { latitude: number; longitude: number }>;
  const dated = (text: string) => {
    const [d, m, y] = text.split('-').map(Number);
    return { year: y, month: m, day: d };
  };
  // The council writes whole minutes, and its places' coordinates are not given: a minute either way.
  it.each(
    published.evenings.flatMap(({ date, lags }) => Object.entries(lags).map(([place, lag]) => [date, place, lag])),
  )('on %s at %s the Moon sets %i minutes after the Sun', (date, place, lag) => {
    const guide = crescentGuide(places[place as string], dated(date as string));
    if (guide.kind !== 'guide') throw new Error('the Sun sets there');
    expect(Math.abs(guide.lagMinutes! - (lag as number))).toBeLessThanOrEqual(1);
  });

  it.each(published.evenings)('on $date the Moon is as old at sunset as published everywhere', (evening) => {
    for (const place of Object.values(places)) {
      const guide = crescentGuide(place, dated(evening.date));
      if (guide.kind !== 'guide') throw new Error('the Sun sets there');
      if ('ageHoursBelow' in evening) expect(guide.ageHours).toBeLessThan(evening.ageHoursBelow!);
      if ('ageHoursAbove' in evening) expect(guide.ageHours).toBeGreaterThan(evening.ageHoursAbove!);
    }
  });
});
