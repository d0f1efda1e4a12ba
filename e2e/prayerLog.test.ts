// The prayer log in Chromium: a mark kept across a reload, the backup carried to a fresh browser profile, and a
// damaged backup refused without a change.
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
  it('keeps a mark across a reload, moves to a new profile through its backup, and refuses a damaged one', async () => {
    const s = await start();
    await openLog(s.page);
    const fajr = s.page.getByRole('button', { name: 'Fajr, Monday, January 4: not yet' });
    await fajr.click();
    await s.page.locator('ion-alert button.alert-radio-button', { hasText: 'on time' }).click();
    await alertButton(s.page, 'OK');
    await s.page.getByRole('button', { name: 'Fajr, Monday, January 4: on time' }).waitFor();

    await s.page.reload();
    await s.page.locator('.home-page').waitFor({ timeout: 15_000 });
    await settled(s.page);
    await openLog(s.page);
    await s.page.getByRole('button', { name: 'Fajr, Monday, January 4: on time' }).waitFor();
    const month = await monthCells(s.page);

    // The days for a spreadsheet first, then the backup itself.
    const downloads: Download[] = [];
    s.page.on('download', (download) => downloads.push(download));
    await s.page.getByRole('button', { name: 'Export the log' }).click();
    expect(await alertTitle(s.page)).toBe('Log saved');
    await expect
      .poll(() => downloads.map((d) => d.suggestedFilename()))
      .toEqual(['orvanel-log-2027-01-04.csv', 'orvanel-log-2027-01-04.json']);
    const backup = readFileSync(await downloads[1]!.path(), 'utf8');
    expect(readFileSync(await downloads[0]!.path(), 'utf8')).toContain('2027-01-04,on time,,,,,');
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
});
