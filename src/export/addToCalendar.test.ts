import { describe, expect, it } from 'vitest';

import { DEFAULT_CHOICES } from '../choices.ts';
import { day } from '../engine/fixtures/clockTexts.ts';
import { buildDayTable, cardTimeText, ENGLISH_CALENDAR_NAMES, ENGLISH_JAMAAT_NAMES, NO_TIME } from '../engine/index.ts';
import type { DocumentStorage, FileShareService, FileToShare } from '../platform/ports.ts';
import { addToCalendar, type CalendarTexts } from './addToCalendar.ts';
import type { DayListScreen } from './dayListScreen.ts';
import { CALENDAR_FOLDER } from './documents.ts';
import { readCalendarFile } from './fixtures/readCalendarFile.ts';

const texts: CalendarTexts = {
  names: ENGLISH_CALENDAR_NAMES,
  jamaatNames: ENGLISH_JAMAAT_NAMES,
  calendarName: (place) => `Prayer times — ${place}`,
  noEventsTitle: 'No times to add',
  noEventsMessage: 'None occurs.',
  savedTitle: 'Calendar file saved',
  savedMessage: (place) => `Saved in ${place}`,
  notSavedTitle: 'Calendar file not saved',
  notSavedMessage: 'Not written.',
};

type Sharing = 'able' | 'unable' | 'cancelled' | 'fails';

/** A timetable screen of a period, with its storage and share sheet in memory. */
function screenFor(
  options: {
    from?: string;
    to?: string;
    latitude?: number;
    longitude?: number;
    address?: string;
    sharing?: Sharing;
    storage?: 'fails';
    choices?: typeof DEFAULT_CHOICES;
  } = {},
) {
  const { latitude = 26.839, longitude = 80.923, sharing = 'unable' } = options;
  const [from, to] = [day(options.from ?? '24-04-2020'), day(options.to ?? '23-05-2020')];
  const table = buildDayTable(from, to, latitude, longitude);
  const saved = new Map<string, Uint8Array>();
  const shared: FileToShare[] = [];
  const dialogs: string[][] = [];
  const storage: DocumentStorage = {
    writeAppFile: async (name) => name,
    ensureSharedFolder: async () => options.storage !== 'fails',
    async writeSharedFile(folder, name, bytes) {
      saved.set(`${folder}/${name}`, bytes);
      return `shared/${folder}/${name}`;
    },
    sharedPlace: (folder, name) => `Downloads -> ${folder} -> ${name}`,
    writeCacheFile: async (name) => `cache/${name}`,
  };
  const fileShare: FileShareService = {
    canShare: async () => sharing !== 'unable',
    async share(file) {
      if (sharing === 'cancelled') throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
      if (sharing === 'fails') throw new Error('no activity found');
      shared.push(file);
    },
  };
  const screen: DayListScreen = {
    state: () => ({
      request: { from, to, place: { latitude, longitude }, ...(options.choices ? { choices: options.choices } : {}) },
      table,
      locationAddress: options.address,
    }),
    showDialog: async (header, message) => void dialogs.push(message === undefined ? [header] : [header, message]),
    platform: {
      storage,
      fileShare,
      clock: { now: () => new Date('2026-12-20T07:00:00Z') },
      console: { log: () => {} },
    },
  };
  return { screen, saved, shared, dialogs, table };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('addToCalendar', () => {
  it('hands the file of the period to the share sheet, named for Ramazan and the place', async () => {
    const { screen, shared, saved, dialogs, table } = screenFor({
      address: 'Lucknow, Uttar Pradesh, India',
      sharing: 'able',
    });
    await addToCalendar(screen, texts);
    expect(shared.map(({ fileName, mimeType, path, title }) => ({ fileName, mimeType, path, title }))).toEqual([
      {
        fileName: 'Ramazan-1441-Lucknow.ics',
        mimeType: 'text/calendar',
        path: 'cache/Ramazan-1441-Lucknow.ics',
        title: 'Prayer times — Lucknow',
      },
    ]);
    const { events } = readCalendarFile(text(shared[0].bytes));
    // Every day of Ramazan has the five prayers, Saheri and Iftar.
    expect(events).toHaveLength(table.columns.Date.length * 7);
    expect(events.filter((event) => event.summary === 'Iftar — Lucknow')).toHaveLength(30);
    expect([saved.size, dialogs]).toEqual([0, []]);
  });

  it('gives each event the alarm asked for, and ends the last Isha at the Subha Sadiq of the day after the period', async () => {
    const { screen, shared } = screenFor({ from: '02-09-2020', to: '03-09-2020', sharing: 'able' });
    await addToCalendar(screen, texts, 5);
    const { events } = readCalendarFile(text(shared[0].bytes));
    expect(events.map((event) => event.alarmsBefore)).toEqual(events.map(() => [300]));
    const isha = events[events.length - 1];
    const [h, m] = cardTimeText(
      buildDayTable(day('04-09-2020'), day('04-09-2020'), 26.839, 80.923).columns.Subha_Sadiq[0],
      'begins',
      '24',
      false,
    ).split(':');
    expect([isha.summary, isha.end]).toEqual([
      'Isha — 26.839°N 80.923°E',
      Date.parse(`2020-09-04T${h.padStart(2, '0')}:${m}:00+05:30`),
    ]);
  });

  it("puts the user's jamaat times beside the prayers', Jumu'ah's on a Friday", async () => {
    const { screen, shared } = screenFor({
      from: '24-04-2020',
      to: '25-04-2020',
      sharing: 'able',
      choices: {
        ...DEFAULT_CHOICES,
        jamaat: { Duhur: { at: 810 }, Isha: { after: 15 } },
        jumuah: { khutbah: { at: 780 }, jamaats: [{ at: 795 }] },
      },
    });
    await addToCalendar(screen, texts);
    const summaries = readCalendarFile(text(shared[0].bytes)).events.map((event) => event.summary.split(' — ')[0]);
    // Friday 24 April 2020, 1 Ramazan 1441 by the tabular calendar; then Saturday.
    const ramazanDay = (duhur: string[]) => [
      'Saheri',
      'Fajr',
      'Duhur',
      ...duhur,
      'Asar',
      'Iftar',
      'Magrib',
      'Isha',
      'Isha jamaat',
    ];
    expect(summaries).toEqual([...ramazanDay(['Khutbah', "Jumu'ah jamaat"]), ...ramazanDay(['Duhur jamaat'])]);
  });

  it.each([
    { sharing: 'unable' as const, why: 'the platform cannot share the file' },
    { sharing: 'fails' as const, why: 'the share sheet fails' },
  ])('saves the file and says where when $why', async ({ sharing }) => {
    const { screen, saved, dialogs } = screenFor({ from: '01-06-2020', to: '30-06-2020', sharing });
    await addToCalendar(screen, texts);
    const name = 'Prayer-times-2020-06-01-to-2020-06-30-26.839-N-80.923-E.ics';
    expect([...saved.keys()]).toEqual([`${CALENDAR_FOLDER}/${name}`]);
    expect(readCalendarFile(text(saved.get(`${CALENDAR_FOLDER}/${name}`) as Uint8Array)).events[0].summary).toBe(
      'Fajr — 26.839°N 80.923°E',
    );
    expect(dialogs).toEqual([['Calendar file saved', `Saved in Downloads -> ${CALENDAR_FOLDER} -> ${name}`]]);
  });

  it('saves nothing when the user closes the share sheet', async () => {
    const { screen, saved, dialogs } = screenFor({ sharing: 'cancelled' });
    await addToCalendar(screen, texts);
    expect([saved.size, dialogs]).toEqual([0, []]);
  });

  it('says so when the file cannot be saved', async () => {
    const { screen, dialogs } = screenFor({ storage: 'fails' });
    await addToCalendar(screen, texts);
    expect(dialogs).toEqual([['Calendar file not saved', 'Not written.']]);
  });

  it('refuses a period in which none of the times occurs', async () => {
    // Svalbard in the polar night: Duhur is the only default time there, and it is left out here.
    const { screen, saved, dialogs } = screenFor({
      from: '10-12-2025',
      to: '11-12-2025',
      latitude: 78.2232,
      longitude: 15.6267,
    });
    const state = screen.state();
    state.table.columns.Duhur = state.table.columns.Duhur.map(() => NO_TIME);
    await addToCalendar({ ...screen, state: () => state }, texts);
    expect(dialogs).toEqual([['No times to add', 'None occurs.']]);
    expect(saved.size).toBe(0);
  });
});
