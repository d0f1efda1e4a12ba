// The timetable screen in headless Chromium: how soon the rows stand on screen after the tap (the screen shows
// them once the address is known), for a month, a leap year and the longest period the pickers allow; the
// JavaScript heap after the longest; and what choosing Hindi or Urdu fetches on top (the first screen's script is
// measured by first-screen.bench.ts, from the network log).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { PERIODS } from './measure.ts';
import { openHomeScreen, pickDay, serveWebApp, until } from './webApp.ts';

const app = await serveWebApp('web');
const { outDir } = app;

/** What choosing Hindi or Urdu fetches on top: the catalogue, the font rules and the font files of the script. */
function languageParts(language: string, script: RegExp): string {
  const assets = readdirSync(join(outDir, 'assets')).filter(
    (file) => new RegExp(`^${language}-.*\\.js$`).test(file) || script.test(file),
  );
  const code = assets.filter((file) => !file.endsWith('.woff2'));
  const fonts = assets.filter((file) => file.endsWith('.woff2'));
  const kib = (list: string[], size: (file: string) => number) =>
    (list.reduce((sum, file) => sum + size(file), 0) / 1024).toFixed(1);
  return (
    `${language}: catalogue and font rules ${kib(code, (file) => gzipSync(readFileSync(join(outDir, 'assets', file))).length)} KiB gzipped, ` +
    `${fonts.length} font files ${kib(fonts, (file) => statSync(join(outDir, 'assets', file)).size)} KiB`
  );
}
console.log(
  `loaded only when chosen: ${languageParts('hi', /^devanagari-.*\.css$|^noto-sans-devanagari-devanagari-.*\.woff2$/)}; ${languageParts('ur', /^urdu-.*\.css$|^noto-naskh-arabic-.*\.woff2$/)}`,
);

async function measure(from: string, to: string) {
  const { context, page } = await openHomeScreen(app);
  // The position has arrived once the home screen's location line shows its two coordinates.
  await until(page, async () => /\d\.\d+\D+\d+\.\d/.test((await page.locator('.home-location').textContent()) ?? ''));
  await pickDay(page, 'From', from);
  await pickDay(page, 'To', to);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  const start = performance.now();
  await page.getByRole('button', { name: 'Orvanel', exact: true }).click();
  await page.locator('.show-timings').waitFor();
  const buildMs = performance.now() - start;
  await page.locator('.grid-day-row').first().waitFor();
  await page
    .locator('.grid-day-row')
    .first()
    .evaluate((row) => row.getBoundingClientRect());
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
      `timetable screen ${String(days).padStart(6)} days: rows on screen ${r.shownMs.toFixed(0).padStart(4)} ms after the tap ` +
        `(${r.rowsInPage} rows in the page; screen with its day table open after ${r.buildMs.toFixed(0)} ms)${heap}`,
    );
  }
} finally {
  await app.close();
}
