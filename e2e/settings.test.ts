import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';

import { day, textColumns } from '../src/engine/fixtures/clockTexts.ts';
import { WORKED_TWELVE_HOUR_TIMES } from '../src/engine/fixtures/workedDay.ts';
import { buildDayTable } from '../src/engine/index.ts';
import {
  addressShown,
  passSplash,
  pauseClock,
  pickDay,
  seriousAccessibilityFindings,
  sessionPerTest,
  settled,
} from './app.ts';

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
  page
    .locator('.show-timings .grid-day-row')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('[role=cell]')].map((cell) => (cell.textContent ?? '').trim())),
    );

describe('the Settings screen', () => {
  it('lets a user without a position find Lucknow by name, keeps it after a reload and times the table there', async () => {
    const s = await openSession({ position: null });
    await passSplash(s);
    await openSettings(s.page, 'Choose a place');
    // The search field has the focus: typing goes straight into it.
    await expect
      .poll(() => s.page.evaluate(() => document.activeElement?.closest('ion-searchbar') !== null), { timeout: 5000 })
      .toBe(true);
    await s.page.locator('ion-searchbar input').fill('Luckn');
    const first = s.page.locator('.place-results ion-item').first();
    await expect.poll(() => first.textContent(), { timeout: 10_000 }).toBe('Lucknow, Uttar Pradesh');
    await first.click();
    await expect
      .poll(() => s.page.locator('.settings-place .settings-example').textContent())
      .toContain('Lucknow, Uttar Pradesh, India');
    await back(s.page);
    expect(await s.page.locator('.home-location').textContent()).toBe(LUCKNOW_LINE);
    expect(await s.page.getByRole('button', { name: 'Choose a place' }).count()).toBe(0);

    await reload(s.page);
    await expect.poll(() => s.page.locator('.home-location').textContent()).toBe(LUCKNOW_LINE);
    await pauseClock(s.page);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await s.page.locator('.show-timings').waitFor();
    await s.page.clock.runFor(5000);
    const columns = textColumns(buildDayTable(day('25-04-2020'), day('25-04-2020'), 26.839, 80.923).columns);
    const keys = [
      'Date',
      'IslamicDates',
      'Saheri_Time',
      'Subha_Sadiq',
      'Fajr',
      'Sunrise',
      'Zawal',
      'Duhur',
      'Asar',
      'Sunset',
      'Magrib',
      'Isha',
    ] as const;
    await expect.poll(() => rowTexts(s.page)).toEqual([keys.map((key) => columns[key][0])]);
    expect(s.logs.some((line) => line.startsWith('Address found'))).toBe(false);
  });

  it('finds a city by its former name and tells apart two places of one name and region', async () => {
    const s = await openSession({ position: null });
    await passSplash(s);
    await openSettings(s.page, 'Choose a place');
    const search = s.page.locator('ion-searchbar input');
    const results = s.page.locator('.place-results ion-item');
    await search.fill('Bombay');
    await expect.poll(() => results.first().textContent(), { timeout: 10_000 }).toBe('Mumbai, Maharashtra');
    await search.fill('Udaipur');
    await expect
      .poll(() =>
        results.evaluateAll((items) =>
          items.slice(0, 3).map((item) => (item.querySelector('ion-label')?.innerText ?? '').split(/\n+/)),
        ),
      )
      .toEqual([['Udaipur, Rajasthan'], ['Udaipur, Rajasthan', 'near Nawalgarh'], ['Udaipur, Tripura']]);
    await results.nth(1).click();
    await expect
      .poll(() => s.page.locator('.settings-place .settings-example').textContent())
      .toBe('Times for Udaipur near Nawalgarh, Rajasthan, India (27.723, 75.472)');
  });

  it('keeps every letter typed into the place search on a slow phone', async () => {
    const s = await openSession({ position: null });
    await passSplash(s);
    await openSettings(s.page, 'Choose a place');
    // A phone four times slower than this machine, and a user typing a letter every 50 ms.
    const cdp = await s.page.context().newCDPSession(s.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const search = s.page.locator('ion-searchbar input');
    await search.pressSequentially('Hyderabad', { delay: 50 });
    const first = s.page.locator('.place-results ion-item').first();
    await expect.poll(() => first.textContent(), { timeout: 10_000 }).toBe('Hyderabad, Telangana');
    expect(await search.inputValue()).toBe('Hyderabad');
  });

  it('finds a city typed in Devanagari or in the Urdu script', async () => {
    const s = await openSession({ position: null });
    await passSplash(s);
    await openSettings(s.page, 'Choose a place');
    const search = s.page.locator('ion-searchbar input');
    const first = s.page.locator('.place-results ion-item').first();
    for (const [typed, found] of [
      ['लखनऊ', 'Lucknow, Uttar Pradesh'],
      ['لکھنؤ', 'Lucknow, Uttar Pradesh'],
      ['मुंबई', 'Mumbai, Maharashtra'],
      ['حیدرآباد', 'Hyderabad, Telangana'],
    ]) {
      await search.fill(typed);
      await expect.poll(() => first.textContent(), { timeout: 10_000 }).toBe(found);
    }
    await first.click();
    await expect
      .poll(() => s.page.locator('.settings-place .settings-example').textContent())
      .toContain('Hyderabad, Telangana, India');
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
    await s.page.locator('.settings-hijri ion-radio:nth-child(2)').click();
    await expect.poll(() => hijri.textContent()).toBe('Today, 25-04-2020, is 1-Ramazan-1441');
    await s.page.locator('.settings-method ion-radio[value="karachi"]').click();
    await s.page.locator('.settings-method ion-radio[value="standard"]').click();
    await s.page.locator('.settings-clock ion-radio[value="12"]').click();
    // Today's times at the position, by the method just chosen.
    await expect
      .poll(() => s.page.locator('.settings-clock .settings-example').first().textContent())
      .toBe('Saheri ends 4:46 AM, Fajr begins 4:57 AM');
    await expect
      .poll(() => s.page.locator('.settings-method .settings-example').textContent())
      .toMatch(/^Today: Subha Sadiq \d:\d\d AM, Asar \d:\d\d PM, Isha \d:\d\d PM$/);

    await back(s.page);
    await reload(s.page);
    await openSettings(s.page);
    const checked = (section: string) =>
      s.page.locator(`.settings-${section} ion-radio.radio-checked`).allTextContents();
    expect(await checked('method')).toEqual([
      'University of Islamic Sciences, Karachi',
      "Standard (Shafi'i, Maliki, Hanbali)",
    ]);
    expect(await checked('clock')).toEqual(['12-hour']);
    expect(await checked('place')).toEqual(['Use my location']);
    expect(await hijri.textContent()).toBe('Today, 25-04-2020, is 1-Ramazan-1441');
  });

  it('shows the timetable on the 12-hour clock and the events a day later with −1', async () => {
    const s = await openSession({ share: 'capture' });
    await passSplash(s);
    await openSettings(s.page);
    await s.page.locator('.settings-hijri ion-radio:nth-child(2)').click();
    await s.page.locator('.settings-clock ion-radio[value="12"]').click();
    await back(s.page);

    await pauseClock(s.page);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await s.page.locator('.show-timings').waitFor();
    await addressShown(s);
    await s.page.clock.runFor(5000);
    // The worked day of Ahmedabad, cut or raised to the safe minute, its Hijri date moved a day by the −1.
    await expect.poll(() => rowTexts(s.page)).toEqual([['25-04-20', '1-Ramazan-1441', ...WORKED_TWELVE_HOUR_TIMES]]);
    await s.page.clock.resume();
    await s.page.locator('.show-timings ion-back-button').click();
    await settled(s.page);

    await s.page.getByRole('button', { name: 'Events/Festival' }).click();
    await s.page.locator('.muslim-dates').waitFor();
    await expect
      .poll(() => s.page.locator('.muslim-dates [role=cell]').nth(1).textContent())
      .toContain('1-Ramazan-1441');
    await s.page.getByRole('button', { name: 'Share' }).click();
    const firstShared = () =>
      s.page.evaluate(() => (window as unknown as { __shared: Array<{ text: string }> }).__shared[0]?.text ?? '');
    await expect.poll(firstShared).toContain('Islamic Dates: 1-Ramazan-1441*');
  });

  it('exports the Ramazan time table of the chosen place with the choices named', async () => {
    const s = await openSession({ position: null });
    await passSplash(s);
    await openSettings(s.page, 'Choose a place');
    await s.page.locator('ion-searchbar input').fill('Luckn');
    await s.page.locator('.place-results ion-item').first().click();
    await s.page.locator('.settings-method ion-radio[value="karachi"]').click();
    await s.page.locator('.settings-hijri ion-radio:nth-child(2)').click();
    await back(s.page);
    await pickDay(s.page, 'From', new Date(2020, 3, 20));
    await pickDay(s.page, 'To', new Date(2020, 3, 26));
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await s.page.locator('.show-timings').waitFor();
    await settled(s.page);
    const download = s.page.waitForEvent('download');
    await s.page.getByRole('button', { name: 'Ramazan PDF' }).click();
    const file = await download;
    const folder = mkdtempSync(join(tmpdir(), 'orvanel-settings-'));
    onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
    const path = join(folder, 'ramazan.pdf');
    await file.saveAs(path);
    const text = execFileSync('pdftotext', [path, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
    expect(text).toContain('Your Location is Lucknow, Uttar Pradesh, India');
    expect(text).toContain('Times: Karachi 18°, Hanafi Asr. Hijri dates adjusted by –1 day.');
    // 24 April 2020 is 1 Ramazan in the tabular calendar; a day later with the adjustment.
    expect(text).toContain('29-Shaban-1441 24-04-20');
    expect(text).toContain('1-Ramazan-1441 25-04-20');
  });

  it('exports the prayer times on the chosen paper with the jamaat times, and keeps only a jamaat that reads', async () => {
    const s = await openSession();
    await passSplash(s);
    await openSettings(s.page);
    await s.page.locator('.settings-paper ion-radio[value="a4"]').click();
    const jamaat = (prayer: string) =>
      s.page.locator('.settings-jamaat ion-input').filter({ hasText: prayer }).locator('input');
    await jamaat('Fajr').fill('6:00');
    await jamaat('Asar').fill('+20');
    await jamaat('Isha').fill('25:00');
    await expect
      .poll(() => s.page.locator('.settings-jamaat').textContent())
      .toContain('“25:00” is neither a time such as 13:30 nor minutes such as +20');
    await back(s.page);
    await pickDay(s.page, 'From', new Date(2020, 5, 10));
    await pickDay(s.page, 'To', new Date(2020, 5, 12));
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await s.page.locator('.show-timings').waitFor();
    await settled(s.page);
    const download = s.page.waitForEvent('download');
    await s.page.getByRole('button', { name: 'Prayer times PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Prayer-Times-10-06-2020-to-12-06-2020.pdf');
    const folder = mkdtempSync(join(tmpdir(), 'orvanel-settings-'));
    onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
    const path = join(folder, 'prayer-times.pdf');
    await file.saveAs(path);
    expect(execFileSync('pdfinfo', [path], { encoding: 'utf8' })).toMatch(
      /^Page size:\s+595.276 x 841.89 pts \(A4\)$/m,
    );
    const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
    expect(text).toMatch(/^Prayer Times: June 2020$/m);
    expect(text).toMatch(/Fajr\s+Fajr\s+Sunrise.*Asar\s+Asar\s+Sunset.*Isha$/m);
    // Sunrise at Ahmedabad in June is before 6:00: the mosque's Fajr is kept, and marked as outside Fajr's time.
    expect(text).toMatch(/^\s*10-06-20\s.*\s6:00\*\s.*$/m);
    expect(text).toContain("* A jamaat so marked falls outside its prayer's time that day");
  });

  it('has no serious accessibility findings, with places found and an Asr choice shown', async () => {
    const s = await openSession();
    await passSplash(s);
    await openSettings(s.page);
    await s.page.locator('.settings-method ion-radio[value="mwl"]').click();
    await s.page.locator('.settings-place ion-radio[value="name"]').click();
    await s.page.locator('ion-searchbar input').fill('hyder');
    await s.page.locator('.place-results ion-item').first().waitFor();
    expect(await seriousAccessibilityFindings(s.page)).toEqual([]);
  });
});
