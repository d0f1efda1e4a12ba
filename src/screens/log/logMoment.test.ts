import { describe, expect, it } from 'vitest';

import { logNow } from './logMoment.ts';

const CHOICES = { method: 'fixed', asr: 'hanafi', hijriOffset: 0, showSeconds: false } as const;
const at = (text: string) => new Date(`${text}+05:30`).getTime();

describe("the log's moment", () => {
  // Auckland's Fajr of 6 January 2026 is at 21:31 of the 5th on India's clock, its window closed by Sunrise at
  // 22:37: by 20:00 of the 6th every window of the day but Isha's has passed, as the card reads them.
  it.each([
    { place: 'Lucknow', position: { latitude: 26.839, longitude: 80.923 }, ended: ['Fajr', 'Duhur', 'Asar', 'Magrib'] },
    {
      place: 'Auckland',
      position: { latitude: -36.85, longitude: 174.76 },
      ended: ['Fajr', 'Duhur', 'Asar', 'Magrib'],
    },
  ])('takes the windows passed at $place as the card reads them', ({ position, ended }) => {
    const moment = logNow(at('2026-01-06T20:00:00'), position, CHOICES);
    expect(moment.today).toBe('2026-01-06');
    expect([...moment.endedToday].sort()).toEqual([...ended].sort());
  });
});
