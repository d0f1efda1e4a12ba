import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { alertTitle, passSplash, seriousAccessibilityFindings, sessionPerTest, settled } from './app.ts';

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

  it('offers, without any position, to choose a place, and then points from it', async () => {
    const s = await openSession({ position: null });
    await passSplash(s);
    await s.page.getByRole('button', { name: 'Qibla', exact: true }).click();
    expect(await alertTitle(s.page)).toBe('Location is off');
    await s.page.locator('ion-alert button', { hasText: 'Choose a place' }).click();
    await s.page.locator('.settings-page').waitFor();
    await settled(s.page);
    await s.page.locator('ion-searchbar input').fill('Luckn');
    const first = s.page.locator('.place-results ion-item').first();
    await expect.poll(() => first.textContent(), { timeout: 10_000 }).toBe('Lucknow, Uttar Pradesh');
    await first.click();
    await s.page.locator('.settings-page ion-back-button').click();
    await settled(s.page);
    await openQibla(s.page);
    expect(await s.page.locator('.qibla-place').textContent()).toBe('From Lucknow, Uttar Pradesh');
    expect(await s.page.locator('.qibla-bearing').textContent()).toBe('271°');
  });

  it.each([
    {
      where: 'at the Kaaba',
      position: { latitude: 21.4225, longitude: 39.8262 },
      text: 'You are at the Kaaba: no bearing is needed here, face it where you see it.',
    },
    {
      where: 'at the North Pole',
      position: { latitude: 90, longitude: 0 },
      text:
        'At the North Pole a bearing from north has no meaning: every way is south. ' +
        'The Kaaba lies along the meridian 39.8° E: walk along it, 7,625\u00a0km.',
    },
    {
      where: 'at the antipode of the Kaaba',
      position: { latitude: -21.4225, longitude: -140.1738 },
      text: 'You are on the far side of the Earth from the Kaaba: every direction faces it, each way 20,015\u00a0km long.',
    },
  ])('gives no bearing $where, and says why', async ({ position, text }) => {
    const s = await openSession({ position, sensors: true });
    await passSplash(s);
    await openQibla(s.page);
    expect(await s.page.locator('.qibla-no-bearing').textContent()).toBe(text);
    expect(await s.page.locator('.qibla-bearing, .qibla-dial, .qibla-sun').count()).toBe(0);
  });
});
