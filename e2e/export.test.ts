// The Ramazan export from the timetable screen, in the web build: dialogs, the download, the app's copy.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Download, Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';

import {
  alertTitle,
  type AppOptions,
  type AppSession,
  idle,
  passSplash,
  pickDay,
  sessionPerTest,
  settled,
} from './app.ts';

const openSession = sessionPerTest();

const start = (options?: AppOptions) => openSession(options);

async function openDayList(s: AppSession, from: Date, to: Date): Promise<void> {
  await passSplash(s);
  await pickDay(s.page, 'From', from);
  await pickDay(s.page, 'To', to);
  await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
  await expect.poll(() => s.page.locator('.show-timings').count()).toBe(1);
  await settled(s.page);
}

/** Taps beside the alert, on its backdrop: a modal alert stays. */
async function tapOutside(page: Page): Promise<void> {
  await page.mouse.click(10, 790);
  await idle(page);
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

describe('the Ramazan export', () => {
  it('refuses a period without Ramazan with a modal No Ramazan dialog and saves nothing', async () => {
    const s = await start();
    const downloads: Download[] = [];
    s.page.on('download', (download) => downloads.push(download));
    await openDayList(s, new Date(2020, 5, 10), new Date(2020, 5, 12));
    await s.page.getByRole('button', { name: 'Ramazan PDF' }).click();

    expect(await alertTitle(s.page)).toBe('No Ramazan');
    expect(await s.page.locator('ion-alert .alert-message').textContent()).toBe(
      'There is No Ramazan in selected period. ',
    );
    await tapOutside(s.page);
    expect(await s.page.locator('ion-alert').count()).toBe(1);
    await closeAlert(s.page);

    expect(s.logs).toContain('Difference of days r 2');
    expect(s.logs).not.toContain('Generating pdf please wait.....');
    expect(downloads).toEqual([]);
  });

  it('saves the document under the year of its Ramazan, as a download and in the app storage, and says where', async () => {
    // December 2027 on the phone; the period lies in Ramazan and Shawwal 1449, in 2028.
    const s = await start({ now: new Date('2027-12-20T10:00:00+05:30') });
    await openDayList(s, new Date(2028, 1, 20), new Date(2028, 2, 1));
    const download = s.page.waitForEvent('download');
    await s.page.getByRole('button', { name: 'Ramazan PDF' }).click();

    const file = await download;
    expect(file.suggestedFilename()).toBe('Ramazan-Time-Table-2028.pdf');
    const folder = mkdtempSync(join(tmpdir(), 'orvanel-export-'));
    onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
    const path = join(folder, file.suggestedFilename());
    await file.saveAs(path);
    expect(readFileSync(path, 'latin1').startsWith('%PDF-1.4')).toBe(true);
    const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
    expect(text).toMatch(/^Ramazan Time Table: 2028\s*$/m);
    expect(text).toMatch(/^\s*24-Ramazan-1449\s+20-02-28\s/m);
    expect(text).toMatch(/^\s*4-Shawwal-1449\s+01-03-28\s/m);
    expect(text).toMatch(/^Page 1 of \d+ /m);

    expect(await alertTitle(s.page)).toBe('Ramazan Mubarak 2028');
    expect(await s.page.locator('ion-alert .alert-message').textContent()).toBe(
      'Ramazan Time Table has been saved in \nDownloads -> Ramazan-Time-Table-2028.pdf ',
    );
    // This browser cannot share files, so the download is all there is.
    expect(await s.page.locator('ion-alert .alert-button').allTextContents()).toEqual(['OK']);
    await tapOutside(s.page);
    expect(await s.page.locator('ion-alert').count()).toBe(1);
    await closeAlert(s.page);

    expect(s.logs).toEqual(expect.arrayContaining(['Difference of days r 10', 'Generating pdf please wait.....']));
    expect(s.logs.find((line) => line.startsWith('File saved in '))).toContain('Ramazan-Time-Table-2028.pdf');

    // The app's own copy sits in the Filesystem plugin's web storage, with the same bytes.
    const appCopy = await s.page.evaluate(
      () =>
        new Promise<string | undefined>((resolve, reject) => {
          const request = indexedDB.open('Disc');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const get = request.result
              .transaction('FileStorage')
              .objectStore('FileStorage')
              .get('/EXTERNAL/Ramazan-Time-2028.pdf');
            get.onsuccess = () => resolve((get.result as { content?: string } | undefined)?.content);
          };
        }),
    );
    expect(Buffer.from(appCopy ?? '', 'base64').equals(readFileSync(path))).toBe(true);
  });

  it('makes the Urdu document in the browser right to left: the table mirrored, the Hijri date in Urdu', async () => {
    // Today, 25 April 2020, is 2 Ramazan 1441; the phone is in Urdu.
    const s = await start({ locale: 'ur-IN' });
    await passSplash(s);
    await s.page.locator('.home-actions ion-button').first().click();
    await expect.poll(() => s.page.locator('.show-timings').count()).toBe(1);
    await settled(s.page);
    const download = s.page.waitForEvent('download');
    await s.page.locator('.show-timings .timetable-export-buttons ion-button').first().click();
    const file = await download;
    const folder = mkdtempSync(join(tmpdir(), 'orvanel-export-'));
    onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
    const path = join(folder, 'urdu.pdf');
    await file.saveAs(path);
    const boxes = execFileSync('pdftotext', ['-bbox', path, '-'], { encoding: 'utf8' });
    const words = [...boxes.matchAll(/xMin="([\d.]+)"[^>]*xMax="([\d.]+)"[^>]*>([^<]*)</g)].map((m) => ({
      xMin: Number(m[1]),
      xMax: Number(m[2]),
      text: m[3],
    }));
    const date = words.find((w) => w.text === '25-04-20');
    const times = words.filter((w) => /^\d+:\d\d:\d\d$/.test(w.text));
    // The first column, the Hijri date, at the right margin; the date beside it in the right half, then the times.
    expect(date?.xMin).toBeGreaterThan(612 / 2);
    expect(Math.max(...times.map((w) => w.xMax))).toBeLessThan(date?.xMin ?? 0);
    const text = execFileSync('pdftotext', [path, '-'], { encoding: 'utf8' }).replace(/[\u202a-\u202e]/g, '');
    expect(text).toMatch(/2\s*رمضان\s*1441/);
    expect(text).not.toContain('Ramazan-1441');
  });

  it('hands the saved PDF to the share sheet from the Saved dialog where the browser can share files', async () => {
    const s = await start({ fileShare: true });
    await openDayList(s, new Date(2020, 3, 24), new Date(2020, 4, 23));
    await s.page.getByRole('button', { name: 'Ramazan PDF' }).click();
    expect(await alertTitle(s.page)).toBe('Ramazan Mubarak 2020');
    expect(await s.page.locator('ion-alert .alert-button').allTextContents()).toEqual(['Share', 'OK']);
    await s.page.locator('ion-alert').getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => s.page.evaluate(() => (window as unknown as { __sharedFiles: unknown[] }).__sharedFiles))
      .toEqual([{ name: 'Ramazan-Time-Table-2020.pdf', type: 'application/pdf', head: '%PDF-1.4' }]);
    await expect.poll(() => s.page.locator('ion-alert').count()).toBe(0);
  });
});
