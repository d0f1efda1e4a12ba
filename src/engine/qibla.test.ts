import { describe, expect, it } from 'vitest';

import { KAABA, kaabaDistanceKm, qiblaBearing, qiblaWay, sunDirection, sunInQiblaInstant, turnAngle } from './qibla.ts';

describe('qiblaBearing', () => {
  // Source: the published Qibla directions of the Adhan prayer-time libraries' reference tests
  // (Batoul Apps, Adhan for Swift, Kotlin and JavaScript: QiblaTests), given to 0.001°; compared to 0.01°.
  it.each([
    ['Washington DC', 38.9072, -77.0369, 56.56],
    ['New York', 40.7128, -74.0059, 58.481],
    ['Anchorage', 61.2181, -149.9003, 350.883],
    ['Sydney', -33.8688, 151.2093, 277.4996],
    ['London', 51.5074, -0.1278, 118.987],
    ['Oslo', 59.9139, 10.7522, 139.027],
    ['Islamabad', 33.7294, 73.0931, 255.882],
    ['Tokyo', 35.6895, 139.6917, 293.021],
  ])('points from %s (%d, %d) to %d°', (_city, latitude, longitude, bearing) => {
    expect(qiblaBearing(latitude, longitude)).toBeCloseTo(bearing, 2);
  });

  // The same published bearings, now aimed at the point the distances are measured to: a Kaaba a
  // couple of kilometres off turns these by more than 0.01°.
  it.each([
    ['Washington DC', 38.9072, -77.0369, 56.56],
    ['San Francisco', 37.7749, -122.4194, 18.8438],
    ['Auckland', -36.8485, 174.7633, 261.197],
    ['Paris', 48.8566, 2.3522, 119.163],
    ['Islamabad', 33.7294, 73.0931, 255.882],
    ['Tokyo', 35.6895, 139.6917, 293.021],
  ])('has the Kaaba where the published bearing from %s points', (_city, latitude, longitude, bearing) => {
    expect(initialBearing(latitude, longitude, KAABA.latitude, KAABA.longitude)).toBeCloseTo(bearing, 2);
  });

  it('answers a bearing in [0, 360) just west and just east of the Kaaba', () => {
    expect(qiblaBearing(KAABA.latitude, KAABA.longitude + 1)).toBeGreaterThan(260);
    expect(qiblaBearing(KAABA.latitude, KAABA.longitude - 1)).toBeLessThan(100);
  });
});

/** The great-circle course from one point to another, degrees clockwise from north. */
function initialBearing(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const [p1, p2, dl] = [lat1, lat2, lon2 - lon1].map((deg) => (deg * Math.PI) / 180);
  const y = Math.sin(dl) * Math.cos(p2);
  const x = Math.cos(p1) * Math.sin(p2) - Math.sin(p1) * Math.cos(p2) * Math.cos(dl);
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

describe('KAABA', () => {
  // Source: the Kaaba's published position, 21°25′21.15″ N 39°49′34.1″ E (Wikipedia's article on the
  // Kaaba, as quoted at bincangacak.blogspot.com, March 2012); 0.0001° is about 11 m.
  it('stands at the published position of the Kaaba', () => {
    expect(Math.abs(KAABA.latitude - (21 + 25 / 60 + 21.15 / 3600))).toBeLessThan(0.0001);
    expect(Math.abs(KAABA.longitude - (39 + 49 / 60 + 34.1 / 3600))).toBeLessThan(0.0001);
  });

  // Source: the Saudi announcement of the sun over the Kaaba, 28 May at 12:18 Makkah time (09:18 UTC);
  // the sun's declination then differs from Makkah's latitude by a few tenths of a degree.
  it('has the sun almost overhead at the announced moment', () => {
    const sun = sunDirection(Date.UTC(2026, 4, 28, 9, 18), KAABA.latitude, KAABA.longitude);
    expect(sun.altitude).toBeGreaterThan(89.3);
  });
});

describe('qiblaWay', () => {
  // A hundredth of a degree of latitude is about 1.1 km; 0.002° about 220 m.
  const { latitude: lat, longitude: lon } = KAABA;
  it.each([
    ['at the Kaaba', lat, lon, { kind: 'at the Kaaba' }],
    ['in the Haram, 220 m north of it', lat + 0.002, lon, { kind: 'at the Kaaba' }],
    ['1.1 km north of it, where the bearing is due south', lat + 0.01, lon, { kind: 'bearing', bearing: 180 }],
    ['at its antipode', -lat, lon - 180, { kind: 'antipode' }],
    ['5.5 km from its antipode', -lat + 0.05, lon - 180, { kind: 'antipode' }],
    ['55 km from its antipode', -lat + 0.5, lon - 180, { kind: 'bearing' }],
    ['at the North Pole', 90, 0, { kind: 'pole', pole: 'north', meridian: lon }],
    ['near the North Pole, on another meridian', 89.95, -120, { kind: 'pole', pole: 'north', meridian: lon }],
    ['at the South Pole', -90, 0, { kind: 'pole', pole: 'south', meridian: lon }],
    ['at Svalbard, far enough from the pole', 78.2, 15.6, { kind: 'bearing' }],
  ])('%s: %o', (_where, latitude, longitude, way) => {
    expect(qiblaWay(latitude, longitude)).toMatchObject(
      'bearing' in way ? { ...way, bearing: expect.closeTo(way.bearing as number, 1) } : way,
    );
  });

  it('carries the distance to the Kaaba in every case', () => {
    expect(qiblaWay(90, 0).distanceKm).toBeCloseTo(kaabaDistanceKm(90, 0), 6);
    expect(qiblaWay(-lat, lon - 180).distanceKm).toBeCloseTo(20015.115, 2);
    expect(qiblaWay(26.8467, 80.9462)).toEqual({
      kind: 'bearing',
      bearing: qiblaBearing(26.8467, 80.9462),
      distanceKm: kaabaDistanceKm(26.8467, 80.9462),
    });
  });
});

describe('kaabaDistanceKm', () => {
  // Source: the published antipode of the Kaaba, 21.42254167° S 140.1738611° W (bincangacak.blogspot.com,
  // March 2012), half the IUGG mean circumference away: π · 6371.0088 km.
  it('measures half the Earth to the published antipode', () => {
    expect(kaabaDistanceKm(-21.42254167, -140.1738611)).toBeCloseTo(20015.115, 1);
  });

  it.each([
    ['at the Kaaba', KAABA.latitude, KAABA.longitude, 0],
    // One degree of a meridian on the IUGG mean sphere: 6371.0088 km · π / 180.
    ['one degree north of it', KAABA.latitude + 1, KAABA.longitude, 111.195],
    // Half the mean circumference at the antipode.
    ['at its antipode', -KAABA.latitude, KAABA.longitude - 180, 20015.115],
  ])('measures %s', (_where, latitude, longitude, km) => {
    expect(kaabaDistanceKm(latitude, longitude)).toBeCloseTo(km, 2);
  });
});

describe('turnAngle', () => {
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, 180],
    [90, 270, 180],
    [265, 265, 0],
    [359.5, 0.5, 1],
  ])('turns from %d° to %d° by %d°', (from, to, turn) => {
    expect(turnAngle(from, to)).toBeCloseTo(turn, 9);
  });
});

describe('sunInQiblaInstant', () => {
  // Source: the days when the sun stands over the Kaaba (rasd al-qibla), announced each year by the
  // Saudi and Malaysian authorities: 28 May at 12:18 and 16 July at 12:27 Makkah time (09:18 and 09:27
  // UTC). At that moment the sun lies in the Qibla direction wherever it is up; compared to 3 minutes,
  // as the sun is only within half a degree of the zenith there.
  it.each([
    ['Lucknow', '28 May', '09:18', 26.8467, 80.9462],
    ['Lucknow', '16 July', '09:27', 26.8467, 80.9462],
    ['Delhi', '28 May', '09:18', 28.6139, 77.209],
    ['London', '16 July', '09:27', 51.5074, -0.1278],
  ])('puts the sun on the Qibla at %s on %s near %s UTC', (_city, date, utc, latitude, longitude) => {
    const [day, month] = date === '28 May' ? [28, 5] : [16, 7];
    const instant = sunInQiblaInstant({ year: 2026, month, day }, latitude, longitude);
    const [h, m] = utc.split(':').map(Number);
    expect(instant).toBeDefined();
    expect(Math.abs((instant as number) - Date.UTC(2026, month - 1, day, h, m))).toBeLessThan(3 * 60_000);
  });

  it('finds the sun on the bearing and above the horizon', () => {
    const instant = sunInQiblaInstant({ year: 2026, month: 4, day: 15 }, 26.8467, 80.9462) as number;
    const sun = sunDirection(instant, 26.8467, 80.9462);
    expect(sun.azimuth).toBeCloseTo(qiblaBearing(26.8467, 80.9462), 1);
    expect(sun.altitude).toBeGreaterThan(0);
  });

  it('has no such time in a north Indian winter, when the sun sets south of west', () => {
    expect(sunInQiblaInstant({ year: 2026, month: 12, day: 21 }, 26.8467, 80.9462)).toBeUndefined();
  });
});
