/*
 * Checks the circular averaging of compass readings, the verdict that they are poor, and the
 * advice worked out from a turn angle. Timestamps are passed in by hand, so each case fixes
 * exactly which readings the window still holds.
 */
import { describe, expect, it } from 'vitest';

import { createHeadingFilter, turnAdvice } from './headingFilter.ts';

/** Feeds readings 20 ms apart (a phone's 50 Hz) and answers the last filtered value. */
function feed(headings: number[], accuracy?: number) {
  // The filter keeps its window between calls, so each list gets a new one.
  const filter = createHeadingFilter();
  let last = filter.add({ heading: headings[0], accuracy }, 0);
  headings.slice(1).forEach((heading, k) => {
    // The index restarts at 0 after the slice: the second reading lands at 20 ms, the eighth at
    // 140, all within the default window.
    last = filter.add({ heading, accuracy }, (k + 1) * 20);
  });
  return last;
}

describe('the heading filter', () => {
  it.each([
    ['readings on both sides of north', [359, 1, 358, 2, 359, 1], 0],
    ['readings jittering around the Qibla of Lucknow', [268, 274, 270, 267, 273, 270, 268, 272], 270.25],
    ['a single reading', [123], 123],
  ])('averages %s on the circle', (_name, headings, mean) => {
    // A plain difference would fail at north: 359.9 against 0 folds to 899.9 % 360 − 180 = −0.1.
    const { heading } = feed(headings);
    // 0 may come out as 359.999…: compare on the circle.
    expect(Math.abs(((((heading - mean) % 360) + 540) % 360) - 180)).toBeLessThan(0.5);
  });

  it('follows a turn once the older readings leave the window', () => {
    const filter = createHeadingFilter(400);
    filter.add({ heading: 10 }, 0);
    filter.add({ heading: 12 }, 100);
    // At 1000 only samples later than 600 count, so 10 and 12 are gone.
    expect(filter.add({ heading: 200 }, 1000).heading).toBeCloseTo(200, 6);
  });

  it('settles on the last reading when a platform sends readings only as they change', () => {
    const filter = createHeadingFilter(400);
    filter.add({ heading: 0 }, 0);
    expect(filter.add({ heading: 90 }, 10).heading).toBeCloseTo(45, 6);
    // By 500 both samples have expired, and the filter puts its last reading back in.
    expect(filter.settle(500)?.heading).toBeCloseTo(90, 6);
  });

  // Six readings are enough for the spread to count; the pair with −1 is poor by its accuracy
  // alone.
  it.each([
    ['steady readings', [90, 91, 89, 90, 91, 90], undefined, false],
    ['readings scattered over tens of degrees', [90, 130, 60, 110, 45, 120], undefined, true],
    ['steady readings the platform calls uncertain', [90, 91, 89, 90, 91, 90], 40, true],
    ['readings the platform calls unusable', [90, 90], -1, true],
    ['steady readings the platform calls sure', [90, 91, 89, 90, 91, 90], 10, false],
  ])('calls %s poor: %s', (_name, headings, accuracy, poor) => {
    expect(feed(headings, accuracy).poor).toBe(poor);
  });
});

describe('turnAdvice', () => {
  it.each([
    [30, { kind: 'right', degrees: 30 }],
    [-45, { kind: 'left', degrees: 45 }],
    [3, { kind: 'facing' }],
    [-2.9, { kind: 'facing' }],
    [3.4, { kind: 'right', degrees: 3 }],
    [180, { kind: 'right', degrees: 180 }],
  ])('advises a turn of %d° as %o', (turn, advice) => {
    // The tolerance includes 3 itself, while 3.4 lies beyond it and is then rounded to 3.
    expect(turnAdvice(turn)).toEqual(advice);
  });
});
