// A short phone (320x568): what home and the events are for stays in view without scrolling.
import { describe, expect, it } from 'vitest';

import { passSplash, sessionPerTest } from './app.ts';

const SHORT = { width: 320, height: 568 };
const openSession = sessionPerTest();

/** Whether the element lies whole inside the window, as the page first shows it. */
async function inView(locator: import('playwright-core').Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= SHORT.height && box.x >= 0 && box.x + box.width <= SHORT.width;
}

describe('on a short phone', () => {
  it.each([
    { locale: 'en-US', time: '2020-04-25T16:00:00+05:30', countdown: 'in 1 h 13 min' },
    { locale: 'hi-IN', time: '2020-04-25T16:00:00+05:30', countdown: '1 घंटे 13 मिनट में' },
    { locale: 'ur-IN', time: '2020-04-25T16:00:00+05:30', countdown: '1 گھنٹے 13 منٹ میں' },
    // After Isha the time counted down is the next day's, below all of today's.
    { locale: 'en-US', time: '2020-06-15T21:00:00+05:30', countdown: 'in 7 h 47 min' },
    { locale: 'ur-IN', time: '2020-06-15T21:00:00+05:30', countdown: '7 گھنٹے 47 منٹ میں' },
  ])(
    'home shows the next time and its countdown without scrolling ($locale, $time)',
    async ({ locale, time, countdown }) => {
      const s = await openSession({ viewport: SHORT, locale, now: new Date(time) });
      await passSplash(s);
      const line = s.page.locator('.today-next-line');
      await expect.poll(() => line.textContent()).toContain(countdown);
      expect(await line.isVisible()).toBe(true);
      expect(await inView(line)).toBe(true);
    },
  );

  it('the events keep most of the screen for the list, and no date wraps', async () => {
    const s = await openSession({ viewport: SHORT, now: new Date('2025-03-01T10:00:00+05:30') });
    await passSplash(s);
    await s.page.getByRole('button', { name: 'Events/Festival' }).click();
    const firstDate = s.page.locator('.muslim-dates .wrapping-rows [role=row] [role=cell]').first();
    await firstDate.waitFor();
    const header = await s.page.locator('.muslim-dates .collapsing-header').boundingBox();
    expect(header?.height).toBeLessThanOrEqual(SHORT.height / 4);
    expect(await firstDate.textContent()).toContain('01-3-25');
    // The date's characters lie on one line: a wrapped date has a box on each line.
    const lines = await firstDate.evaluate((cell) => {
      const text = [...cell.childNodes].find((node) => node.textContent?.includes('01-3-25'));
      if (!text) return 0;
      const range = document.createRange();
      const start = text.textContent!.indexOf('01-3-25');
      range.setStart(text, start);
      range.setEnd(text, start + '01-3-25'.length);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
  });
});
