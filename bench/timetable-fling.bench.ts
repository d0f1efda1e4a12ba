// Flinging the timetable of the longest period on a phone-class CPU (Chromium's CPU throttled 4×): the share
// of frames dropped while the rows fly by, against a plain page that holds the same rows in a plain table and
// scrolls the same way. Both pages run on the browser's own timers, so that their frames are counted alike. The
// frames are timed by performance.now() inside each frame's callback: the timestamp requestAnimationFrame hands
// its callback is the frame's planned start, which in headless Chromium keeps its even beat through a stall of the
// page's own thread and so hides it. That the count sees a stall is shown first, on the plain page given a stall
// of 30 ms every 200 ms. The aim: the timetable drops at most half a percentage point more of its frames than the
// plain page.
import type { Page } from 'playwright-core';

import { buildDayTable, DAY_TABLE_COLUMNS, parseDateText, shownCellText } from '../src/engine/index.ts';
import { PERIODS } from './measure.ts';
import { aimed } from './summary.ts';
import { openHomeScreen, pickDay, type ServedApp, serveWebApp } from './webApp.ts';

const AIM_POINTS = 0.5;
/** A 30 ms stall every 200 ms costs about one frame in eight: far more than this share must show. */
const STALL_SEEN_POINTS = 3;
const RUNS = Number(process.env.FLING_RUNS ?? 3);
const THROTTLING = 4;
const FLINGS = 8;
const FLING_DISTANCE = 5000;
const longest = PERIODS[PERIODS.length - 1];

interface Fling {
  share: number;
  dropped: number;
  frames: number;
}

/**
 * Frames counted by the page itself while it is flung on a throttled CPU, after a second at rest; a gap of n
 * frame times between two frames is n − 1 frames dropped.
 */
async function droppedShare(page: Page): Promise<Fling> {
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  // Both pages start from a collected heap. What the screens before the table left behind (the date pickers,
  // and the wrappers of the benchmark's own locators) would otherwise be collected in one pause of some 200 ms
  // somewhere in the fling, a cost of getting there that the plain page, loaded as it is, never pays.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  // A text, not a function: the benchmark's compiler would wrap a named function in helpers the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__counting = true;
    const tick = () => {
      window.__frames.push(performance.now());
      if (window.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (let i = 0; i < FLINGS; i++) {
    const up = i % 2 === 1;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 200,
      y: 500,
      yDistance: up ? FLING_DISTANCE : -FLING_DISTANCE,
      speed: 4000,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __counting: boolean };
    w.__counting = false;
    return w.__frames;
  });
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  const frameTime = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 4)];
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameTime) - 1), 0);
  return { share: dropped / (gaps.length + dropped), dropped, frames: gaps.length + dropped };
}

/** The same rows as a plain table in a page of their own, scrolled by the page; with a stall planted if asked. */
function plainPage(stall?: { everyMs: number; forMs: number }): string {
  const { columns } = buildDayTable(parseDateText(longest.from), parseDateText(longest.to), 23.0225, 72.5714);
  const cell = (text: string) => `<td>${text}</td>`;
  const rows = columns.Date.map(
    (_, k) => `<tr>${DAY_TABLE_COLUMNS.map(({ key }) => cell(shownCellText(columns, key, k, '24'))).join('')}</tr>`,
  );
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>td{padding:8px;border:1px solid #ccc;font:14px sans-serif}</style>
${
  stall
    ? `<script>setInterval(() => { const start = performance.now(); while (performance.now() - start < ${stall.forMs}); }, ${stall.everyMs});</script>`
    : ''
}
<table><thead><tr>${DAY_TABLE_COLUMNS.map(({ heading }) => cell(heading.trim())).join('')}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

/** One fling of the timetable screen, in a page of its own that keeps the browser's own timers. */
async function flingDayList(app: ServedApp): Promise<Fling> {
  const { context, page } = await openHomeScreen(app, undefined, { realTimers: true });
  try {
    await pickDay(page, 'From', longest.from);
    await pickDay(page, 'To', longest.to);
    await page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await page.locator('.grid-day-row').first().waitFor({ timeout: 60_000 });
    return await droppedShare(page);
  } finally {
    await context.close();
  }
}

/** One fling of the plain page, in a context of the same size, under the same timers. */
async function flingPlainPage(app: ServedApp, html: string): Promise<Fling> {
  const context = await app.browser.newContext({ viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    await page.setContent(html);
    return await droppedShare(page);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percent = (share: number) => `${(share * 100).toFixed(1)}%`;
const counted = ({ dropped, frames }: Fling) => `${dropped} of ${frames}`;

const app = await serveWebApp('fling');
try {
  const html = plainPage();
  // The count's own test: a stall that a user would feel must show as frames dropped, or the figures below mean
  // nothing.
  const stalled = await flingPlainPage(app, plainPage({ everyMs: 200, forMs: 30 }));
  const calm = await flingPlainPage(app, html);
  const seen = stalled.share - calm.share >= STALL_SEEN_POINTS / 100;
  console.log(
    `timetable fling, the count's self-test: the plain page with a 30 ms stall every 200 ms ${percent(stalled.share)} ` +
      `dropped (${counted(stalled)} frames), without it ${percent(calm.share)} (${counted(calm)}): ` +
      aimed({
        figure: `timetable fling, a planted 30 ms stall every 200 ms seen by the frame count`,
        measured: `${((stalled.share - calm.share) * 100).toFixed(1)} points more dropped`,
        aim: `at least ${STALL_SEEN_POINTS} points`,
        met: seen,
      }),
  );
  // The two pages take turns, so that whatever else the machine does falls on both alike.
  const runs: { screen: Fling; plain: Fling }[] = [];
  for (let run = 0; run < RUNS; run++) {
    const screen = await flingDayList(app);
    const plain = await flingPlainPage(app, html);
    runs.push({ screen, plain });
    console.log(
      `timetable fling run ${run + 1}: timetable ${percent(screen.share)} dropped (${counted(screen)} frames), ` +
        `plain page ${percent(plain.share)} (${counted(plain)})`,
    );
  }
  const excess = median(runs.map(({ screen, plain }) => screen.share - plain.share));
  const screenShare = median(runs.map(({ screen }) => screen.share));
  const plainShare = median(runs.map(({ plain }) => plain.share));
  const verdict = aimed({
    figure: `timetable fling at ${THROTTLING}× CPU, frames dropped beyond a plain page`,
    measured: `${(excess * 100).toFixed(2)} points`,
    aim: `at most ${AIM_POINTS} points`,
    met: excess <= AIM_POINTS / 100,
  });
  console.log(
    `timetable fling at ${THROTTLING}× CPU throttling (${longest.days} days, median of ${RUNS}): ` +
      `timetable ${percent(screenShare)} of frames dropped, plain page ${percent(plainShare)}, ` +
      `${(excess * 100).toFixed(2)} points more (aim at most ${AIM_POINTS} points more: ${verdict})`,
  );
} finally {
  await app.close();
}
