// The prayer log on a phone-class CPU (Chromium's CPU throttled 4×): how soon a month stands on screen after
// the tap on "Prayer log", and after a tap on the previous month, with thirty years of days kept in the log.
import { aimed } from './summary.ts';
import { openHomeScreen, serveWebApp, until } from './webApp.ts';

const THROTTLING = 4;
const RUNS = 5;
const AIM_MS = 200;
/** Thirty years of days up to the benchmarks' today, 25 April 2020. */
const YEARS = 30;

interface SeedDay {
  date: string;
  marks: Record<string, string>;
}

/** A day of marks for each day of the years before the benchmarks' today, 25 April 2020, and the log's start. */
function seedDays(years: number): { days: SeedDay[]; start: string } {
  const marks = ['onTime', 'onTime', 'onTime', 'late', 'missed'];
  const days: SeedDay[] = [];
  const first = Date.UTC(2020 - years, 3, 26);
  for (let t = first, n = 0; t <= Date.UTC(2020, 3, 25); t += 86_400_000, n++) {
    const pick = (k: number) => marks[(n * 7 + k * 3) % marks.length]!;
    days.push({
      date: new Date(t).toISOString().slice(0, 10),
      marks: { Fajr: pick(0), Duhur: pick(1), Asar: pick(2), Magrib: pick(3), Isha: pick(4) },
    });
  }
  return { days, start: days[0]!.date };
}

/**
 * Fills the log's database as the app keeps it (Dexie's version 2 is IndexedDB's version 20), with the indexes by
 * mark and day that it counts what is owed from.
 */
function seedLog({ days, start }: { days: SeedDay[]; start: string }): Promise<number> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('orvanel-log', 20);
    open.onupgradeneeded = () => {
      const db = open.result;
      const kept = db.createObjectStore('days', { keyPath: 'date' });
      for (const prayer of ['Fajr', 'Duhur', 'Asar', 'Magrib', 'Isha', 'Witr']) {
        kept.createIndex(`[marks.${prayer}+date]`, [`marks.${prayer}`, 'date']);
      }
      kept.createIndex('[fast+date]', ['fast', 'date']);
      db.createObjectStore('excused', { keyPath: 'id', autoIncrement: true }).createIndex('from', 'from');
      db.createObjectStore('madeUp', { keyPath: 'id', autoIncrement: true }).createIndex('kind', 'kind');
      db.createObjectStore('settings', { keyPath: 'key' });
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['days', 'settings', 'madeUp'], 'readwrite');
      days.forEach((day, n) => {
        tx.objectStore('days').put(day);
        if (n % 40 === 0) tx.objectStore('madeUp').put({ kind: 'Fajr', date: day.date });
      });
      const balance = { Fajr: 100, Duhur: 0, Asar: 0, Magrib: 0, Isha: 0, Witr: 0, fast: 30 };
      tx.objectStore('settings').put({ key: 'log', start, witr: false, balance });
      tx.oncomplete = () => {
        db.close();
        resolve(days.length);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

const monthShown = (rows: number) => async (page: import('playwright-core').Page) => {
  const grid = page.locator('.log-page .log-grid tbody');
  await until(page, async () => (await grid.locator('tr').count()) === rows);
  await grid.evaluate((element) => element.getBoundingClientRect());
};

const app = await serveWebApp('prayer-log');
try {
  const opened: number[] = [];
  const stepped: number[] = [];
  let days = 0;
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await openHomeScreen(app);
    // The page's own time runs on, as the database's opening waits on its timers.
    await page.clock.resume();
    days = await page.evaluate(seedLog, seedDays(YEARS));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    let start = performance.now();
    await page.locator('ion-button.home-log').click();
    await monthShown(30)(page);
    opened.push(performance.now() - start);
    // Once the screen has come in, a step back to March.
    await page.waitForTimeout(1500);
    start = performance.now();
    await page.getByRole('button', { name: 'Previous month' }).click();
    await until(page, async () => (await page.locator('.log-month').textContent()) === 'March 2020');
    await monthShown(31)(page);
    stepped.push(performance.now() - start);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  for (const [label, values] of [
    ['opens the month after the tap', opened],
    ['shows the month before after the tap', stepped],
  ] as const) {
    const ms = median(values);
    const verdict = aimed({
      figure: `prayer log of ${days} days at ${THROTTLING}× CPU, ${label}`,
      measured: `${ms.toFixed(0)} ms`,
      aim: `under ${AIM_MS} ms`,
      met: ms < AIM_MS,
    });
    console.log(
      `prayer log of ${days} days at ${THROTTLING}× CPU throttling (median of ${RUNS}): ${label} in ` +
        `${ms.toFixed(0)} ms (runs ${values.map((v) => v.toFixed(0)).join(', ')}) — aim under ${AIM_MS} ms: ${verdict}`,
    );
  }
} finally {
  await app.close();
}
