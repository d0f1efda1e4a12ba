// What the first screen costs the network: every script the browser fetches from the first request until the
// Today card shows its times, read from the page's own network log (not from a static walk over the build's
// imports, which misses what the app asks for at run time), each counted by its gzipped size as it would travel.
// Measured for a place chosen by name and for the phone's position. The aim: at most 180 KiB of script.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { aimed } from './summary.ts';
import { type ServedApp, serveWebApp } from './webApp.ts';

const AIM_KIB = 180;
const LUCKNOW = { name: 'Lucknow', region: 'Uttar Pradesh', country: 'India', latitude: 26.839, longitude: 80.923 };

interface Fetched {
  file: string;
  gzipped: number;
}

/** The scripts fetched before the card's first time is on screen, in the order they were asked for. */
async function scriptsBeforeCard(app: ServedApp, keptChoices: string | null): Promise<Fetched[]> {
  const context = await app.browser.newContext({
    viewport: { width: 412, height: 915 },
    timezoneId: 'Asia/Kolkata',
    serviceWorkers: 'block',
    permissions: ['geolocation'],
    geolocation: { latitude: 23.0225, longitude: 72.5714 },
  });
  try {
    if (keptChoices)
      await context.addInitScript(
        (kept) => localStorage.setItem('CapacitorStorage.orvanel.choices', kept),
        keptChoices,
      );
    // The card's first time is marked by the page itself, and each script is counted when its fetch began by the
    // page's own resource timing: a script asked for in the same task as the card's drawing is counted too.
    await context.addInitScript(() => {
      const w = window as unknown as { __cardAt?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector('.today-card .today-time')) {
          w.__cardAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true });
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.locator('.today-card .today-time').first().waitFor({ timeout: 60_000 });
    // Whatever the app asks for right after the card (the place list for the location line) must start after it.
    await page.waitForTimeout(3000);
    const paths = await page.evaluate(() => {
      const cardAt = (window as unknown as { __cardAt: number }).__cardAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= cardAt && /\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname);
    });
    return [...new Set(paths)].map((path) => {
      const file = path.replace(/^\//, '');
      return { file, gzipped: gzipSync(readFileSync(join(app.outDir, file))).length };
    });
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

const app = await serveWebApp('first-screen');
try {
  for (const [label, kept] of [
    ['a place chosen by name', JSON.stringify({ place: LUCKNOW })],
    ["the phone's position", null],
  ] as const) {
    const fetched = await scriptsBeforeCard(app, kept);
    const total = fetched.reduce((sum, { gzipped }) => sum + gzipped, 0);
    // The parts that only later screens need must not be among them, whatever their size.
    const lazy = fetched.filter(({ file }) =>
      /offlineGeocoder|places|placeSearch|kdbush|buildDocument|documentWorker|pdf|qibla|\/(hi|ur|devanagari|urdu)-/i.test(
        file,
      ),
    );
    const verdict = aimed({
      figure: `first screen, ${label}: script fetched before the Today card`,
      measured: `${kib(total)} KiB`,
      aim: `at most ${AIM_KIB} KiB`,
      met: total <= AIM_KIB * 1024 && lazy.length === 0,
    });
    console.log(
      `first screen, ${label}: ${kib(total)} KiB of gzipped script in ${fetched.length} files fetched before ` +
        `the Today card shows (aim at most ${AIM_KIB} KiB: ${verdict})`,
    );
    console.log(
      lazy.length > 0
        ? `  PARTS OF LATER SCREENS FETCHED BEFORE THE CARD: ${lazy.map(({ file }) => file).join(', ')}`
        : '  the place list, the search, the Qibla and the documents are fetched later',
    );
    for (const { file, gzipped } of [...fetched].sort((a, b) => b.gzipped - a.gzipped))
      console.log(`  ${kib(gzipped).padStart(6)} KiB  ${file}`);
  }
} finally {
  await app.close();
}
