// The timetable screen in headless Chromium: how soon the rows stand on screen once the five-second wait ends,
// for a month, a leap year and the longest period the pickers allow; the JavaScript heap after the longest;
// and the gzipped size of what the browser loads at start-up.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { PERIODS } from './measure.ts';

const outDir = mkdtempSync(join(tmpdir(), 'orvanel-bench-web-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });

/** The entry script, its statically imported chunks and the style sheet: all that the first visit loads. */
function startupFiles(): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  const queue = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(outDir, file), 'utf8');
    // Static imports only: the lazily loaded parts (PDF writer, gazetteer) are what must stay out.
    for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+)["']/g)) {
      queue.push('assets/' + m[1]);
    }
  }
  return [...files];
}

const files = startupFiles();
const gzipped = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
const lazyInStartup = files.filter((file) => /offlineGeocoder|places|generatePdf|documentWorker|pdf/i.test(file));
console.log(
  `start-up bundle: ${(gzipped / 1024).toFixed(1)} KiB gzipped in ${files.length} files` +
    (lazyInStartup.length ? `; LAZY PARTS LOADED AT START: ${lazyInStartup.join(', ')}` : '; PDF writer and gazetteer load later'),
);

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
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.clock.install({ time: new Date('2020-04-25T10:00:00+05:30') });
  await page.goto(url);
  await page.clock.runFor(3000);
  await page.locator('.home-page').waitFor();
  await until(page, async () => logs.some((line) => line.startsWith('Coordinates printing are')));
  await pick(page, 'From', from);
  await pick(page, 'To', to);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const built = performance.now();
  await page.getByRole('button', { name: 'Orvanel', exact: true }).click();
  await page.locator('.show-timings ion-spinner').waitFor();
  const buildMs = performance.now() - built;
  await until(page, async () => logs.some((line) => line.startsWith('Adress print')));
  await page.clock.runFor(4999);
  const start = performance.now();
  await page.clock.runFor(1);
  await page.locator('.grid-day-row').first().waitFor();
  await page.locator('.grid-day-row').first().evaluate((row) => row.getBoundingClientRect());
  const shownMs = performance.now() - start;
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  const rowsInPage = await page.locator('.grid-day-row').count();
  await context.close();
  return { buildMs, shownMs, heap, rowsInPage };
}

try {
  for (const { days, from, to } of PERIODS) {
    const r = await measure(from, to);
    const heap = days === PERIODS.at(-1)?.days ? `, JS heap ${(r.heap / 1024 / 1024).toFixed(1)} MB after it` : '';
    console.log(
      `timetable screen ${String(days).padStart(6)} days: rows on screen ${r.shownMs.toFixed(0).padStart(4)} ms after the wait ` +
        `(${r.rowsInPage} rows in the page; screen with its day table built in ${r.buildMs.toFixed(0)} ms)${heap}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
