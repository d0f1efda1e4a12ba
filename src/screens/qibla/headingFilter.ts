// The compass needle's calm: readings of a phone's magnetometer jitter by several degrees, so the
// arrow shows their circular mean over a short window, and a hint asks for calibration when they scatter.
import type { CompassReading } from '../../platform/ports.ts';

const DEG2RAD = Math.PI / 180;

/** The readings averaged: long enough to still the jitter, short enough that the arrow follows a turn. */
export const SMOOTHING_WINDOW_MS = 400;
/** Readings whose own stated uncertainty exceeds this many degrees are poor. */
const POOR_ACCURACY_DEG = 25;
/**
 * The spread of the readings in the window, as the circular standard deviation, beyond which the compass is
 * taken as uncalibrated: a phone held still scatters by two or three degrees when calibrated.
 */
const POOR_SPREAD_DEG = 12;
/** Below this many readings in the window the spread says nothing. */
const SPREAD_SAMPLE = 5;

interface FilteredHeading {
  /** The smoothed heading, degrees from north clockwise, in [0, 360). */
  heading: number;
  /** True while the readings are too uncertain or too scattered to trust. */
  poor: boolean;
}

/**
 * Smooths compass readings on the circle: 359° and 1° average to 0°, never to 180°, so the arrow does not
 * spin when the heading passes north.
 */
export function createHeadingFilter(windowMs = SMOOTHING_WINDOW_MS) {
  let window: { at: number; x: number; y: number }[] = [];
  let last: CompassReading | undefined;
  const filtered = (reading: CompassReading, at: number): FilteredHeading => {
    window = window.filter((sample) => sample.at > at - windowMs);
    if (window.length === 0)
      window.push({ at, x: Math.cos(reading.heading * DEG2RAD), y: Math.sin(reading.heading * DEG2RAD) });
    let x = 0;
    let y = 0;
    for (const sample of window) {
      x += sample.x;
      y += sample.y;
    }
    const heading = (Math.atan2(y, x) / DEG2RAD + 360) % 360;
    // The mean resultant length R gives the circular standard deviation sqrt(−2 ln R).
    const R = Math.hypot(x, y) / window.length;
    const spread = Math.sqrt(-2 * Math.log(Math.min(1, Math.max(R, 1e-9)))) / DEG2RAD;
    const uncertain = reading.accuracy !== undefined && (reading.accuracy < 0 || reading.accuracy > POOR_ACCURACY_DEG);
    return { heading, poor: uncertain || (window.length >= SPREAD_SAMPLE && spread > POOR_SPREAD_DEG) };
  };
  return {
    add(reading: CompassReading, at: number): FilteredHeading {
      last = reading;
      window.push({ at, x: Math.cos(reading.heading * DEG2RAD), y: Math.sin(reading.heading * DEG2RAD) });
      return filtered(reading, at);
    },
    /**
     * The heading at a later moment with no new reading: a platform that sends a reading only when it changes
     * would otherwise leave the arrow at a mean of old and new. Once the window has passed, it is the last reading.
     */
    settle(at: number): FilteredHeading | undefined {
      return last && filtered(last, at);
    },
  };
}

/** Within this many degrees the user faces the Qibla. */
const FACING_TOLERANCE_DEG = 3;

/** Which way to turn, and by how many whole degrees, from a heading to the Qibla's bearing. */
type TurnAdvice = { kind: 'facing' } | { kind: 'right' | 'left'; degrees: number };

export function turnAdvice(turn: number): TurnAdvice {
  if (Math.abs(turn) <= FACING_TOLERANCE_DEG) return { kind: 'facing' };
  return { kind: turn > 0 ? 'right' : 'left', degrees: Math.round(Math.abs(turn)) };
}
