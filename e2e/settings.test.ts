import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildDayTable } from '../src/engine/index.ts';
import { passSplash, pauseClock, sessionPerTest, settled, waitForLog } from './app.ts';

const openSession = sessionPerTest();

const LUCKNOW_LINE = 'Your Location is: Lucknow, Uttar Pradesh\n Latitude 26.839 and Longitude 80.923 ';

async function openSettings(page: Page, via: 'Settings' | 'Choose a place' = 'Settings') {
  await page.getByRole('button', { name: via, exact: true }).click();
  await page.locator('.settings-page').waitFor();
  await settled(page);
}

async function back(page: Page) {
  await page.locator('.settings-page ion-back-button').click();
  await settled(page);
}

async function reload(page: Page) {
  await page.reload();
  await page.clock.runFor(3000);
  await page.locator('.home-page').waitFor();
  await settled(page);
}

const rowTexts = (page: Page) =>
  page.locator('.show-timings .grid-day-row').evaluateAll((rows) =>
    rows.map((row) => [...row.querySelectorAll('[role=cell]')].map((cell) => (cell.textContent ?? '').trim())),
  );

describe('the Settings screen', () => {
  it('lets a user without a position find Lucknow by name, keeps it after a reload and times the table there', async () => {
    const s = await openSession({ position: null });
    await passSplash(s);
    await openSettings(s.page, 'Choose a place');
    // The search field has the focus: typing goes straight into it.
    await expect.poll(() => s.page.evaluate(() => document.activeElement?.closest('ion-searchbar') !== null)).toBe(true);
    await s.page.keyboard.type('Luckn');
    const first = s.page.locator('.place-results ion-item').first();
    await expect.poll(() => first.textContent()).toBe('Lucknow, Uttar Pradesh');
    await first.click();
    await expect.poll(() => s.page.locator('.settings-place .settings-example').textContent()).toContain('Lucknow, Uttar Pradesh, India');
    await back(s.page);
    expect(await s.page.locator('.home-location').textContent()).toBe(LUCKNOW_LINE);
    expect(await s.page.getByRole('button', { name: 'Choose a place' }).count()).toBe(0);

    await reload(s.page);
    await expect.poll(() => s.page.locator('.home-location').textContent()).toBe(LUCKNOW_LINE);
    await pauseClock(s.page);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await s.page.locator('.show-timings').waitFor();
    await s.page.clock.runFor(5000);
    const { columns } = buildDayTable('25-04-2020', '25-04-2020', 26.839, 80.923);
    const keys = ['Date', 'Saheri_Time', 'Subha_Sadiq', 'Fajr', 'Sunrise', 'Zawal', 'Duhur', 'Asar', 'Sunset', 'Magrib', 'Isha'] as const;
    await expect.poll(() => rowTexts(s.page)).toEqual([keys.map((key) => columns[key][0])]);
    expect(s.logs.some((line) => line.startsWith('Adress print'))).toBe(false);
  });

  it('opens the timetable of a chosen place with the location service off', async () => {
    const s = await openSession({ serviceOff: true });
    await passSplash(s);
    await openSettings(s.page);
    await s.page.locator('.settings-place ion-radio[value="name"]').click();
    await s.page.locator('ion-searchbar input').fill('lucknow');
    await s.page.locator('.place-results ion-item').first().click();
    await back(s.page);
    await pauseClock(s.page);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    // With the service off the fixed position would be refused; a chosen place is not.
    await s.page.locator('.show-timings').waitFor();
    expect(await s.page.locator('ion-alert').count()).toBe(0);
  });

  it('keeps every choice over a reload and shows its effect', async () => {
    const s = await openSession();
    await passSplash(s);
    await openSettings(s.page);
    const hijri = s.page.locator('.settings-hijri .settings-example');
    expect(await hijri.textContent()).toBe('Today, 25-04-2020, is 2-Ramazan-1441');
    await s.page.locator('.settings-hijri ion-segment-button[value="-1"]').click();
    await expect.poll(() => hijri.textContent()).toBe('Today, 25-04-2020, is 1-Ramazan-1441');
    await s.page.locator('.settings-method ion-radio[value="karachi"]').click();
    await s.page.locator('.settings-method ion-radio[value="standard"]').click();
    await s.page.locator('.settings-clock ion-radio[value="12"]').click();
    await expect.poll(() => s.page.locator('.settings-clock .settings-example').textContent()).toBe('Saheri ends 4:54 AM, Fajr begins 5:05 AM');
    await expect.poll(() => s.page.locator('.settings-method .settings-example').textContent()).toMatch(/^Today: Subha Sadiq \d:\d\d AM, Asar \d:\d\d PM, Isha \d:\d\d PM$/);

    await back(s.page);
    await reload(s.page);
    await openSettings(s.page);
    const checked = (section: string) => s.page.locator(`.settings-${section} ion-radio.radio-checked`).allTextContents();
    expect(await checked('method')).toEqual(['University of Islamic Sciences, Karachi', "Standard (Shafi'i, Maliki, Hanbali)"]);
    expect(await checked('clock')).toEqual(['12-hour']);
    expect(await checked('place')).toEqual(['Use my location']);
    expect(await hijri.textContent()).toBe('Today, 25-04-2020, is 1-Ramazan-1441');
  });

  it('shows the timetable on the 12-hour clock and the events a day later with −1', async () => {
    const s = await openSession({ share: 'capture' });
    await passSplash(s);
    await openSettings(s.page);
    await s.page.locator('.settings-hijri ion-segment-button[value="-1"]').click();
    await s.page.locator('.settings-clock ion-radio[value="12"]').click();
    await back(s.page);

    await pauseClock(s.page);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await s.page.locator('.show-timings').waitFor();
    await waitForLog(s, 'Adress print ');
    await s.page.clock.runFor(5000);
    // The worked day of Ahmedabad, cut or raised to the safe minute.
    await expect
      .poll(() => rowTexts(s.page))
      .toEqual([['25-04-20', '4:54 AM', '5:00 AM', '5:05 AM', '6:11 AM', '12:37 PM', '12:44 PM', '5:13 PM', '7:05 PM', '7:10 PM', '8:22 PM']]);
    await s.page.clock.resume();
    await s.page.locator('.show-timings ion-back-button').click();
    await settled(s.page);

    await s.page.getByRole('button', { name: 'Events/Festival' }).click();
    await s.page.locator('.muslim-dates').waitFor();
    await expect.poll(() => s.page.locator('.muslim-dates [role=cell]').nth(1).textContent()).toContain('1-Ramazan-1441');
    await s.page.getByRole('button', { name: 'Share' }).click();
    const firstShared = () =>
      s.page.evaluate(() => (window as unknown as { __shared: Array<{ text: string }> }).__shared[0]?.text ?? '');
    await expect.poll(firstShared).toContain('Islamic Dates: 1-Ramazan-1441*');
  });
});
