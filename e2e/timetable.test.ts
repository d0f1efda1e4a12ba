import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { WORKED_SCREEN_ROW } from '../src/engine/fixtures/workedDay.ts';
import {
  addressShown,
  type AppOptions,
  type AppSession,
  idle,
  passSplash,
  pauseClock,
  pickDay,
  positionShown,
  sessionPerTest,
  settled,
  waitForLog,
} from './app.ts';

const openSession = sessionPerTest();

const HEADINGS = [
  '\nDate  \n',
  '\nHijri date\n',
  '\nSaheri \n',
  '\nSubah \n',
  '\nFajr  \n',
  '\nSunrise\n',
  '\nZawal\n',
  '\nDuhur\n',
  '\nAsar\n',
  '\nSunset\n',
  '\nMagrib\n',
  '\nIsha\n',
];
/** 25 April 2020 at Ahmedabad (23.0225 N, 72.5714 E). */
const WORKED_ROW = WORKED_SCREEN_ROW;

/** Opens the home screen, sets the period and presses "Orvanel" with the page clock stopped. */
async function requestDayList(options: AppOptions & { to?: Date; from?: Date } = {}): Promise<AppSession> {
  const session = await openSession(options);
  await passSplash(session);
  await positionShown(session);
  if (options.from) await pickDay(session.page, 'From', options.from);
  if (options.to) await pickDay(session.page, 'To', options.to);
  await pauseClock(session.page);
  await session.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
  await session.page.locator('.show-timings').waitFor();
  return session;
}

const spinnerShown = (page: Page) => page.locator('.show-timings ion-spinner').isVisible();
/** The cells' texts of the rows in the page, in date order (the row elements keep their places as days pass). */
const rowTexts = (page: Page) =>
  page
    .locator('.show-timings .grid-day-row')
    .evaluateAll((rows) =>
      rows
        .sort((a, b) => Number(a.getAttribute('aria-rowindex')) - Number(b.getAttribute('aria-rowindex')))
        .map((row) => [...row.querySelectorAll('[role=cell]')].map((cell) => cell.textContent)),
    );

describe('the timetable screen', () => {
  it('shows the worked day as soon as the address is known, without waiting on the clock', async () => {
    const s = await requestDayList();
    await addressShown(s, 'Ahmedabad, Gujarat');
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
    await positionShown(s);
    await pauseClock(s.page);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await s.page.locator('.show-timings').waitFor();
    await s.page.clock.runFor(4990);
    expect(await spinnerShown(s.page)).toBe(true);
    await s.page.clock.runFor(10);
    await expect.poll(() => rowTexts(s.page)).toEqual([WORKED_ROW.map((value) => '\n' + value + ' \n')]);
    expect(s.logs.filter((line) => line === 'waiting')).toHaveLength(1);
    release();
    await addressShown(s);
    await s.page.clock.runFor(1000);
    expect(await spinnerShown(s.page)).toBe(false);
    expect(await rowTexts(s.page)).toEqual([WORKED_ROW.map((value) => '\n' + value + ' \n')]);
  });

  it('shows the table once the lookup has found no place near the position', async () => {
    const s = await requestDayList({ position: { latitude: 12, longitude: 62 } });
    await waitForLog(s, 'Address lookup failed');
    await expect.poll(() => rowTexts(s.page).then((rows) => rows.length)).toBe(1);
    expect(s.logs.some((line) => line.startsWith('Address found'))).toBe(false);
  });

  it('lays out every cell a quarter of the screen wide, the Hijri date half as wide again, in red and indigo columns on a grey grid', async () => {
    const s = await requestDayList();
    await addressShown(s);
    await s.page.clock.runFor(5000);
    await s.page.locator('.grid-day-row').waitFor();
    const table = await s.page.locator('.show-timings [role=table]').boundingBox();
    expect(table?.width).toBe(1250);
    const cells = await s.page.locator('.grid-day-row [role=cell]').evaluateAll((all) =>
      all.map((cell) => {
        const style = getComputedStyle(cell);
        return [
          cell.getBoundingClientRect().width,
          style.color,
          style.fontSize,
          style.borderRightColor,
          style.borderRightWidth,
        ];
      }),
    );
    const red = 'rgb(244, 67, 54)';
    const indigo = 'rgb(63, 81, 181)';
    expect(cells).toEqual(
      cells.map((_, c) => [c === 1 ? 150 : 100, c % 2 === 0 ? red : indigo, '16px', 'rgb(158, 158, 158)', '1px']),
    );
    const headingColours = await s.page
      .locator('[role=columnheader]')
      .evaluateAll((all) => all.map((h) => getComputedStyle(h).color));
    expect(headingColours).toEqual(headingColours.map((_, c) => (c % 2 === 0 ? red : indigo)));
    const headingSizes = await s.page
      .locator('[role=columnheader]')
      .evaluateAll((all) => all.map((h) => getComputedStyle(h).fontSize));
    expect(new Set(headingSizes)).toEqual(new Set(['19px']));
  });

  it('shows a month from its first to its last day', async () => {
    const s = await requestDayList({ to: new Date(2020, 4, 24) });
    await addressShown(s);
    await s.page.clock.runFor(5000);
    await s.page.clock.resume();
    await s.page.locator('.grid-day-row').first().waitFor();
    expect(await s.page.locator('[role=table]').getAttribute('aria-rowcount')).toBe('31');
    const scroller = await s.page
      .locator('.show-timings ion-content')
      .evaluateHandle((c) => (c as HTMLIonContentElement).getScrollElement());
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect.poll(() => rowTexts(s.page).then((rows) => rows.at(-1)?.[0])).toBe('\n24-05-20 \n');
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    await expect.poll(() => rowTexts(s.page).then((rows) => rows[0]?.[0])).toBe('\n25-04-20 \n');
  });

  it('draws only the rows in view of the longest period and reaches its last day', async () => {
    const s = await requestDayList({ from: new Date(2015, 0, 1), to: new Date(2050, 0, 1) });
    await addressShown(s);
    await s.page.clock.runFor(5000);
    await s.page.clock.resume();
    await s.page.locator('.grid-day-row').first().waitFor();
    expect(await s.page.locator('[role=table]').getAttribute('aria-rowcount')).toBe(String(12_785 + 1));
    expect(await s.page.locator('.grid-day-row').count()).toBeLessThan(40);
    const scroller = await s.page
      .locator('.show-timings ion-content')
      .evaluateHandle((c) => (c as HTMLIonContentElement).getScrollElement());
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
    const s = await requestDayList({ to: new Date(2020, 5, 30) });
    await addressShown(s);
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
    expect(await s.page.getByRole('button', { name: 'Ramazan PDF' }).isEnabled()).toBe(true);
    expect(await s.page.locator('.collapsing-title').textContent()).toBe('Orvanel ');
  });

  it('goes back to the unchanged home screen with the back control and the back button', async () => {
    const s = await requestDayList({ to: new Date(2020, 3, 27) });
    await s.page.clock.resume();
    await settled(s.page);
    await s.page.locator('.show-timings ion-back-button').click();
    await expect.poll(() => s.page.locator('.show-timings').count()).toBe(0);
    expect(await s.page.locator('.home-text').allTextContents()).toEqual([
      'From Date: 25-04-2020',
      'To Date: 27-04-2020',
    ]);
    await settled(s.page);
    await s.page.getByRole('button', { name: 'Events/Festival' }).click();
    await s.page.locator('.muslim-dates').waitFor();
    await settled(s.page);
    await s.page.goBack();
    await expect.poll(() => s.page.locator('.muslim-dates').count()).toBe(0);
    expect(await s.page.locator('.home-page').isVisible()).toBe(true);
  });

  /** Whether the element is the one drawn at its own centre, i.e. on screen and covered by nothing. */
  const drawnOnTop = (page: Page, selector: string) =>
    page.locator(selector).evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    });

  it('keeps the heading row and the Date column in view while the days scroll up and the times sideways', async () => {
    const s = await requestDayList({ to: new Date(2020, 5, 30), viewport: { width: 412, height: 915 } });
    await addressShown(s);
    await s.page.clock.resume();
    await s.page.locator('.grid-day-row').first().waitFor();
    const content = s.page.locator('.show-timings ion-content');
    await content.evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(5000, 1500));
    await s.page.locator('.grid-day-row[aria-rowindex="30"]').waitFor();
    await expect.poll(() => drawnOnTop(s.page, '.grid-head [role=columnheader]:first-child')).toBe(true);
    expect(await s.page.locator('.grid-head [role=columnheader]:first-child').textContent()).toBe('\nDate  \n');
    expect(await drawnOnTop(s.page, '.grid-head [role=columnheader]:last-child')).toBe(true);
    expect(await s.page.locator('.grid-head [role=columnheader]:last-child').textContent()).toBe('\nIsha\n');
    // A day's date at the left, beside its Isha time at the right, both readable under the heading.
    const row = '.grid-day-row[aria-rowindex="30"]';
    expect(await drawnOnTop(s.page, `${row} [role=cell]:first-child`)).toBe(true);
    expect(await drawnOnTop(s.page, `${row} [role=cell]:last-child`)).toBe(true);
    expect(await s.page.locator(`${row} [role=cell]:first-child`).textContent()).toBe('\n23-05-20 \n');
  });

  it('dates each day in the Hijri calendar beside its date and names its three exports in words on a small phone', async () => {
    const s = await requestDayList({
      from: new Date(2020, 4, 22),
      to: new Date(2020, 4, 25),
      viewport: { width: 320, height: 568 },
    });
    await addressShown(s);
    await s.page.clock.resume();
    await expect.poll(() => rowTexts(s.page).then((rows) => rows.length)).toBe(4);
    await settled(s.page);
    // The last days of Ramazan and the first of Shawwal, read where a roza is counted.
    expect((await rowTexts(s.page)).map((row) => [row[0], row[1]])).toEqual([
      ['\n22-05-20 \n', '\n29-Ramazan-1441 \n'],
      ['\n23-05-20 \n', '\n30-Ramazan-1441 \n'],
      ['\n24-05-20 \n', '\n1-Shawwal-1441 \n'],
      ['\n25-05-20 \n', '\n2-Shawwal-1441 \n'],
    ]);
    const group = s.page.getByRole('group', { name: 'Exports' });
    for (const name of ['Ramazan PDF', 'Prayer times PDF', 'Add to calendar'])
      expect(await group.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    const buttons = group.locator('ion-button');
    expect(await buttons.allTextContents()).toEqual(['Ramazan PDF', 'Prayer times PDF', 'Add to calendar']);
    // Side by side inside the screen, none over another, each in view at the foot of the table.
    const boxes = await buttons.evaluateAll((all) =>
      all.map((b) => {
        const { left, right, top, bottom } = b.getBoundingClientRect();
        return { left, right, top, bottom };
      }),
    );
    expect(boxes[0].left).toBeGreaterThanOrEqual(0);
    expect(boxes[2].right).toBeLessThanOrEqual(320);
    expect(boxes[0].right).toBeLessThanOrEqual(boxes[1].left);
    expect(boxes[1].right).toBeLessThanOrEqual(boxes[2].left);
    expect(boxes.every(({ top, bottom }) => top >= 0 && bottom <= 568)).toBe(true);
    // No word is cut off: every label's text fits inside its button.
    const clipped = await buttons.evaluateAll(
      (all) =>
        all.filter((b) => {
          const native = b.shadowRoot?.querySelector('.button-native');
          return !native || native.scrollWidth > native.clientWidth || native.scrollHeight > native.clientHeight;
        }).length,
    );
    expect(clipped).toBe(0);
    // Still in view deep in the table.
    await s.page
      .locator('.show-timings ion-content')
      .evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(400, 2000));
    expect(await drawnOnTop(s.page, '.timetable-export-buttons ion-button:last-child')).toBe(true);
  });

  it('stays on the timetable when the user swipes right at the first column', async () => {
    const s = await requestDayList({ to: new Date(2020, 3, 30) });
    await addressShown(s);
    await s.page.clock.resume();
    await s.page.locator('.grid-day-row').first().waitFor();
    await settled(s.page);
    const overscroll = await s.page.evaluate(() =>
      [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX),
    );
    expect(overscroll).toEqual(['none', 'none']);
    const entries = await s.page.evaluate(() => window.history.length);
    await s.page.evaluate(() => {
      const w = window as unknown as { __pops: number };
      w.__pops = 0;
      addEventListener('popstate', () => w.__pops++);
    });
    const cdp = await s.context.newCDPSession(s.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 600 }] });
    await touch('touchStart', 20);
    for (let x = 40; x <= 380; x += 20) await touch('touchMove', x);
    await touch('touchEnd', 380);
    await s.page.mouse.move(200, 600);
    await s.page.mouse.wheel(-800, 0);
    await idle(s.page);
    // No back gesture reached the page: no history step, and the timetable is still the screen on top.
    expect(await s.page.evaluate(() => (window as unknown as { __pops: number }).__pops)).toBe(0);
    expect(await s.page.locator('.show-timings').isVisible()).toBe(true);
    expect(await s.page.evaluate(() => window.history.length)).toBe(entries);
  });

  it('opens a period that holds today at today, marked as the current date', async () => {
    const s = await requestDayList({ from: new Date(2020, 0, 1), to: new Date(2020, 11, 31) });
    await addressShown(s);
    await s.page.clock.resume();
    const today = s.page.locator('.grid-day-row[aria-current="date"]');
    await today.waitFor();
    expect(await s.page.locator('.show-timings [aria-current]').count()).toBe(1);
    expect(await today.locator('[role=cell]').first().textContent()).toBe('\n25-04-20 \n');
    await expect
      .poll(() => drawnOnTop(s.page, '.grid-day-row[aria-current="date"] [role=cell]:first-child'))
      .toBe(true);
    const tint = await today
      .locator('[role=cell]')
      .first()
      .evaluate((cell) => getComputedStyle(cell).backgroundColor);
    const plain = await s.page
      .locator('.grid-day-row:not([aria-current]) [role=cell]')
      .first()
      .evaluate((cell) => getComputedStyle(cell).backgroundColor);
    expect(tint).not.toBe(plain);
  });

  it('opens one timetable for a double tap, so that one back returns home', async () => {
    const s = await openSession();
    await passSplash(s);
    await positionShown(s);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).dblclick();
    await s.page.locator('.show-timings').waitFor();
    await idle(s.page);
    expect(await s.page.locator('.show-timings').count()).toBe(1);
    await s.page.goBack();
    await expect.poll(() => s.page.locator('.show-timings').count()).toBe(0);
    await settled(s.page);
    expect(await s.page.locator('.home-page').isVisible()).toBe(true);
  });

  it('shows a message and a way home instead of a blank page when a screen fails', async () => {
    const s = await openSession();
    // A timetable screen that fails while it is drawn.
    await s.page.route('**/assets/DayListPage-*.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'export function DayListPage() { throw new Error("the screen broke"); }',
      }),
    );
    await passSplash(s);
    await positionShown(s);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    const message = s.page.locator('.error-page [role=alert]');
    await message.waitFor();
    expect(await message.textContent()).toBe(
      'This screen could not be shown. The dates you chose are still on the home screen.',
    );
    expect(s.logs).toContain('Screen failed: the screen broke');
    await s.page.getByRole('button', { name: 'Back to home' }).click();
    await expect.poll(() => s.page.locator('.error-page').count()).toBe(0);
    await settled(s.page);
    expect(await s.page.locator('.home-page').isVisible()).toBe(true);
  });
});
