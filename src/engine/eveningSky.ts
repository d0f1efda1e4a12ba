// The Sun and the Moon over one evening, for many places at once. Their geocentric positions change slowly
// over the few hours that matter, so they are computed once on a grid of instants ten minutes apart and
// interpolated; each place then only turns them into its own sky (the parallax of the Moon, the hour angle),
// which is a few multiplications, instead of running the library's rise/set search at every place.
//
// The choices are those of the library's own functions, so that the two agree: the positions are apparent
// (light time and aberration), on the true equator and equinox of the date; the places lie on the library's
// ellipsoid at sea level; the altitudes are topocentric and airless, and a body sets when its upper limb
// falls to 34′ below the airless horizon (the standard refraction at the horizon).
import {
  type AstroTime,
  Body,
  GeoVector,
  MakeTime,
  RotateVector,
  Rotation_EQJ_EQD,
  SearchMoonPhase,
  SiderealTime,
} from 'astronomy-engine';

import type { SightingPlace } from './crescentVisibility.ts';
import { DANJON_LIMIT_DEG, odehV, odehZone } from './crescentVisibility.ts';

const DEG_PER_RAD = 180 / Math.PI;
const MS_PER_DAY = 86_400_000;
const KM_PER_AU = 149597870.69098932;
/** The instant the library counts its days from, 2000-01-01 12:00 UT. */
const J2000_MS = Date.UTC(2000, 0, 1, 12);
/** The library's ellipsoid: its equatorial radius and the ratio of its polar radius to it. */
const EARTH_EQUATORIAL_RADIUS_AU = 6378.1366 / KM_PER_AU;
const EARTH_FLATTENING = 0.996647180302104;
/** The radii the library's rise/set search takes for the upper limb. */
const SUN_RADIUS_AU = 695700 / KM_PER_AU;
const MOON_EQUATORIAL_RADIUS_AU = 1738.1 / KM_PER_AU;
/** The Moon's mean radius, for the crescent's width, as the criterion was fitted. */
const MOON_MEAN_RADIUS_AU = 1737.4 / KM_PER_AU;
const REFRACTION_AT_HORIZON_DEG = 34 / 60;
const SYNODIC_MONTH_DAYS = 29.530588853;
/** Sidereal hours per hour of the clock. */
const SIDEREAL_PER_SOLAR = 1.00273790935;

/** Ten minutes: the Moon moves 0.1° against the stars meanwhile, and a straight line between is exact to 10⁻⁶°. */
const STEP_DAYS = 10 / 1440;
/** The first sample lies at 00:00 UT of the day before; four days cover every place's evening and its Moon. */
const SAMPLES = Math.ceil(4 / STEP_DAYS) + 1;
/** Rise and set are looked for in steps of two samples, then narrowed down to a tenth of a second. */
const SCAN_SAMPLES = 2;
const SETTLED_DAYS = 0.1 / 86400;

export type Zone = 'A' | 'B' | 'C' | 'D';

/** Why the crescent cannot be seen, where the criterion has nothing to judge or judges it out of reach. */
export type NotSeenReason = 'moonSetsFirst' | 'newMoonAfterSunset' | 'tooCloseToSun' | 'moonDoesNotSet';

/** One place's evening: everything the guide shows and the map colours. */
export type SkyEvening =
  | { kind: 'no setting' }
  | {
      kind: 'evening';
      /** Instants, ms since the epoch. */
      sunset: number;
      moonset: number | null;
      bestTime: number | null;
      /** The Sun's azimuth at sunset, degrees clockwise from north. */
      sunAzimuth: number;
      /** Hours from the new moon nearest the evening to sunset: negative while it is still to come. */
      ageHours: number;
      /** The Moon at the best time, topocentric and airless (or at sunset when there is no best time). */
      moonAltitude: number;
      moonAzimuth: number;
      /** At the best time; null when there is no crescent to judge. */
      arcOfLight: number | null;
      arcOfVision: number | null;
      widthArcMinutes: number | null;
      odehV: number | null;
      zone: Zone;
      reason: NotSeenReason | null;
    };

interface Topocentric {
  x: number;
  y: number;
  z: number;
  distance: number;
  altitude: number;
  /** The zenith's and the horizon's north and west directions, for the azimuth. */
  north: number;
  west: number;
}

/** A place prepared once: the terms of its position that do not change with the hour. */
interface Ground {
  latitude: number;
  longitude: number;
  sinLat: number;
  cosLat: number;
  /** Distances from the Earth's axis and from its equator, AU. */
  axial: number;
  polar: number;
}

export function groundAt(place: SightingPlace): Ground {
  const phi = place.latitude / DEG_PER_RAD;
  const sinLat = Math.sin(phi);
  const cosLat = Math.cos(phi);
  const c = 1 / Math.hypot(cosLat, EARTH_FLATTENING * sinLat);
  return {
    latitude: place.latitude,
    longitude: place.longitude,
    sinLat,
    cosLat,
    axial: EARTH_EQUATORIAL_RADIUS_AU * c * cosLat,
    polar: EARTH_EQUATORIAL_RADIUS_AU * EARTH_FLATTENING * EARTH_FLATTENING * c * sinLat,
  };
}

/**
 * The sky of the evenings of one calendar day, each place's evening reckoned by its own longitude. Samples
 * are computed when first needed, so one place costs a few dozen of them and a whole map a few hundred.
 */
export class EveningSky {
  /** Library days (UT since J2000) of the first sample. */
  private readonly originUt: number;
  private readonly ready = new Uint8Array(SAMPLES);
  /** Per sample: the Sun's x, y, z, the Moon's x, y, z (AU, of date) and the sidereal angle (radians, unwrapped). */
  private readonly samples = new Float64Array(SAMPLES * 7);
  private readonly siderealStart: number;
  /** The new moon nearest the evening, ms since the epoch. */
  readonly newMoon: number;

  constructor(readonly epochDay: number) {
    this.originUt = ((epochDay - 1) * MS_PER_DAY - J2000_MS) / MS_PER_DAY;
    this.siderealStart = SiderealTime(this.time(0));
    const halfMonthBefore = MakeTime(new Date((epochDay + 0.5 - SYNODIC_MONTH_DAYS / 2) * MS_PER_DAY));
    // A new moon comes every 29.5 days, so a search over 30 finds one.
    this.newMoon = SearchMoonPhase(0, halfMonthBefore, 30)!.date.getTime();
  }

  private time(index: number): AstroTime {
    return MakeTime(this.originUt + index * STEP_DAYS);
  }

  private sample(index: number): number {
    if (this.ready[index] === 0) {
      const time = this.time(index);
      const rotation = Rotation_EQJ_EQD(time);
      const sun = RotateVector(rotation, GeoVector(Body.Sun, time, true));
      const moon = RotateVector(rotation, GeoVector(Body.Moon, time, true));
      // Sidereal time is read modulo a day; the turns since the first sample are added back for the interpolation.
      const hours = SiderealTime(time);
      const expected = this.siderealStart + index * STEP_DAYS * 24 * SIDEREAL_PER_SOLAR;
      const turns = Math.round((expected - hours) / 24);
      const angle = ((hours + turns * 24) * 15) / DEG_PER_RAD;
      this.samples.set([sun.x, sun.y, sun.z, moon.x, moon.y, moon.z, angle], index * 7);
      this.ready[index] = 1;
    }
    return index * 7;
  }

  /** The instant (ms) of a fractional sample index. */
  instant(u: number): number {
    return J2000_MS + (this.originUt + u * STEP_DAYS) * MS_PER_DAY;
  }

  /** The fractional sample index of an instant (ms). */
  index(instant: number): number {
    return ((instant - J2000_MS) / MS_PER_DAY - this.originUt) / STEP_DAYS;
  }

  /** A body (0 the Sun, 1 the Moon) as seen from a place at a fractional sample index. */
  seen(body: 0 | 1, u: number, ground: Ground): Topocentric {
    const k = Math.min(Math.max(Math.floor(u), 0), SAMPLES - 2);
    const f = u - k;
    const a = this.sample(k);
    const b = this.sample(k + 1);
    const s = this.samples;
    const o = body * 3;
    const gx = s[a + o] + (s[b + o] - s[a + o]) * f;
    const gy = s[a + o + 1] + (s[b + o + 1] - s[a + o + 1]) * f;
    const gz = s[a + o + 2] + (s[b + o + 2] - s[a + o + 2]) * f;
    const theta = s[a + 6] + (s[b + 6] - s[a + 6]) * f + ground.longitude / DEG_PER_RAD;
    const cosT = Math.cos(theta);
    const sinT = Math.sin(theta);
    const x = gx - ground.axial * cosT;
    const y = gy - ground.axial * sinT;
    const z = gz - ground.polar;
    const distance = Math.hypot(x, y, z);
    const up = (ground.cosLat * cosT * x + ground.cosLat * sinT * y + ground.sinLat * z) / distance;
    const north = (-ground.sinLat * cosT * x - ground.sinLat * sinT * y + ground.cosLat * z) / distance;
    const west = (sinT * x - cosT * y) / distance;
    return { x, y, z, distance, altitude: Math.atan2(up, Math.hypot(north, west)) * DEG_PER_RAD, north, west };
  }

  /** How far the upper limb stands above the horizon of rise and set, degrees. */
  private limb(body: 0 | 1, u: number, ground: Ground): number {
    const seen = this.seen(body, u, ground);
    const radius = body === 0 ? SUN_RADIUS_AU : MOON_EQUATORIAL_RADIUS_AU;
    return seen.altitude + Math.asin(radius / seen.distance) * DEG_PER_RAD + REFRACTION_AT_HORIZON_DEG;
  }

  /** The first setting of a body after `from` (sample index) within `days`, as a sample index, or null. */
  private setting(body: 0 | 1, from: number, days: number, ground: Ground): number | null {
    const last = Math.min(from + days / STEP_DAYS, SAMPLES - 1);
    let u0 = from;
    let f0 = this.limb(body, u0, ground);
    while (u0 < last) {
      const u1 = Math.min(u0 + SCAN_SAMPLES, last);
      const f1 = this.limb(body, u1, ground);
      if (f0 > 0 && f1 <= 0) return this.narrowed(body, u0, f0, u1, f1, ground);
      u0 = u1;
      f0 = f1;
    }
    return null;
  }

  /** The crossing between two indices of opposite sign, by regula falsi (Illinois): a few steps to 0.1 s. */
  private narrowed(body: 0 | 1, a: number, fa: number, b: number, fb: number, ground: Ground): number {
    let side = 0;
    for (let step = 0; step < 40; step++) {
      const c = b - (fb * (b - a)) / (fb - fa);
      if (Math.abs(b - a) * STEP_DAYS < SETTLED_DAYS) return c;
      const fc = this.limb(body, c, ground);
      if (fc > 0 === fb > 0) {
        b = c;
        fb = fc;
        if (side === -1) fa /= 2;
        side = -1;
      } else {
        a = c;
        fa = fc;
        if (side === 1) fb /= 2;
        side = 1;
      }
      if (fc === 0) return c;
    }
    return (a + b) / 2;
  }

  /** A place's evening of the day. */
  evening(ground: Ground): SkyEvening {
    // Local mean noon: the search for sunset starts in the place's afternoon, whatever its longitude.
    const noon = this.index((this.epochDay + 0.5 - ground.longitude / 360) * MS_PER_DAY);
    const sunsetU = this.setting(0, noon, 1, ground);
    if (sunsetU === null) return { kind: 'no setting' };
    const sunset = this.instant(sunsetU);
    const sunAtSunset = this.seen(0, sunsetU, ground);
    const base = {
      kind: 'evening' as const,
      sunset,
      sunAzimuth: azimuth(sunAtSunset),
      ageHours: (sunset - this.newMoon) / 3_600_000,
    };
    const notSeen = (reason: NotSeenReason, moonset: number | null) => {
      const moon = this.seen(1, sunsetU, ground);
      return {
        ...base,
        moonset,
        bestTime: null,
        moonAltitude: moon.altitude,
        moonAzimuth: azimuth(moon),
        arcOfLight: null,
        arcOfVision: null,
        widthArcMinutes: null,
        odehV: null,
        zone: 'D' as const,
        reason,
      };
    };
    if (this.limb(1, sunsetU, ground) <= 0) {
      // The Moon is down at sunset: after the new moon it set first; before, there is only the old Moon.
      return notSeen(sunset > this.newMoon ? 'moonSetsFirst' : 'newMoonAfterSunset', null);
    }
    const moonsetU = this.setting(1, sunsetU, 1, ground);
    if (moonsetU === null) return notSeen('moonDoesNotSet', null);
    const moonset = this.instant(moonsetU);
    const bestU = sunsetU + ((moonsetU - sunsetU) * 4) / 9;
    const bestTime = this.instant(bestU);
    if (bestTime <= this.newMoon) return { ...notSeen('newMoonAfterSunset', moonset), bestTime };
    const moon = this.seen(1, bestU, ground);
    const sun = this.seen(0, bestU, ground);
    const cosArc = (moon.x * sun.x + moon.y * sun.y + moon.z * sun.z) / (moon.distance * sun.distance);
    const arcOfLight = Math.acos(Math.min(1, Math.max(-1, cosArc))) * DEG_PER_RAD;
    const arcOfVision = moon.altitude - sun.altitude;
    const semiDiameter = Math.asin(MOON_MEAN_RADIUS_AU / moon.distance) * DEG_PER_RAD * 60;
    const widthArcMinutes = semiDiameter * (1 - Math.cos(arcOfLight / DEG_PER_RAD));
    const v = odehV(arcOfVision, widthArcMinutes);
    const zone = arcOfLight < DANJON_LIMIT_DEG ? 'D' : odehZone(v);
    return {
      ...base,
      moonset,
      bestTime,
      moonAltitude: moon.altitude,
      moonAzimuth: azimuth(moon),
      arcOfLight,
      arcOfVision,
      widthArcMinutes,
      odehV: v,
      zone,
      reason: zone === 'D' ? 'tooCloseToSun' : null,
    };
  }
}

/** Degrees clockwise from north, 0 to 360. */
function azimuth(seen: Topocentric): number {
  const az = -Math.atan2(seen.west, seen.north) * DEG_PER_RAD;
  return az < 0 ? az + 360 : az;
}
