// What a screen reader gets: table cells named by column and day, the Today card's next time as one sentence and
// its change announced once, the Qibla sentence live, and a date field beside the calendar.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { passSplash, pauseClock, positionShown, sessionPerTest, settled } from './app.ts';

const openSession = sessionPerTest();

/** The Today card's live region: its text, and how often it has changed since the watch began. */
async function watchLiveRegion(page: Page) {
  await page.locator('.today-card [aria-live="polite"]').evaluate((region) => {
    const w = window as unknown as { __liveChanges: number };
    w.__liveChanges = 0;
    new MutationObserver(() => w.__liveChanges++).observe(region, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
  return () =>
    page.evaluate(() => ({
      text: document.querySelector('.today-card [aria-live="polite"]')?.textContent ?? '',
      changes: (window as unknown as { __liveChanges: number }).__liveChanges,
    }));
}

const nextSentence = (page: Page) => page.locator('.today-card [aria-current="time"]').getAttribute('aria-label');

describe('for a screen reader', () => {
  it('names the cells of the timetable and the events by their column and day', async () => {
    const s = await openSession();
    await passSplash(s);
    await positionShown(s);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await s.page.locator('.show-timings .grid-day-row').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => s.page.getByRole('cell', { name: 'Magrib, 25 April, 19:09:04' }).count()).toBe(1);
    expect(await s.page.getByRole('cell', { name: 'Date, 25 April 2020' }).count()).toBe(1);
    await s.page.locator('.show-timings ion-back-button').click();
    await settled(s.page);

    await s.page.getByRole('button', { name: 'Events/Festival' }).click();
    await s.page.locator('.muslim-dates [role=row]').nth(1).waitFor();
    expect(await s.page.getByRole('cell', { name: 'Islamic Dates, 25 April, 2-Ramazan-1441' }).count()).toBe(1);
  });

  it('says the next time and its countdown as one sentence, and announces only when the card moves on', async () => {
    const s = await openSession({ now: new Date('2020-04-25T20:19:30+05:30') });
    await passSplash(s);
    await pauseClock(s.page);
    await expect.poll(() => nextSentence(s.page)).toBe('Next: Isha at 20:22, in 3 min');
    const live = await watchLiveRegion(s.page);
    // Nothing is announced as the card first shows, nor as the minutes pass.
    for (const minutes of [2, 1]) {
      await s.page.clock.runFor(60_000);
      await expect.poll(() => nextSentence(s.page)).toBe(`Next: Isha at 20:22, in ${minutes} min`);
    }
    expect(await live()).toEqual({ text: '', changes: 0 });

    // Isha comes: the card counts down to the end of tomorrow's Saheri, and says so once.
    await s.page.clock.runFor(60_000);
    const moved = 'Next: Saheri ends tomorrow at 4:53, in 8 h 31 min';
    await expect.poll(() => live()).toEqual({ text: moved, changes: 1 });
    // A minute at a time, letting the card draw in between, as a phone's clock would run.
    for (const minutes of [30, 29]) {
      await s.page.clock.runFor(60_000);
      await expect.poll(() => nextSentence(s.page)).toBe(`Next: Saheri ends tomorrow at 4:53, in 8 h ${minutes} min`);
    }
    expect(await live()).toEqual({ text: moved, changes: 1 });
  });

  it('lets the day be typed into a labelled field of the picker', async () => {
    const s = await openSession();
    await passSplash(s);
    await s.page.getByRole('button', { name: 'Select From Date' }).click();
    const field = s.page.getByLabel('From date: type it, or pick it below');
    await field.waitFor();
    // Day-month-year as every date of the app, whatever the phone's locale (03/10/2025 on en-US).
    expect(await field.inputValue()).toBe('25-04-2020');
    await field.fill('10-05-2020');
    await s.page.locator('ion-modal.date-picker-dialog').getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => s.page.locator('.home-text').first().textContent()).toBe('From Date: 10-05-2020');
    // Opened again, the field shows the day kept, the same way.
    await s.page.getByRole('button', { name: 'Select From Date' }).click();
    await field.waitFor();
    expect(await field.inputValue()).toBe('10-05-2020');
  });

  it('keeps the Qibla sentence in a polite live region', async () => {
    const s = await openSession();
    await passSplash(s);
    await positionShown(s);
    await s.page.locator('.home-qibla').click();
    await s.page.locator('.qibla-page .qibla-bearing').waitFor();
    expect(await s.page.locator('.qibla-sentence').getAttribute('aria-live')).toBe('polite');
  });
});
