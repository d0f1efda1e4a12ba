import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { passSplash, pauseClock, pickDay, sessionPerTest, settled, waitForLog, type AppOptions, type AppSession } from './app.ts';

const openSession = sessionPerTest();

const HEADINGS = ['\nDate  \n', '\nSaheri \n', '\nSubah \n', '\nFajr  \n', '\nSunrise\n', '\nZawal\n', '\nDuhur\n', '\nAsar\n', '\nSunset\n', '\nMagrib\n', '\nIsha\n'];
/** 25 April 2020 at Ahmedabad (23.0225 N, 72.5714 E). */
const WORKED_ROW = ['25-04-20', '4:54:35', '4:59:35', '5:04:35', '6:11:35', '12:37:49', '12:43:49', '17:12:59', '19:04:04', '19:09:04', '20:21:04'];

/** Opens the home screen, sets the period and presses "Orvanel" with the page clock stopped. */
async function requestTimetable(options: AppOptions & { to?: Date; from?: Date } = {}): Promise<AppSession> {
  const session = await openSession(options);
  await passSplash(session);
  await expect.poll(() => session.logs.some((line) => line.startsWith('Coordinates printing are'))).toBe(true);
  if (options.from) await pickDay(session.page, 'From', options.from);
  if (options.to) await pickDay(session.page, 'To', options.to);
  await pauseClock(session.page);
  await session.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
  await session.page.locator('.show-timings').waitFor();
  return session;
}

const spinnerShown = (page: Page) => page.locator('.show-timings ion-spinner').isVisible();
const rowTexts = (page: Page) =>
  page.locator('.show-timings .grid-day-row').evaluateAll((rows) =>
    rows.map((row) => [...row.querySelectorAll('[role=cell]')].map((cell) => cell.textContent)),
  );

describe('the timetable screen', () => {
  it('shows the worked day as soon as the address is known, without waiting on the clock', async () => {
    const s = await requestTimetable();
    await waitForLog(s, 'Adress print Ahmedabad, Gujarat, India');
    // The page's clock stands still: the table is there before any time has passed on it, well within two seconds.
    await expect.poll(() => rowTexts(s.page)).toEqual([WORKED_ROW.map((value) => '\n' + value + ' \n')]);
    expect(await s.page.locator('.show-timings [role=columnheader]').allTextContents()).toEqual(HEADINGS);
    expect(await spinnerShown(s.page)).toBe(false);
    expect(s.logs).toContain('Permission status is {"publicStorage":"granted"}');
  });

  it('shows the table five seconds after opening while the address is late, and keeps it when the address comes', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const session = await openSession();
    await session.page.route('**/assets/offlineGeocoder-*.js', async (route) => {
      await held;
      await route.continue();
    });
    const s = session;
    await passSplash(s);
    await waitForLog(s, 'Coordinates printing are');
    await pauseClock(s.page);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await s.page.locator('.show-timings').waitFor();
    await s.page.clock.runFor(4990);
    expect(await spinnerShown(s.page)).toBe(true);
    await s.page.clock.runFor(10);
    await expect.poll(() => rowTexts(s.page)).toEqual([WORKED_ROW.map((value) => '\n' + value + ' \n')]);
    expect(s.logs.filter((line) => line === 'waiting')).toHaveLength(1);
    release();
    await waitForLog(s, 'Adress print ');
    await s.page.clock.runFor(1000);
    expect(await spinnerShown(s.page)).toBe(false);
    expect(await rowTexts(s.page)).toEqual([WORKED_ROW.map((value) => '\n' + value + ' \n')]);
  });

  it('shows the table once the lookup has found no place near the position', async () => {
    const s = await requestTimetable({ position: { latitude: 12, longitude: 62 } });
    await waitForLog(s, 'Address lookup failed');
    await expect.poll(() => rowTexts(s.page).then((rows) => rows.length)).toBe(1);
    expect(s.logs.some((line) => line.startsWith('Adress print'))).toBe(false);
  });

  it('lays out every cell a quarter of the screen wide in red and indigo columns on a grey grid', async () => {
    const s = await requestTimetable();
    await waitForLog(s, 'Adress print');
    await s.page.clock.runFor(5000);
    await s.page.locator('.grid-day-row').waitFor();
    const table = await s.page.locator('.show-timings [role=table]').boundingBox();
    expect(table?.width).toBe(1100);
    const cells = await s.page.locator('.grid-day-row [role=cell]').evaluateAll((all) =>
      all.map((cell) => {
        const style = getComputedStyle(cell);
        return [cell.getBoundingClientRect().width, style.color, style.fontSize, style.borderRightColor, style.borderRightWidth];
      }),
    );
    const red = 'rgb(244, 67, 54)';
    const indigo = 'rgb(63, 81, 181)';
    expect(cells).toEqual(cells.map((_, c) => [100, c % 2 === 0 ? red : indigo, '16px', 'rgb(158, 158, 158)', '1px']));
    const headingSizes = await s.page.locator('[role=columnheader]').evaluateAll((all) => all.map((h) => getComputedStyle(h).fontSize));
    expect(new Set(headingSizes)).toEqual(new Set(['19px']));
  });

  it('shows a month from its first to its last day', async () => {
    const s = await requestTimetable({ to: new Date(2020, 4, 24) });
    await waitForLog(s, 'Adress print');
    await s.page.clock.runFor(5000);
    await s.page.clock.resume();
    await s.page.locator('.grid-day-row').first().waitFor();
    expect(await s.page.locator('[role=table]').getAttribute('aria-rowcount')).toBe('31');
    const scroller = await s.page.locator('.show-timings ion-content').evaluateHandle((c) => (c as HTMLIonContentElement).getScrollElement());
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => rowTexts(s.page).then((rows) => rows.at(-1)?.[0])).toBe('\n24-05-20 \n');
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    await expect.poll(() => rowTexts(s.page).then((rows) => rows[0]?.[0])).toBe('\n25-04-20 \n');
  });

  it('draws only the rows in view of the longest period and reaches its last day', async () => {
    const s = await requestTimetable({ from: new Date(2015, 0, 1), to: new Date(2050, 0, 1) });
    await waitForLog(s, 'Adress print');
    await s.page.clock.runFor(5000);
    await s.page.clock.resume();
    await s.page.locator('.grid-day-row').first().waitFor();
    expect(await s.page.locator('[role=table]').getAttribute('aria-rowcount')).toBe(String(12_785 + 1));
    expect(await s.page.locator('.grid-day-row').count()).toBeLessThan(40);
    const scroller = await s.page.locator('.show-timings ion-content').evaluateHandle((c) => (c as HTMLIonContentElement).getScrollElement());
    // It opens at today, 25 April 2020; its first day is at the top.
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    await expect.poll(() => rowTexts(s.page).then((rows) => rows[0]?.[0])).toBe('\n01-01-15 \n');
    // The full height is there, so the scroll bar reads as for the whole table.
    expect(await scroller.evaluate((e) => e.scrollHeight)).toBeGreaterThan(12_785 * 61);
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => rowTexts(s.page).then((rows) => rows.at(-1)?.[0])).toBe('\n01-01-50 \n');
    expect(await s.page.locator('.grid-day-row').count()).toBeLessThan(40);
    await scroller.evaluate((e) => e.scrollTo(0, 200 + 74 + 6000 * 61));
    await expect.poll(() => rowTexts(s.page).then((rows) => rows.map((r) => r[0]))).toContain('\n06-06-31 \n');
  });

  it('collapses its header while the table scrolls down and brings it back at the first scroll up', async () => {
    const s = await requestTimetable({ to: new Date(2020, 5, 30) });
    await waitForLog(s, 'Adress print');
    await s.page.clock.runFor(5000);
    await s.page.clock.resume();
    await s.page.locator('.grid-day-row').first().waitFor();
    const header = s.page.locator('.show-timings ion-header');
    const height = () => header.evaluate((h) => h.getBoundingClientRect().height);
    expect(await height()).toBe(200);
    const content = s.page.locator('.show-timings ion-content');
    const scrollTo = (y: number) => content.evaluate((c, top) => (c as HTMLIonContentElement).scrollToPoint(0, top), y);
    await scrollTo(1000);
    await expect.poll(height).toBe(56);
    await scrollTo(950);
    await expect.poll(height).toBe(106);
    expect(await s.page.getByRole('button', { name: 'Export PDF' }).isEnabled()).toBe(true);
    expect(await s.page.locator('.collapsing-title').textContent()).toBe('Orvanel ');
  });

  it('goes back to the unchanged home screen with the back control and the back button', async () => {
    const s = await requestTimetable({ to: new Date(2020, 3, 27) });
    await s.page.clock.resume();
    await settled(s.page);
    await s.page.locator('.show-timings ion-back-button').click();
    await expect.poll(() => s.page.locator('.show-timings').count()).toBe(0);
    expect(await s.page.locator('.home-text').allTextContents()).toEqual(['From Date: 25-04-2020', 'To Date: 27-04-2020']);
    await settled(s.page);
    await s.page.getByRole('button', { name: 'Events/Festival' }).click();
    await s.page.locator('.muslim-dates').waitFor();
    await settled(s.page);
    await s.page.goBack();
    await expect.poll(() => s.page.locator('.muslim-dates').count()).toBe(0);
    expect(await s.page.locator('.home-page').isVisible()).toBe(true);
  });
});
