// "Add to calendar" on the timetable screen, in the web build: the download, the captured share sheet, the dialogs.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it, onTestFinished } from 'vitest';

import { day, textColumns } from '../src/engine/fixtures/clockTexts.ts';
import { buildDayTable, cardTimeText, PRAYER_TIME_KEYS, timeEdge } from '../src/engine/index.ts';
import { readCalendarFile } from '../src/export/fixtures/readCalendarFile.ts';
import { AHMEDABAD, alertTitle, type AppSession, passSplash, pickDay, sessionPerTest, settled } from './app.ts';

const openSession = sessionPerTest();

async function openDayList(s: AppSession, from: Date, to: Date): Promise<void> {
  await passSplash(s);
  await pickDay(s.page, 'From', from);
  await pickDay(s.page, 'To', to);
  await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
  await expect.poll(() => s.page.locator('.show-timings').count()).toBe(1);
  await settled(s.page);
  // The table shows once the address is known; the events are named for it.
  await s.page.locator('.show-timings .grid-day-row').first().waitFor();
}

/**
 * The events the file should hold: the default times of every day of the timetable, at the UTC+5:30 minute the
 * card shows them.
 */
function expectedEvents(from: string, to: string) {
  const table = buildDayTable(day(from), day(to), AHMEDABAD.latitude, AHMEDABAD.longitude).columns;
  const columns = textColumns(table);
  const [d, m, y] = from.split('-').map(Number);
  return columns.Date.flatMap((_, k) => {
    const isoDay = new Date(Date.UTC(y, m - 1, d + k)).toISOString().slice(0, 10);
    const ramazan = columns.IslamicDates[k].includes('-Ramazan-');
    const keys = PRAYER_TIME_KEYS.filter(
      (key) =>
        ['Fajr', 'Duhur', 'Asar', 'Magrib', 'Isha'].includes(key) ||
        (ramazan && (key === 'Saheri_Time' || key === 'Sunset')),
    );
    return keys.map((key) => {
      const [h, min] = cardTimeText(table[key][k], timeEdge(key), '24', false).split(':');
      const name = key === 'Sunset' ? 'Iftar' : key === 'Saheri_Time' ? 'Saheri' : key;
      return {
        summary: `${name} — Ahmedabad`,
        start: Date.parse(`${isoDay}T${h.padStart(2, '0')}:${min}:00+05:30`),
        description: columns.IslamicDates[k],
      };
    });
  });
}

/** Answers the question of the alarm with the choice of that label. */
async function chooseAlarm(s: AppSession, label: string): Promise<void> {
  const question = s.page.locator('ion-alert.calendar-alarm');
  await question.getByRole('radio', { name: label }).click();
  await question.locator('.alert-button:not(.alert-button-role-cancel)').click();
}

const shape = (events: ReturnType<typeof readCalendarFile>['events']) =>
  events.map(({ summary, start, description }) => ({ summary, start, description }));

describe('add to calendar', () => {
  it('downloads the file of Ramazan where the browser cannot share it, and says where it went', async () => {
    const s = await openSession();
    await openDayList(s, new Date(2020, 3, 24), new Date(2020, 4, 23));
    await s.page.getByRole('button', { name: 'Add to calendar' }).click();
    expect(await alertTitle(s.page)).toBe('Add an alarm to each time?');
    const download = s.page.waitForEvent('download');
    await chooseAlarm(s, 'No alarm');

    const file = await download;
    expect(file.suggestedFilename()).toBe('Ramazan-1441-Ahmedabad.ics');
    const folder = mkdtempSync(join(tmpdir(), 'orvanel-calendar-'));
    onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
    const path = join(folder, file.suggestedFilename());
    await file.saveAs(path);
    const { events } = readCalendarFile(readFileSync(path, 'utf8'));
    expect(shape(events)).toEqual(expectedEvents('24-04-2020', '23-05-2020'));
    expect(events.every((event) => event.alarmsBefore.length === 0 && event.hasEnd)).toBe(true);

    expect(await alertTitle(s.page)).toBe('Calendar file saved');
    expect(await s.page.locator('ion-alert .alert-message').textContent()).toBe(
      'The prayer times have been saved in \nDownloads -> Ramazan-1441-Ahmedabad.ics\nOpen the file to add them to your calendar.',
    );
  });

  it('hands the file to the share sheet where the browser can share files, in the language of the app', async () => {
    // The home screen opens at the clock's day, 25 April 2020, 2 Ramazan 1441.
    const s = await openSession({ fileShare: true, locale: 'hi-IN' });
    await passSplash(s);
    await s.page.locator('.home-actions ion-button').first().click();
    await s.page.locator('.show-timings .grid-day-row').first().waitFor();
    await s.page.getByRole('button', { name: 'कैलेंडर में जोड़ें' }).click();
    await chooseAlarm(s, '10 मिनट पहले');
    await expect
      .poll(() => s.page.evaluate(() => (window as unknown as { __sharedFiles: unknown[] }).__sharedFiles.length))
      .toBe(1);
    const [shared] = await s.page.evaluate(
      () => (window as unknown as { __sharedFiles: { name: string; type: string; text: string }[] }).__sharedFiles,
    );
    expect([shared.name, shared.type]).toEqual(['Ramazan-1441-Ahmedabad.ics', 'text/calendar']);
    const { events, name } = readCalendarFile(shared.text);
    expect(name).toBe('नमाज़ के समय — Ahmedabad');
    const expected = expectedEvents('25-04-2020', '25-04-2020');
    expect(events.map((event) => [event.start, event.description])).toEqual(
      expected.map((event) => [event.start, event.description]),
    );
    expect(events.map((event) => event.summary)).toEqual(
      ['सहरी', 'फ़ज्र', 'ज़ुहर', 'अस्र', 'इफ़्तार', 'मग़रिब', 'इशा'].map((time) => `${time} — Ahmedabad`),
    );
    expect(events.map((event) => event.alarmsBefore)).toEqual(expected.map(() => [600]));
    expect(await s.page.locator('ion-alert').count()).toBe(0);
  });

  it('makes no file when the question of the alarm is cancelled', async () => {
    const s = await openSession({ fileShare: true });
    await passSplash(s);
    await s.page.locator('.home-actions ion-button').first().click();
    await s.page.locator('.show-timings .grid-day-row').first().waitFor();
    await s.page.getByRole('button', { name: 'Add to calendar' }).click();
    await s.page.locator('ion-alert.calendar-alarm .alert-button-role-cancel').click();
    await expect.poll(() => s.page.locator('ion-alert').count()).toBe(0);
    expect(await s.page.evaluate(() => (window as unknown as { __sharedFiles: unknown[] }).__sharedFiles.length)).toBe(
      0,
    );
  });
});
