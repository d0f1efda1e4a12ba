// The prayer log on a phone-class CPU (Chromium's CPU throttled 4×): how soon a month stands on screen after
// the tap on "Prayer log", and after a tap on the previous month, with thirty years of days kept in the log. Timed
// in the page from the tap's own time to the month's rows laid out.
import { aimed } from './summary.ts';
import { openHomeScreen, serveWebApp } from './webApp.ts';

const THROTTLING = 4;
const RUNS = 5;
const AIM_MS = 200;
/** Thirty years of days up to today. */
const YEARS = 30;
interface SeedDay {
  date: string;
  marks: Record<string, string>;
}

/** Today on India's clock, on which the log's days turn. */
const TODAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(new Date());

/** A day of marks for each day of the years up to today, and the log's start. */
function seedDays(years: number): { days: SeedDay[]; start: string } {
  const marks = ['onTime', 'onTime', 'onTime', 'late', 'missed'];
  const days: SeedDay[] = [];
  const [year, month, day] = TODAY.split('-').map(Number) as [number, number, number];
  const first = Date.UTC(year - years, month - 1, day + 1);
  for (let t = first, n = 0; t <= Date.UTC(year, month - 1, day); t += 86_400_000, n++) {
    const pick = (k: number) => marks[(n * 7 + k * 3) % marks.length]!;
    days.push({
      date: new Date(t).toISOString().slice(0, 10),
      marks: { Fajr: pick(0), Duhur: pick(1), Asar: pick(2), Magrib: pick(3), Isha: pick(4) },
    });
  }
  return { days, start: days[0]!.date };
}

/** This month and the one before, as the log screen heads them, and their numbers of days. */
function months(): { heading: string; rows: number }[] {
  const [year, month] = TODAY.split('-').map(Number) as [number, number];
  const heading = new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
  return [month, month - 1].map((m) => ({
    heading: heading.format(new Date(Date.UTC(year, m - 1, 1))),
    rows: new Date(Date.UTC(year, m, 0)).getUTCDate(),
  }));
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

/**
 * Watches the page for the month's rows under its heading and answers the time from the tap (the click's own time
 * stamp) until the frame that shows them has been drawn, in ms: the task queued from the frame's animation callback
 * runs once the frame's layout and painting are done. Timed in the page, so that neither the driver's checks
 * before its click nor its polling afterwards are counted.
 */
function watchMonth({ heading, rows }: { heading: string; rows: number }): void {
  (window as unknown as { monthShown: Promise<number> }).monthShown = new Promise((resolve) => {
    let tap: number | undefined;
    document.addEventListener('click', (event) => (tap ??= event.timeStamp), { capture: true });
    const observer = new MutationObserver(() => {
      const grid = document.querySelector('.log-page .log-grid tbody');
      const shown = document.querySelector('.log-page .log-month')?.textContent;
      if (tap === undefined || !grid || grid.children.length !== rows || shown !== heading) return;
      observer.disconnect();
      const drawn = new MessageChannel();
      drawn.port1.onmessage = (event) => resolve(event.timeStamp - tap!);
      requestAnimationFrame(() => drawn.port2.postMessage(undefined));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const monthShown = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as unknown as { monthShown: Promise<number> }).monthShown);

const app = await serveWebApp('prayer-log');
try {
  const opened: number[] = [];
  const stepped: number[] = [];
  let days = 0;
  for (let run = 0; run < RUNS; run++) {
    // The page's own clock and frames: a frame is then drawn as a phone draws it.
    const { context, page } = await openHomeScreen(app, undefined, { realTimers: true });
    days = await page.evaluate(seedLog, seedDays(YEARS));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    const [shown, before] = months();
    await page.evaluate(watchMonth, shown!);
    await page.locator('ion-button.home-log').click();
    opened.push(await monthShown(page));
    // Once the screen has come in, a step back to March.
    await page.waitForTimeout(1500);
    await page.evaluate(watchMonth, before!);
    await page.getByRole('button', { name: 'Previous month' }).click();
    stepped.push(await monthShown(page));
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
