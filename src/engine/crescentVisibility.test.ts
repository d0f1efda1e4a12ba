import { describe, expect, it } from 'vitest';

import { epochDay } from './calendar.ts';
import { eveningAt, judged, observerAt, odehV, odehZone } from './crescentVisibility.ts';

const lucknow = observerAt({ latitude: 26.8467, longitude: 80.9462 });

describe("Odeh's visibility value", () => {
  // V = ARCV − (7.1651 − 6.3226 W + 0.7319 W² − 0.1018 W³), worked by hand to four places.
  it.each([
    [10, 0.5, 5.8259, 'A'],
    [8, 0.3, 2.6686, 'B'],
    [6, 0.2, 0.071, 'C'],
    [4, 0.1, -2.5401, 'D'],
  ])('ARCV %f° and W %f′ give V %f, zone %s', (arcv, width, v, zone) => {
    expect(odehV(arcv, width)).toBeCloseTo(v, 4);
    expect(odehZone(odehV(arcv, width))).toBe(zone);
  });

  it.each([
    [5.65, 'A'],
    [5.6499, 'B'],
    [2, 'B'],
    [1.9999, 'C'],
    [-0.96, 'C'],
    [-0.9601, 'D'],
  ])('puts V = %f in zone %s: each bound belongs to the better zone', (v, zone) => {
    expect(odehZone(v)).toBe(zone);
  });
});

describe('an evening at Lucknow', () => {
  // Topocentric values at the best time (sunset + 4/9 of the lag); V worked by hand from ARCV and W. The
  // positions agree with the published almanacs to a few hundredths of a degree, hence the tolerance.
  it.each([
    // 28 February 2025: not seen, Ramazan began on 2 March.
    ['2025-02-28', 26.8, 5.96, 5.77, 0.089, -0.8389, 'D'],
    // 1 March 2025: seen everywhere.
    ['2025-03-01', 91.7, 19.93, 19.91, 0.991, 18.3889, 'A'],
    // 22 March 2023: within reach of binoculars only; Ramazan began on 24 March.
    ['2023-03-22', 45.6, 10.26, 9.92, 0.259, 4.3473, 'B'],
    // 9 April 2024: seen in Ladakh, not at Lucknow; Eid on 11 April.
    ['2024-04-09', 47.5, 10.1, 10.1, 0.256, 4.5037, 'B'],
  ])('%s: lag %f min, ARCL %f°, ARCV %f°, W %f′, V %f, zone %s', (date, lagMinutes, arcl, arcv, width, v, zone) => {
    const evening = eveningAt(
      lucknow,
      epochDay({ year: +date.slice(0, 4), month: +date.slice(5, 7), day: +date.slice(8, 10) }),
    );
    if (evening.kind !== 'crescent') throw new Error(`no crescent on ${date}`);
    expect((evening.moonset.getTime() - evening.sunset.getTime()) / 60_000).toBeCloseTo(lagMinutes, 0);
    expect(evening.arclDeg).toBeCloseTo(arcl, 1);
    expect(evening.arcvDeg).toBeCloseTo(arcv, 1);
    expect(evening.widthArcmin).toBeCloseTo(width, 2);
    expect(evening.v).toBeCloseTo(v, 1);
    expect(evening.zone).toBe(zone);
  });

  it('has no crescent when the Moon sets before the Sun', () => {
    // 8 April 2024, the day of the conjunction (18:21 UTC): the old Moon sets first.
    expect(eveningAt(lucknow, epochDay({ year: 2024, month: 4, day: 8 })).kind).toBe('no crescent');
  });

  it('puts a crescent under the Danjon limit in zone D whatever its V', () => {
    // 29 March 2025, a few hours after the conjunction: the Moon sets a minute after the Sun.
    const evening = eveningAt(lucknow, epochDay({ year: 2025, month: 3, day: 29 }));
    expect(evening.kind === 'crescent' && evening.arclDeg < 6.4 && evening.zone).toBe('D');
  });

  it.each([
    ['midsummer at the North Pole', 89.9, 2025, 6, 21],
    ['polar night at Svalbard', 78.2, 2025, 12, 21],
  ])('is no evening at all in %s', (_, latitude, year, month, day) => {
    expect(eveningAt(observerAt({ latitude, longitude: 15 }), epochDay({ year, month, day })).kind).toBe('no setting');
  });
});

describe('an evening at Tromsø (69.65 N), far enough north that the Moon may say nothing', () => {
  const tromso = observerAt({ latitude: 69.65, longitude: 18.96 });
  it.each([
    // The young Moon stays up all night, high in the north: the Sun sets, but no moonset follows.
    ['2023-03-29', 'moon does not set', false],
    // The young Moon runs low in the south and sets before the Sun.
    ['2023-10-27', 'moon sets first', false],
    // The old Moon sets first: there is no new crescent to look for, which is itself an answer.
    ['2024-02-24', 'no crescent', true],
    ['2023-10-26', 'crescent', true],
  ])('%s is "%s"; it tells about the crescent: %s', (date, kind, tells) => {
    const evening = eveningAt(
      tromso,
      epochDay({ year: +date.slice(0, 4), month: +date.slice(5, 7), day: +date.slice(8) }),
    );
    expect(evening.kind).toBe(kind);
    expect(judged(evening)).toBe(tells);
  });
});
