// The Hijri calendar by the crescent in the web build: chosen in Settings, fetched only then, and used by the
// events (with the note on a borderline first day) and by the Ramazan export's refusal.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { crescentCalendar } from '../src/engine/crescentCalendar.ts';
import { hijriLabel } from '../src/engine/index.ts';
import { AHMEDABAD, alertTitle, type AppSession, passSplash, sessionPerTest, settled } from './app.ts';

const openSession = sessionPerTest();

const LUCKNOW = { latitude: 26.8467, longitude: 80.9462 };
const NOTE =
  'In parts of the country this month may begin a day earlier: its crescent could be seen with optical aid the evening before.';

/** The astronomy library arrives in the crescent calendar's own chunk. */
const crescentRequests = (requests: string[]) => requests.filter((url) => /crescentCalendar-[\w-]+\.js$/.test(url));

async function chooseCrescent(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.locator('.settings-page').waitFor();
  await settled(page);
  await page.locator('.settings-hijriCalendar ion-radio[value="crescent"]').click();
}

async function back(page: Page) {
  await page.locator('.settings-page ion-back-button').click();
  await settled(page);
}

async function start(
  now: Date,
  position: { latitude: number; longitude: number },
): Promise<{ s: AppSession; requests: string[] }> {
  const s = await openSession({ now, position });
  const requests: string[] = [];
  s.page.on('request', (request) => requests.push(request.url()));
  await passSplash(s);
  return { s, requests };
}

describe('the calendar by the crescent', () => {
  it('is fetched only once chosen, and Settings then dates today by the crescent at the position', async () => {
    const { s, requests } = await start(new Date('2023-03-23T10:00:00+05:30'), AHMEDABAD);
    expect(crescentRequests(requests)).toEqual([]);
    await chooseCrescent(s.page);
    const expected = hijriLabel(crescentCalendar(AHMEDABAD).dateOf({ year: 2023, month: 3, day: 23 }));
    // 23 March 2023: Ramazan began the next day in India, a day after the tabular calendar's 1 Ramazan.
    expect(expected).toBe('30-Shaban-1444');
    await expect
      .poll(() => s.page.locator('.settings-hijriCalendar .settings-example').last().textContent())
      .toBe(`Today, 23-03-2023, is ${expected}`);
    await expect
      .poll(() => s.page.locator('.settings-hijri .settings-example').textContent())
      .toBe(`Today, 23-03-2023, is ${expected}`);
    expect(crescentRequests(requests)).toHaveLength(1);

    await s.page.locator('.settings-hijriCalendar ion-radio[value="tabular"]').click();
    await expect
      .poll(() => s.page.locator('.settings-hijriCalendar .settings-example').last().textContent())
      .toBe('Today, 23-03-2023, is 1-Ramazan-1444');
  });

  it('dates the events by the crescent and notes a first day of Shawwal that parts of the country may keep a day earlier', async () => {
    const { s } = await start(new Date('2024-04-11T10:00:00+05:30'), LUCKNOW);
    await chooseCrescent(s.page);
    await back(s.page);
    await s.page.getByRole('button', { name: 'Events/Festival' }).click();
    await s.page.locator('.muslim-dates').waitFor();
    const cells = s.page.locator('.muslim-dates [role=row] [role=cell]');
    await expect
      .poll(() => cells.allTextContents())
      .toEqual(['\n 11-4-24\n', '\n 1-Shawwal-1445\n', `\nEid ul Fitra\n\n${NOTE}`]);
  });

  it('dates the Today card by the crescent and says that parts of the country may have begun the month a day earlier', async () => {
    const { s } = await start(new Date('2024-04-11T10:00:00+05:30'), LUCKNOW);
    await chooseCrescent(s.page);
    await back(s.page);
    await expect.poll(() => s.page.locator('.today-card .today-dates bdi').textContent()).toBe('1-Shawwal-1445');
    expect(await s.page.locator('.today-card .today-borderline').textContent()).toBe(NOTE);
  });

  it('refuses the export of a day that is Ramazan only in the tabular calendar', async () => {
    const { s } = await start(new Date('2024-03-11T10:00:00+05:30'), LUCKNOW);
    await chooseCrescent(s.page);
    await back(s.page);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await s.page.locator('.show-timings').waitFor();
    await settled(s.page);
    await s.page.locator('.show-timings .grid-day-row').first().waitFor({ timeout: 15_000 });
    await s.page.getByRole('button', { name: 'Ramazan PDF' }).click();
    expect(await alertTitle(s.page)).toBe('No Ramazan');
  });

  it('says so, and dates by the tabular calendar, when the calendar by the crescent cannot be fetched', async () => {
    const s = await openSession({ now: new Date('2024-04-11T10:00:00+05:30'), position: LUCKNOW });
    await s.page.route(/crescentCalendar-[\w-]+\.js$/, (route) => route.abort());
    await passSplash(s);
    await chooseCrescent(s.page);
    await back(s.page);
    await s.page.getByRole('button', { name: 'Events/Festival' }).click();
    expect(await alertTitle(s.page)).toBe('Hijri dates by the crescent not available');
    const cells = s.page.locator('.muslim-dates [role=row] [role=cell]');
    // 11 April 2024 is 2 Shawwal in the tabular calendar.
    await expect.poll(() => cells.allTextContents()).toEqual(['\n 11-4-24\n', '\n 2-Shawwal-1445\n', '\n']);
    expect(s.logs.some((line) => line.startsWith('Crescent calendar not loaded: '))).toBe(true);
  });

  it('asks for a place before the events by the crescent when there is neither a position nor a chosen one', async () => {
    const s = await openSession({ now: new Date('2024-04-11T10:00:00+05:30'), position: null });
    await passSplash(s);
    await chooseCrescent(s.page);
    await expect
      .poll(() => s.page.locator('.settings-hijriCalendar .settings-example').last().textContent())
      .toBe('Choose a place, or allow the location: the crescent is seen from a place.');
    await back(s.page);
    await s.page.getByRole('button', { name: 'Events/Festival' }).click();
    expect(await alertTitle(s.page)).toBe(
      'Hijri dates by the crescent need a place: wait for your location, or choose a place in Settings.',
    );
  });
});
