// The mosque and the day on the Today card: a Friday's Jumu'ah jamaats counted down, and the morning of Eid ul
// Fitr by the calendar of the crescent, in Chromium with the clock in hand.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type AppSession, passSplash, sessionPerTest, settled } from './app.ts';

const openSession = sessionPerTest();
const LUCKNOW = { name: 'Lucknow', region: 'Uttar Pradesh', country: 'India', latitude: 26.839, longitude: 80.923 };

/** Opens the app at an instant of India's clock with the choices kept, Lucknow chosen by name. */
async function openAt(instant: string, choices: object): Promise<AppSession> {
  const s = await openSession({ now: new Date(`${instant}+05:30`), position: LUCKNOW });
  await s.page.evaluate(
    (value) => localStorage.setItem('CapacitorStorage.orvanel.choices', value),
    JSON.stringify({ place: LUCKNOW, crescentOfferAnswered: true, language: 'en', ...choices }),
  );
  await s.page.reload();
  await passSplash(s);
  await settled(s.page);
  return s;
}

const counted = (page: Page) => page.locator('.today-card [aria-current="time"]');
const rowOf = (page: Page, name: string) =>
  page.locator('.today-times > .today-time').filter({ has: page.locator('.today-time-name', { hasText: name }) });

describe('the mosque on the Today card', () => {
  it("on a Friday at Lucknow says Jumu'ah and counts down to each of two Jumu'ah jamaats", async () => {
    // Friday 4 April 2025; Duhur at Lucknow begins at 12:16.
    const s = await openAt('2025-04-04T12:50:00', {
      jamaat: { Duhur: { at: 810 }, Isha: { at: 1230 } },
      jumuah: { khutbah: { at: 780 }, jamaats: [{ at: 795 }, { at: 840 }] },
    });
    const jumuah = rowOf(s.page, "Jumu'ah");
    await expect.poll(() => jumuah.locator('.today-jamaat').textContent()).toBe('Khutbah 13:00 · Jamaat 13:15, 14:00');
    expect(await s.page.locator('.today-time-name', { hasText: 'Duhur' }).count()).toBe(0);
    expect(await s.page.locator('.today-current').textContent()).toBe("Jumu'ah, since 12:16");
    expect(await counted(s.page).getAttribute('aria-label')).toBe("Next: Jumu'ah jamaat 1 at 13:15, in 25 min");
    expect(await jumuah.locator('.today-countdown').textContent()).toBe('in 25 min');

    await s.page.clock.pauseAt(new Date('2025-04-04T13:20:00+05:30'));
    await expect
      .poll(() => counted(s.page).getAttribute('aria-label'))
      .toBe("Next: Jumu'ah jamaat 2 at 14:00, in 40 min");
  });

  it('on the morning of 31 March 2025 by the crescent greets Eid ul Fitr, with the Eid prayer after Sunrise and the Eid jamaat', async () => {
    const s = await openAt('2025-03-31T07:00:00', { hijri: 'crescent', eidJamaat: { eidUlFitr: { at: 480 } } });
    await expect
      .poll(() => s.page.locator('.today-eid-greeting').textContent())
      .toBe('Eid Mubarak! Today is Eid ul Fitr.');
    expect(await s.page.locator('.today-dates').textContent()).toMatch(/1-Shawwal-1446$/);
    expect(await s.page.locator('.today-eid-prayer').textContent()).toMatch(
      /^The Eid prayer is after Sunrise, from Ishraq at 6:\d\d\.$/,
    );
    expect(await s.page.locator('.today-eid-jamaat').textContent()).toBe('Eid jamaat at the mosque: 8:00in 1 h');
    // No roza today: the Saheri and Iftar block is not shown.
    expect(await s.page.locator('.today-ramazan').count()).toBe(0);
  });
});
