import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  alertTitle,
  type AppOptions,
  type AppSession,
  idle,
  passSplash,
  pickDay,
  sessionPerTest,
  settled,
} from './app.ts';

const openSession = sessionPerTest();

const STORE = 'https://play.google.com/store/apps/details?id=app.orvanel';
const message = (date: string, islamic: string, event: string) =>
  'अस्सलामुअलैकुम : *Date: ' +
  date +
  ' /  Islamic Dates: ' +
  islamic +
  '* के दिन इस्लामिक तवारीख / त्योहार इस प्रकार है \n ' +
  ' \n *' +
  event +
  '* \n\n Download the app from Google play store \n ' +
  STORE;

async function openEvents(from: Date, to: Date, options: AppOptions = {}): Promise<AppSession> {
  const session = await openSession(options);
  await passSplash(session);
  await pickDay(session.page, 'From', from);
  await pickDay(session.page, 'To', to);
  await session.page.getByRole('button', { name: 'Events/Festival' }).click();
  await session.page.locator('.muslim-dates').waitFor();
  await settled(session.page);
  return session;
}

const rows = (page: Page) =>
  page
    .locator('.muslim-dates [role=row]')
    .evaluateAll((all) =>
      all.map((row) => [...row.querySelectorAll('[role=cell],[role=columnheader]')].map((cell) => cell.textContent)),
    );
const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: Array<{ title: string; text: string }> }).__shared);
const shareButton = (page: Page) => page.getByRole('button', { name: 'Share', exact: true });
const nextButton = (page: Page) => page.locator('.muslim-dates ion-footer ion-button');

describe('the events screen', () => {
  it('shows the festival of 1 Shawwal 1441 and shares it in one message', async () => {
    const s = await openEvents(new Date(2020, 4, 24), new Date(2020, 4, 24));
    expect(await rows(s.page)).toEqual([
      ['\n Date\n', '\n Islamic Dates\n', '\n Events\n'],
      ['\n 24-5-20\n', '\n 1-Shawwal-1441\n', '\nEid ul Fitra'],
    ]);
    expect(await s.page.locator('.collapsing-title').textContent()).toBe('Events & Festival');
    await shareButton(s.page).click();
    await expect
      .poll(() => shared(s.page))
      .toEqual([{ title: 'Event / Festival Share', text: message('24-5-20', '1-Shawwal-1441', 'Eid ul Fitra') }]);
    expect(await nextButton(s.page).count()).toBe(0);
  });

  it('lists the days without an event too, and shares only those with one, one tap at a time in date order', async () => {
    const s = await openEvents(new Date(2020, 4, 23), new Date(2020, 4, 27));
    const table = await rows(s.page);
    expect(table.slice(1).map((row) => row[0])).toEqual([
      '\n 23-5-20\n',
      '\n 24-5-20\n',
      '\n 25-5-20\n',
      '\n 26-5-20\n',
      '\n 27-5-20\n',
    ]);
    expect(table[1]).toEqual(['\n 23-5-20\n', '\n 30-Ramazan-1441\n', '\n']);
    await shareButton(s.page).click();
    await expect.poll(() => nextButton(s.page).textContent()).toBe('Share day 2 of 3');
    expect(await shared(s.page)).toHaveLength(1);
    await nextButton(s.page).click();
    await expect.poll(() => nextButton(s.page).textContent()).toBe('Share day 3 of 3');
    await nextButton(s.page).click();
    await expect.poll(() => nextButton(s.page).count()).toBe(0);
    const texts = (await shared(s.page)).map((m) => m.text);
    const withEvent = table.slice(1).filter((row) => row[2] !== '\n');
    expect(withEvent.map((row) => row[0])).toEqual(['\n 24-5-20\n', '\n 26-5-20\n', '\n 27-5-20\n']);
    expect(texts).toEqual(
      withEvent.map((row) => message(row[0]!.slice(2, -1), row[1]!.slice(2, -1), row[2]!.slice(1))),
    );
  });

  it('says so when no day of the period has an event, and sends nothing', async () => {
    const s = await openEvents(new Date(2020, 4, 25), new Date(2020, 4, 25));
    await shareButton(s.page).click();
    expect(await alertTitle(s.page)).toBe('Nothing to share');
    expect(await s.page.locator('ion-alert .alert-message').textContent()).toBe(
      'No day of this period has a commemoration or festival.',
    );
    expect(await shared(s.page)).toEqual([]);
  });

  it('shows only the heading row for a reversed period and shares nothing', async () => {
    const s = await openEvents(new Date(2020, 4, 25), new Date(2020, 4, 23));
    expect(await rows(s.page)).toHaveLength(1);
    await shareButton(s.page).click();
    await s.page.clock.runFor(500);
    expect(await shared(s.page)).toEqual([]);
    expect(await s.page.locator('ion-alert').count()).toBe(0);
  });

  it('asks before sharing more than a month of messages', async () => {
    // 128 days of 2020 have an event.
    const s = await openEvents(new Date(2020, 0, 1), new Date(2020, 11, 31));
    await shareButton(s.page).click();
    expect(await alertTitle(s.page)).toBe('Share 128 messages?');
    await s.page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => s.page.locator('ion-alert').count()).toBe(0);
    expect(await shared(s.page)).toEqual([]);
    await shareButton(s.page).click();
    await alertTitle(s.page);
    await s.page.locator('ion-alert').getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => shared(s.page).then((m) => m.length)).toBe(1);
    expect(await nextButton(s.page).textContent()).toBe('Share day 2 of 128');
  });

  it('draws only the rows in view of the longest period, with the full height reserved from the start', async () => {
    const s = await openEvents(new Date(2015, 0, 1), new Date(2050, 0, 1));
    const table = s.page.locator('.muslim-dates [role=table]');
    expect(await table.getAttribute('aria-rowcount')).toBe(String(12_785 + 1));
    const first = await rows(s.page);
    expect(first.length).toBeLessThan(60);
    expect(first[0]).toEqual(['\n Date\n', '\n Islamic Dates\n', '\n Events\n']);
    expect(first[1]).toEqual(['\n 01-1-15\n', '\n 10-Rabi’ al-Awwal-1436\n', expect.stringMatching(/^\n/)]);
    const scroller = await s.page
      .locator('.muslim-dates ion-content')
      .evaluateHandle((c) => (c as HTMLIonContentElement).getScrollElement());
    const height = await scroller.evaluate((e) => e.scrollHeight);
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expect
      .poll(() => rows(s.page).then((all) => all.at(-1)))
      .toEqual(['\n 01-1-50\n', '\n 7-Rabi’ al-Akhir-1472\n', '\nVishal Hazrat Imam Malik (Madina)']);
    const last = await rows(s.page);
    expect(last.length).toBeLessThan(60);
    // The rows drawn on the way were as high as reserved for them, so the end stands where it stood.
    expect(await scroller.evaluate((e) => e.scrollHeight)).toBe(height);
    const drawn = s.page.locator('.muslim-dates [role=rowgroup] + [role=rowgroup] > [role=row]');
    const indexes = await drawn.evaluateAll((all) => all.map((row) => Number(row.getAttribute('aria-rowindex'))));
    expect(indexes).toEqual(indexes.map((_, k) => 12_785 + 2 - indexes.length + k));
    // Scrolled to the end, the last row ends at the bottom of the view, as the full table's would.
    const rowsEnd = await drawn.last().evaluate((row) => row.getBoundingClientRect().bottom);
    const viewEnd = await scroller.evaluate((e) => e.getBoundingClientRect().bottom);
    expect(rowsEnd).toBeCloseTo(viewEnd, 0);
  });

  it('offers the messages for copying where the browser cannot share', async () => {
    const s = await openEvents(new Date(2020, 4, 24), new Date(2020, 4, 26), { share: 'absent' });
    await shareButton(s.page).click();
    const box = s.page.locator('ion-modal ion-textarea textarea');
    await box.waitFor();
    const value = await box.inputValue();
    // 25 May has no event, and no message.
    expect(value).toContain(
      message('24-5-20', '1-Shawwal-1441', 'Eid ul Fitra') + '\n\n' + 'अस्सलामुअलैकुम : *Date: 26-5-20',
    );
  });

  it('keeps its heading row in view while the days scroll up', async () => {
    const s = await openEvents(new Date(2020, 0, 1), new Date(2020, 11, 31));
    const content = s.page.locator('.muslim-dates ion-content');
    await content.evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 4000));
    const heading = s.page.locator('.events-head [role=columnheader]').first();
    await expect
      .poll(() =>
        heading.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return box.top >= 56 - 1 && hit !== null && element.contains(hit);
        }),
      )
      .toBe(true);
  });

  it('asks once when Share is tapped again while its question is open', async () => {
    const s = await openEvents(new Date(2020, 0, 1), new Date(2020, 11, 31));
    await shareButton(s.page).click();
    await alertTitle(s.page);
    await s.page.locator('.muslim-dates ion-header ion-button[aria-label="Share"]').dispatchEvent('click');
    await idle(s.page);
    expect(await s.page.locator('ion-alert').count()).toBe(1);
  });

  it('offers the messages of a long period in a titled sheet whose text scrolls, and says whether they were copied', async () => {
    const s = await openEvents(new Date(2020, 0, 1), new Date(2020, 11, 31), { share: 'absent' });
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await shareButton(s.page).click();
    await alertTitle(s.page);
    await s.page.locator('ion-alert').getByRole('button', { name: 'Share' }).click();
    const sheet = s.page.locator('ion-modal.copy-sheet');
    await sheet.locator('textarea').waitFor();
    expect(await sheet.locator('ion-title').textContent()).toBe('Messages to copy');
    const box = await sheet.locator('textarea').evaluate((area) => {
      const rect = area.getBoundingClientRect();
      return {
        left: rect.left,
        right: rect.right,
        bottom: rect.bottom,
        scrolls: area.scrollHeight > area.clientHeight,
        overflow: getComputedStyle(area).overflowY,
      };
    });
    expect(box.left).toBeGreaterThanOrEqual(8);
    expect(box.right).toBeLessThanOrEqual(400 - 8);
    expect(box.bottom).toBeLessThanOrEqual(800);
    expect(box.scrolls).toBe(true);
    expect(box.overflow).toBe('auto');
    await sheet.getByRole('button', { name: 'Copy messages' }).click();
    await expect
      .poll(() => sheet.locator('.copy-sheet-status').textContent())
      .toMatch(/^(Copied|This browser did not allow copying\..*)$/);
  });
});
