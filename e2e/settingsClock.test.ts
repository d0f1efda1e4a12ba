// The Settings screen on a phone whose clock lies outside the years the engine can date.
import { describe, expect, it } from 'vitest';

import { alertTitle, passSplash, positionShown, sessionPerTest, settled } from './app.ts';

const openSession = sessionPerTest();

describe('Settings with the clock outside the supported years', () => {
  it.each([
    { clock: '2101-03-01T10:00:00+05:30', year: 2101 },
    { clock: '1899-12-31T10:00:00+05:30', year: 1899 },
  ])(
    'opens in $year, says so where an example needs today, and still changes the language and the place',
    async ({ clock, year }) => {
      const s = await openSession({ now: new Date(clock) });
      await passSplash(s);
      expect(await alertTitle(s.page)).toBe('Date outside the supported years');
      await s.page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => s.page.locator('ion-alert').count()).toBe(0);
      // The position is known, so the method's example would need today's times.
      await positionShown(s);
      await s.page.getByRole('button', { name: 'Settings', exact: true }).click();
      await s.page.locator('.settings-page').waitFor();
      await settled(s.page);

      const outside = `The phone's clock reads the year ${year}, outside the years 1900 to 2100: there is no example for today.`;
      expect(await s.page.locator('.settings-hijri .settings-example').textContent()).toBe(outside);
      expect(await s.page.locator('.settings-method .settings-example').textContent()).toBe(outside);
      expect(await s.page.locator('.settings-clock .settings-example').first().textContent()).toBe(outside);

      await s.page.locator('.settings-place ion-radio[value="name"]').click();
      await s.page.locator('ion-searchbar input').fill('Luckn');
      const first = s.page.locator('.place-results ion-item').first();
      await expect.poll(() => first.textContent(), { timeout: 10_000 }).toBe('Lucknow, Uttar Pradesh');
      await first.click();
      await s.page.locator('.settings-language ion-radio[value="hi"]').click();
      await expect.poll(() => s.page.locator('.settings-page ion-title').textContent()).toBe('सेटिंग्स');
      await s.page.locator('.settings-page ion-back-button').click();
      await settled(s.page);
      await expect.poll(() => s.page.locator('.home-location').textContent()).toContain('Lucknow, Uttar Pradesh');
    },
  );
});
