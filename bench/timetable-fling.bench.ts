// Flinging the timetable of the longest period on a phone-class CPU (Chromium's CPU throttled 4×): the share
// of frames dropped while the rows fly by, against a plain page that holds the same rows in a plain table and
// scrolls the same way. The aim: the timetable drops at most 1.5 times the plain page's share.
import type { CDPSession, Page } from 'playwright-core';

import { buildDayTable, TIMETABLE_COLUMNS } from '../src/engine/index.ts';
import { PERIODS } from './measure.ts';
import { openHomeScreen, pickDay, serveWebApp } from './webApp.ts';

const AIM = 1.5;
const THROTTLING = 4;
const FLINGS = 8;
const FLING_DISTANCE = 5000;
const longest = PERIODS[PERIODS.length - 1];

/** Frames counted by the page itself; a gap of n frame times between two frames is n − 1 frames dropped. */
async function droppedShare(
  page: Page,
  cdp: CDPSession,
  x: number,
  y: number,
): Promise<{ share: number; dropped: number; frames: number }> {
  // A text, not a function: the benchmark's compiler would wrap a named function in helpers the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__counting = true;
    const tick = (time) => {
      window.__frames.push(time);
      if (window.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (let i = 0; i < FLINGS; i++) {
    const up = i % 2 === 1;
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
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

/** The same rows as a plain table in a page of their own, scrolled by the page. */
function plainPage(): string {
  const { columns } = buildDayTable(longest.from, longest.to, 23.0225, 72.5714);
  const cell = (text: string) => `<td>${text}</td>`;
  const rows = columns.Date.map(
    (_, k) => `<tr>${TIMETABLE_COLUMNS.map(({ key }) => cell(columns[key][k])).join('')}</tr>`,
  );
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>td{padding:8px;border:1px solid #ccc;font:14px sans-serif}</style>
<table><thead><tr>${TIMETABLE_COLUMNS.map(({ heading }) => cell(heading.trim())).join('')}</tr></thead><tbody>${rows.join('')}</tbody></table>`;
}

const app = await serveWebApp('fling');
try {
  const { context, page } = await openHomeScreen(app);
  await pickDay(page, 'From', longest.from);
  await pickDay(page, 'To', longest.to);
  await page.clock.resume();
  await page.getByRole('button', { name: 'Orvanel', exact: true }).click();
  await page.locator('.grid-day-row').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  const screen = await droppedShare(page, cdp, 200, 500);
  await context.close();

  const plainContext = await app.browser.newContext({ viewport: { width: 400, height: 800 } });
  const plain = await plainContext.newPage();
  await plain.setContent(plainPage());
  const plainCdp = await plainContext.newCDPSession(plain);
  await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  const reference = await droppedShare(plain, plainCdp, 200, 500);
  await plainContext.close();

  // A plain page often drops no frame at all, which would make any ratio infinite: its share is counted as at
  // least one frame of its run, the finest the count can tell.
  const ratio = screen.share / Math.max(reference.share, 1 / reference.frames);
  const counted = ({ dropped, frames }: { dropped: number; frames: number }) => `${dropped} of ${frames} frames`;
  console.log(
    `timetable fling at ${THROTTLING}× CPU throttling (${longest.days} days): ${(screen.share * 100).toFixed(1)}% of frames dropped ` +
      `(${counted(screen)}), plain page ${(reference.share * 100).toFixed(1)}% (${counted(reference)}), ${ratio.toFixed(2)}× ` +
      `(aim at most ${AIM}×: ${ratio <= AIM ? 'met' : 'MISSED'})`,
  );
} finally {
  await app.close();
}
