// The prayer log in Chromium: a mark kept across a reload, the backup carried to a fresh browser profile, and a
// damaged backup refused without a change; and a week of ticks on the card, as a new user makes them.
import { readFileSync } from 'node:fs';

import type { Browser, Download, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { alertTitle, type AppSession, launchChromium, openApp, passSplash, settled } from './app.ts';

const LUCKNOW = { name: 'Lucknow', region: 'Uttar Pradesh', country: 'India', latitude: 26.839, longitude: 80.923 };
/** Monday 4 January 2027, 6:00 in India: within Fajr's window at Lucknow (until Sunrise, near 6:50). */
const FAJR_TIME = new Date('2027-01-04T06:00:00+05:30');

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/** A fresh browser profile with the app on home at Lucknow. */
async function start(now = FAJR_TIME): Promise<AppSession> {
  const s = await openApp(browser, { now });
  await s.page.evaluate(
    (value) => localStorage.setItem('CapacitorStorage.orvanel.choices', value),
    JSON.stringify({ place: LUCKNOW }),
  );
  await passSplash(s);
  await s.page.reload();
  await s.page.locator('.home-page').waitFor({ timeout: 15_000 });
  await settled(s.page);
  return s;
}

async function openLog(page: Page): Promise<void> {
  await page.locator('ion-button.home-log').click();
  await page.locator('.log-page .log-grid').waitFor();
  await settled(page);
}

/** Every cell of the month shown, as a screen reader names it. */
function monthCells(page: Page): Promise<string[]> {
  return page
    .locator('.log-grid .log-cell-mark')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''));
}

/** Taps a button of the alert and waits until the alert has gone: the next one opens only then. */
async function alertButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: text }).first().click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

async function close(s: AppSession): Promise<void> {
  expect(s.errors).toEqual([]);
  expect(await s.cspViolations()).toEqual([]);
  await s.close();
}

describe('the prayer log', () => {
  it('keeps a tick of the card across a reload, moves to a new profile through its backup, and refuses a damaged one', async () => {
    const s = await start();
    const fajrBox = s.page.getByRole('checkbox', { name: 'Fajr prayed' });
    // Shown as ticked once the log has kept it.
    await fajrBox.click();
    await expect.poll(() => fajrBox.isChecked()).toBe(true);

    await s.page.reload();
    await s.page.locator('.home-page').waitFor({ timeout: 15_000 });
    await settled(s.page);
    await expect.poll(() => s.page.getByRole('checkbox', { name: 'Fajr prayed' }).isChecked()).toBe(true);
    await s.page.getByRole('button', { name: 'Open the prayer log ›' }).click();
    await s.page.locator('.log-page .log-grid').waitFor();
    await settled(s.page);
    await s.page.getByRole('button', { name: 'Fajr, Monday, January 4: on time' }).waitFor();
    // The day before the first tick is blank, and has nothing to tap; a tap on a cell of a day come changes it.
    expect(await s.page.getByRole('img', { name: 'Fajr, Sunday, January 3: before the log' }).count()).toBe(1);
    await s.page.getByRole('button', { name: 'Fajr, Monday, January 4: on time' }).click();
    await s.page.locator('ion-alert button.alert-radio-button', { hasText: 'made up late' }).click();
    await alertButton(s.page, 'OK');
    await s.page.getByRole('button', { name: 'Fajr, Monday, January 4: made up late' }).waitFor();
    const month = await monthCells(s.page);

    const downloads: Download[] = [];
    s.page.on('download', (download) => downloads.push(download));
    await s.page.getByRole('button', { name: 'Export the log' }).click();
    expect(await alertTitle(s.page)).toBe('Log saved');
    await expect
      .poll(() => downloads.map((d) => d.suggestedFilename()))
      .toEqual(['orvanel-log-2027-01-04.csv', 'orvanel-log-2027-01-04.json']);
    const backup = readFileSync(await downloads[1]!.path(), 'utf8');
    expect(readFileSync(await downloads[0]!.path(), 'utf8')).toContain('2027-01-04,late,,,,,');
    expect(JSON.parse(backup)).toMatchObject({ format: 'orvanel-prayer-log', version: 1 });
    await close(s);

    const moved = await start();
    await openLog(moved.page);
    expect(await monthCells(moved.page)).not.toEqual(month);
    const chooser = moved.page.waitForEvent('filechooser');
    await moved.page.getByRole('button', { name: 'Import a log' }).click();
    await (
      await chooser
    ).setFiles({ name: 'orvanel-log.json', mimeType: 'application/json', buffer: Buffer.from(backup) });
    expect(await alertTitle(moved.page)).toBe('The log has been imported.');
    await alertButton(moved.page, 'OK');
    await expect.poll(() => monthCells(moved.page)).toEqual(month);

    // Cut short in the copying: refused, and the month stays as it was.
    const cut = moved.page.waitForEvent('filechooser');
    await moved.page.getByRole('button', { name: 'Import a log' }).click();
    await (
      await cut
    ).setFiles({ name: 'orvanel-log.json', mimeType: 'application/json', buffer: Buffer.from(backup.slice(0, 120)) });
    expect(await alertTitle(moved.page)).toBe('Not imported');
    expect(await moved.page.locator('ion-alert .alert-message').textContent()).toContain('cut short');
    await alertButton(moved.page, 'OK');
    expect(await monthCells(moved.page)).toEqual(month);
    await close(moved);
  }, 120_000);

  it('shows a week of ticks on the card as made, owes what was missed, and keeps the week through a reload and a backup', async () => {
    const s = await start(new Date('2027-01-04T06:00:00+05:30'));
    const { page } = s;
    /** The phone picked up again at a moment of the week: the card reads the clock anew. */
    const at = async (moment: string, date: string) => {
      await page.clock.setSystemTime(new Date(`${moment}+05:30`));
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect.poll(() => page.locator('.today-dates').textContent()).toContain(date);
    };
    /** A tick on the card; a late one answers the card's question. */
    const tick = async (prayer: string, answer?: 'On time' | 'Made up late') => {
      const box = page.getByRole('checkbox', { name: `${prayer} prayed` });
      await box.click();
      if (answer) {
        expect(await alertTitle(page)).toBe(`Was ${prayer} prayed on time?`);
        await alertButton(page, answer);
      } else expect(await page.locator('ion-alert').count()).toBe(0);
      await expect.poll(() => box.isChecked()).toBe(true);
    };

    // Monday: Fajr within its window; the rest at night, Isha still in its own.
    await tick('Fajr');
    await at('2027-01-04T22:00:00', 'January 4, 2027');
    await tick('Duhur', 'On time');
    await tick('Asar', 'Made up late');
    await tick('Magrib', 'Made up late');
    await tick('Isha');
    // Tuesday, all at night.
    await at('2027-01-05T22:00:00', 'January 5, 2027');
    await tick('Fajr', 'Made up late');
    await tick('Duhur', 'On time');
    await tick('Asar', 'On time');
    await tick('Magrib', 'On time');
    await tick('Isha');
    // Wednesday goes by without a tick. Thursday, ill, the day is marked excused on the log screen.
    await at('2027-01-07T20:00:00', 'January 7, 2027');
    await openLog(page);
    await page.getByRole('button', { name: 'Add excused days' }).click();
    for (const label of ['First day', 'Last day']) {
      await page.locator(`ion-alert input[aria-label="${label}"]`).fill('2027-01-07');
    }
    await alertButton(page, 'OK');
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Illness' }).waitFor();
    await alertButton(page, 'OK');
    await page.getByText('January 7, 2027 to January 7, 2027: Illness').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await settled(page);
    // Friday: Jumu'ah at its time, the rest at night.
    await at('2027-01-08T13:00:00', 'January 8, 2027');
    await tick("Jumu'ah");
    await at('2027-01-08T22:00:00', 'January 8, 2027');
    await tick('Fajr', 'Made up late');
    await tick('Asar', 'On time');
    await tick('Magrib', 'Made up late');
    await tick('Isha');
    await at('2027-01-09T22:00:00', 'January 9, 2027');
    for (const prayer of ['Fajr', 'Duhur', 'Asar', 'Magrib']) await tick(prayer, 'On time');
    await tick('Isha');
    // Sunday morning: Fajr within its window, the rest still to come.
    await at('2027-01-10T06:00:00', 'January 10, 2027');
    await tick('Fajr');

    const week = [
      ['Monday, January 4', 'on time', 'on time', 'made up late', 'made up late', 'on time'],
      ['Tuesday, January 5', 'made up late', 'on time', 'on time', 'on time', 'on time'],
      ['Wednesday, January 6', 'missed', 'missed', 'missed', 'missed', 'missed'],
      ['Thursday, January 7', 'excused', 'excused', 'excused', 'excused', 'excused'],
      ['Friday, January 8', 'made up late', 'on time', 'on time', 'made up late', 'on time'],
      ['Saturday, January 9', 'on time', 'on time', 'on time', 'on time', 'on time'],
      ['Sunday, January 10', 'on time', 'not yet', 'not yet', 'not yet', 'not yet'],
    ].flatMap(([day, ...marks]) =>
      marks.map((mark, k) => {
        const prayer = ['Fajr', day!.startsWith('Friday') ? "Jumu'ah" : 'Duhur', 'Asar', 'Magrib', 'Isha'][k];
        return `${prayer}, ${day}: ${mark}`;
      }),
    );
    const owedOne = { Fajr: '1', Duhur: '1', Asar: '1', Magrib: '1', Isha: '1', Fasts: '0' };
    /** The week's cells, what is owed and the run of days on time, as the log screen shows them. */
    const shown = async (p: Page) => {
      const cells = await monthCells(p);
      const owedRows = await p
        .locator('.log-owed-row')
        .evaluateAll((rows) =>
          rows.map((row) => [
            row.querySelector('.log-owed-name')?.textContent,
            row.querySelector('.log-owed-count')?.textContent,
          ]),
        );
      return {
        before: cells.slice(0, 3 * 5).every((cell) => cell.endsWith(': before the log')),
        week: cells.slice(3 * 5, 10 * 5),
        owed: Object.fromEntries(owedRows),
        run: await p.locator('.log-run').textContent(),
      };
    };
    const asMade = { before: true, week, owed: owedOne, run: '1 day in a row with all five on time' };
    await openLog(page);
    await expect.poll(() => shown(page)).toEqual(asMade);
    // A step to the month before (all before the log) and back draws each month as kept.
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect.poll(() => page.locator('.log-month').textContent()).toBe('December 2026');
    await expect
      .poll(async () => (await monthCells(page)).every((cell) => cell.endsWith(': before the log')))
      .toBe(true);
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect.poll(() => shown(page)).toEqual(asMade);
    // The year at a glance: January's share of the prayers counted on time (16 of 26), the other months none.
    await page.locator('ion-segment-button', { hasText: 'Year' }).click();
    await expect
      .poll(() => page.locator('.log-year-share').allTextContents())
      .toEqual(['62% on time', ...Array<string>(11).fill('nothing logged')]);
    await page.locator('.log-year-month').first().click();
    await expect.poll(() => shown(page)).toEqual(asMade);

    await page.reload();
    await page.locator('.home-page').waitFor({ timeout: 15_000 });
    await settled(page);
    await openLog(page);
    await expect.poll(() => shown(page)).toEqual(asMade);

    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    await page.getByRole('button', { name: 'Export the log' }).click();
    expect(await alertTitle(page)).toBe('Log saved');
    await expect.poll(() => downloads.length).toBe(2);
    const backup = readFileSync(await downloads.find((d) => d.suggestedFilename().endsWith('.json'))!.path(), 'utf8');
    await close(s);

    const moved = await start(new Date('2027-01-10T06:00:00+05:30'));
    await openLog(moved.page);
    const importFile = async (text: string) => {
      const chooser = moved.page.waitForEvent('filechooser');
      await moved.page.getByRole('button', { name: 'Import a log' }).click();
      await (
        await chooser
      ).setFiles({ name: 'orvanel-log.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    };
    await importFile(backup);
    expect(await alertTitle(moved.page)).toBe('The log has been imported.');
    await alertButton(moved.page, 'OK');
    await expect.poll(() => shown(moved.page)).toEqual(asMade);

    // A mark no log can hold: refused, and the log stays as it was.
    await importFile(backup.replace('"late"', '"lateish"'));
    expect(await alertTitle(moved.page)).toBe('Not imported');
    expect(await moved.page.locator('ion-alert .alert-message').textContent()).toContain('cannot be right');
    await alertButton(moved.page, 'OK');
    expect(await shown(moved.page)).toEqual(asMade);
    await moved.page.reload();
    await moved.page.locator('.home-page').waitFor({ timeout: 15_000 });
    await settled(moved.page);
    await openLog(moved.page);
    await expect.poll(() => shown(moved.page)).toEqual(asMade);
    await close(moved);
  }, 180_000);
});
