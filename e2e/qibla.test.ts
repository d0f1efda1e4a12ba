import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { passSplash, seriousAccessibilityFindings, sessionPerTest, settled } from './app.ts';

const openSession = sessionPerTest();

/** The Qibla from Ahmedabad (23.0225, 72.5714), the tests' position: 273.4° from true north, 3,368 km. */
const AHMEDABAD_QIBLA = 273.40229875873297;

/**
 * Stands in for the phone's compass: an absolute orientation that is a rotation by alpha about the
 * vertical axis, which the page reads as alpha, and as the heading 360 − alpha.
 */
async function holdPhoneAt(cdp: CDPSession, heading: number) {
  const alpha = (((360 - heading) % 360) * Math.PI) / 180;
  await cdp.send('Emulation.setSensorOverrideReadings', {
    type: 'absolute-orientation',
    reading: { quaternion: { x: 0, y: 0, z: Math.sin(alpha / 2), w: Math.cos(alpha / 2) } },
  });
}

async function openQibla(page: Page) {
  await page.getByRole('button', { name: 'Qibla', exact: true }).click();
  await page.locator('.qibla-page').waitFor();
  await settled(page);
}

const sentence = (page: Page) => page.locator('.qibla-sentence').textContent();

describe('the Qibla screen', () => {
  it('tells the user, by the compass, which way to turn until the phone faces the Qibla', async () => {
    const s = await openSession({ sensors: true });
    const cdp = await s.context.newCDPSession(s.page);
    await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
    await holdPhoneAt(cdp, AHMEDABAD_QIBLA - 30);
    await passSplash(s);
    await openQibla(s.page);

    expect(await s.page.locator('.qibla-bearing').textContent()).toBe('273°');
    expect(await s.page.locator('.qibla-distance').textContent()).toBe('3,368 km to the Kaaba');
    expect(await s.page.locator('.qibla-sentence').getAttribute('aria-live')).toBe('polite');
    await expect.poll(() => sentence(s.page), { timeout: 10_000 }).toBe('Turn 30° right');

    await holdPhoneAt(cdp, AHMEDABAD_QIBLA + 45);
    await expect.poll(() => sentence(s.page), { timeout: 10_000 }).toBe('Turn 45° left');

    await holdPhoneAt(cdp, (AHMEDABAD_QIBLA + 2) % 360);
    await expect.poll(() => sentence(s.page), { timeout: 10_000 }).toBe('Facing the Qibla');
    expect(await s.page.getByText('No compass on this phone').count()).toBe(0);
    expect(await seriousAccessibilityFindings(s.page)).toEqual([]);
  });

  it('says there is no compass and gives the hour when the sun stands in the Qibla direction', async () => {
    const s = await openSession();
    await passSplash(s);
    await openQibla(s.page);
    expect(await s.page.locator('.qibla-bearing').textContent()).toBe('273°');
    await expect
      .poll(() => s.page.locator('.qibla-no-compass').textContent(), { timeout: 10_000 })
      .toBe('No compass on this phone');
    // 25 April 2020 at Ahmedabad: the sun's azimuth is 273.4° at 16:57:15 on the UTC+5:30 clock.
    expect(await s.page.locator('.qibla-sun').textContent()).toBe(
      'Today at 16:57 the sun stands in the Qibla direction: face the sun then.',
    );
    expect(await sentence(s.page)).toBe('');
  });

  it('says, without any position, how to get one', async () => {
    const s = await openSession({ position: null });
    await passSplash(s);
    await openQibla(s.page);
    expect(await s.page.locator('.qibla-unknown').textContent()).toContain('Choose a place in Settings');
    expect(await s.page.locator('.qibla-bearing').count()).toBe(0);
  });
});
