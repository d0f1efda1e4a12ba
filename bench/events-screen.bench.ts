// The events screen in headless Chromium: how soon the first rows stand on screen after the tap on
// "Events/Festival", for a month, a leap year and the longest period the pickers allow.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { PERIODS } from './measure.ts';

const outDir = mkdtempSync(join(tmpdir(), 'orvanel-bench-events-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
const executablePath = process.env.CHROMIUM_PATH || execSync('which chromium').toString().trim();
const browser: Browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

async function until(page: Page, test: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 2000 && !(await test()); i++) await page.waitForTimeout(10);
}

async function pick(page: Page, which: 'From' | 'To', text: string): Promise<void> {
  const [day, month, year] = text.split('-');
  await page.getByRole('button', { name: `Select ${which} Date` }).click();
  const picker = page.locator('ion-modal.date-picker-dialog ion-datetime');
  await picker.waitFor();
  await picker.evaluate((element, value) => ((element as HTMLIonDatetimeElement).value = value), `${year}-${month}-${day}`);
  await picker.getByRole('button', { name: 'Done' }).click();
  await until(page, () => page.locator('ion-modal.date-picker-dialog').evaluate((m) => m.classList.contains('overlay-hidden')));
}

async function measure(from: string, to: string) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    timezoneId: 'Asia/Kolkata',
    serviceWorkers: 'block',
    permissions: ['geolocation'],
    geolocation: { latitude: 23.0225, longitude: 72.5714 },
  });
  const page = await context.newPage();
  await page.clock.install({ time: new Date('2020-04-25T10:00:00+05:30') });
  await page.goto(url);
  await page.clock.runFor(3000);
  await page.locator('.home-page').waitFor();
  await pick(page, 'From', from);
  await pick(page, 'To', to);
  const start = performance.now();
  await page.getByRole('button', { name: 'Events/Festival' }).click();
  const firstRow = page.locator('.muslim-dates [role=rowgroup] + [role=rowgroup] [role=row]').first();
  await firstRow.waitFor();
  // Asking for the row's box makes the page finish its layout, so the figure includes it.
  await firstRow.evaluate((row) => row.getBoundingClientRect());
  const shownMs = performance.now() - start;
  const rowsInPage = await page.locator('.muslim-dates [role=row]').count();
  await context.close();
  return { shownMs, rowsInPage };
}

try {
  for (const { days, from, to } of PERIODS) {
    const r = await measure(from, to);
    console.log(
      `events screen ${String(days).padStart(6)} days: first rows on screen ${r.shownMs.toFixed(0).padStart(5)} ms after the tap ` +
        `(${r.rowsInPage} rows in the page)`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
