import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { DEFAULT_CHOICES } from '../choices.ts';
import { buildPdf } from '../document/documentKinds.ts';
import { frameImageFromPng } from '../document/frameImage.ts';
import { nodeFontLoader } from '../document/nodeFontLoader.ts';
import type { PrayerTimesInput } from '../document/prayerTimesDocument.ts';
import type { RamazanSheetInput } from '../document/ramazanSheet.ts';
import { day } from '../engine/fixtures/clockTexts.ts';
import type { CalendarDate } from '../engine/index.ts';
import { buildDayTable } from '../engine/index.ts';
import type { DocumentStorage, FileShareService, FileToShare } from '../platform/ports.ts';
import type { DayListScreen } from './dayListScreen.ts';
import { exportActivity, setExportRunning } from './exportActivity.ts';
import { exportDocument, type ExportSteps } from './exportDocument.ts';

const png = new PNG({ width: 20, height: 20 });
const frame = frameImageFromPng(new Uint8Array(PNG.sync.write(png)));

/** The recording of the running export by the last screen made; one at a time. */
let unsubscribe: (() => void) | undefined;

/** A screen over a period, with storage in memory and every console line, dialog and busy flag recorded. */
function screenFor(
  from: CalendarDate,
  to: CalendarDate,
  options: { sharedFolder?: 'missing' | 'throws'; year?: number; fileShare?: 'able' | 'unable' | 'refuses' } = {},
) {
  const table = buildDayTable(from, to, 23.0225, 72.5714);
  const files = new Map<string, Uint8Array>();
  const log: string[] = [];
  const dialogs: string[][] = [];
  const buttons: { text: string; handler(): void }[][] = [];
  const sharedFiles: FileToShare[] = [];
  const busy: boolean[] = [];
  unsubscribe?.();
  unsubscribe = exportActivity.subscribe(() => busy.push(exportActivity.running()));
  const storage: DocumentStorage = {
    async writeAppFile(name, bytes) {
      files.set(`app/${name}`, bytes);
      return `app/${name}`;
    },
    async ensureSharedFolder() {
      if (options.sharedFolder === 'throws') throw new Error('native bridge gone');
      return options.sharedFolder !== 'missing';
    },
    async writeSharedFile(folder, name, bytes) {
      files.set(`shared/${folder}/${name}`, bytes);
      return `shared/${folder}/${name}`;
    },
    sharedPlace: (folder, name) => `Phone Storage -> ${folder} -> ${name}`,
    writeCacheFile: async (name) => `cache/${name}`,
  };
  const fileShare: FileShareService = {
    canShare: async () => (options.fileShare ?? 'unable') !== 'unable',
    async share(file) {
      if (options.fileShare === 'refuses') throw new Error('share sheet dismissed');
      sharedFiles.push(file);
    },
  };
  const screen: DayListScreen = {
    state: () => ({
      request: { from, to, place: { latitude: 23.0225, longitude: 72.5714 } },
      table,
      locationAddress: undefined,
    }),
    showDialog: async (header, message, extra = []) => {
      dialogs.push(message === undefined ? [header] : [header, message]);
      buttons.push(extra);
    },
    platform: {
      storage,
      fileShare,
      clock: { now: () => new Date(options.year ?? 2031, 11, 31, 22, 0) },
      console: { log: (line) => void log.push(line) },
    },
  };
  return { screen, files, log, dialogs, busy, buttons, sharedFiles };
}

const inputs: RamazanSheetInput[] = [];
const prayerTimesInputs: PrayerTimesInput[] = [];
/** Builds in the test's own thread, each document's input recorded by its kind. */
const steps: ExportSteps = {
  loadFrameImage: async () => frame,
  buildDocument: async (job) => {
    if (job.document === 'ramazan') inputs.push(job.input);
    else prayerTimesInputs.push(job.input);
    return buildPdf(job, nodeFontLoader);
  },
};

describe('exporting the Ramazan time table', () => {
  it('refuses a period without Ramazan with the No Ramazan dialog and writes nothing', async () => {
    const { screen, files, log, dialogs, busy } = screenFor(day('01-05-2025'), day('31-05-2025'));
    await exportDocument(screen, 'ramazan', steps);
    expect(log).toEqual(['Difference of days r 30']);
    expect(dialogs).toEqual([['No Ramazan', 'There is No Ramazan in selected period. ']]);
    expect(files.size).toBe(0);
    expect(busy).toEqual([]);
  });

  it("writes both copies under the year of the period's Ramazan, not the clock's, and announces the shared one", async () => {
    const { screen, files, log, dialogs, busy } = screenFor(day('25-02-2025'), day('05-04-2025'), { year: 2031 });
    await exportDocument(screen, 'ramazan', steps);
    expect([...files.keys()]).toEqual([
      'app/Ramazan-Time-2025.pdf',
      'shared/Ramazan-Time-Table-2025/Ramazan-Time-Table-2025.pdf',
    ]);
    const [app, shared] = [...files.values()];
    expect(shared).toBe(app);
    expect(inputs.at(-1)).toMatchObject({ periodDays: 39, exportYear: '2025' });
    expect(log).toEqual([
      'Difference of days r 39',
      'Generating pdf please wait.....',
      "File saved in File: 'shared/Ramazan-Time-Table-2025/Ramazan-Time-Table-2025.pdf'",
    ]);
    expect(dialogs).toEqual([
      [
        'Ramazan Mubarak 2025',
        'Ramazan Time Table has been saved in \nPhone Storage -> Ramazan-Time-Table-2025 -> Ramazan-Time-Table-2025.pdf ',
      ],
    ]);
    expect(busy).toEqual([true, false]);
  });

  it.each([
    { situation: 'the shared folder is missing', sharedFolder: 'missing' as const, line: 'not exist' },
    {
      situation: 'the platform fails at the shared folder',
      sharedFolder: 'throws' as const,
      line: 'Error in Error: native bridge gone',
    },
  ])('keeps the app copy and shows no dialog when $situation', async ({ sharedFolder, line }) => {
    const { screen, files, log, dialogs } = screenFor(day('01-03-2025'), day('02-03-2025'), { sharedFolder });
    await exportDocument(screen, 'ramazan', steps);
    expect([...files.keys()]).toEqual(['app/Ramazan-Time-2025.pdf']);
    expect(log.at(-1)).toBe(line);
    expect(dialogs).toEqual([]);
  });

  it('ignores a press while an export is under way, and takes the next one after it', async () => {
    const { screen, files, log, dialogs } = screenFor(day('01-03-2025'), day('02-03-2025'));
    let release!: () => void;
    const held: ExportSteps = {
      ...steps,
      loadFrameImage: () => new Promise((resolve) => (release = () => resolve(frame))),
    };
    const first = exportDocument(screen, 'ramazan', held);
    await exportDocument(screen, 'ramazan', steps);
    expect(files.size).toBe(0);
    release();
    await first;
    await exportDocument(screen, 'ramazan', steps);
    expect(log.filter((line) => line.startsWith('Generating'))).toHaveLength(2);
    expect(dialogs).toHaveLength(2);
  });

  it('builds from the state at the layout step, so an address that arrived meanwhile is in it', async () => {
    const { screen } = screenFor(day('01-03-2025'), day('02-03-2025'));
    const base = screen.state();
    let address: string | undefined;
    screen.state = () => ({ ...base, locationAddress: address });
    const late: ExportSteps = {
      ...steps,
      loadFrameImage: async () => {
        address = 'Ahmedabad, Gujarat, India';
        return frame;
      },
    };
    await exportDocument(screen, 'ramazan', late);
    expect(inputs.at(-1)?.locationAddress).toBe('Ahmedabad, Gujarat, India');
  });

  it.each([
    { platform: 'can share files', fileShare: 'able' as const, offered: ['Share'] },
    { platform: 'cannot share files', fileShare: 'unable' as const, offered: [] },
  ])('offers Share in the Saved dialog where the platform $platform', async ({ fileShare, offered }) => {
    const { screen, buttons, sharedFiles, files } = screenFor(day('01-03-2025'), day('02-03-2025'), { fileShare });
    await exportDocument(screen, 'ramazan', steps);
    expect(buttons.at(-1)?.map((button) => button.text)).toEqual(offered);
    if (offered.length === 0) return;
    buttons.at(-1)?.[0].handler();
    await expect.poll(() => sharedFiles.length).toBe(1);
    expect(sharedFiles[0]).toMatchObject({
      fileName: 'Ramazan-Time-Table-2025.pdf',
      mimeType: 'application/pdf',
      path: 'shared/Ramazan-Time-Table-2025/Ramazan-Time-Table-2025.pdf',
    });
    expect(sharedFiles[0].bytes).toBe(files.get('shared/Ramazan-Time-Table-2025/Ramazan-Time-Table-2025.pdf'));
  });

  it('logs a share that the user cancels, and nothing else comes of it', async () => {
    const { screen, buttons, log } = screenFor(day('01-03-2025'), day('02-03-2025'), { fileShare: 'refuses' });
    await exportDocument(screen, 'ramazan', steps);
    buttons.at(-1)?.[0].handler();
    await expect.poll(() => log.at(-1)).toBe('Document not shared: share sheet dismissed');
  });
});

describe("exporting the Ramazan time table with the user's choices", () => {
  it("hands the document the clock and the note of the screen's choices, and nothing of the defaults", async () => {
    const chosen = { method: 'karachi', asr: 'hanafi', hijriOffset: -1, clock: '12' } as const;
    const defaults = { method: 'fixed', asr: 'hanafi', hijriOffset: 0, clock: '24' } as const;
    for (const choices of [chosen, defaults]) {
      const { screen } = screenFor(day('25-02-2025'), day('05-04-2025'));
      const state = screen.state();
      screen.state = () => ({ ...state, request: { ...state.request, choices } });
      await exportDocument(screen, 'ramazan', steps);
    }
    const [withChoices, withDefaults] = inputs.slice(-2);
    expect(withChoices).toMatchObject({
      clock: '12',
      choicesNote: 'Times: Karachi 18°, Hanafi Asr, 12-hour clock. Hijri dates adjusted by –1 day.',
    });
    expect(Object.keys(withDefaults)).not.toContain('clock');
    expect(Object.keys(withDefaults)).not.toContain('choicesNote');
  });

  it.each([
    { case: 'by its name when chosen by name', named: true, note: 'Hijri dates by the crescent at Ahmedabad.' },
    { case: 'by its coordinates otherwise', named: false, note: 'Hijri dates by the crescent at 23.0225, 72.5714.' },
  ])('names the calendar by the crescent and its place in the note, $case', async ({ named, note }) => {
    const { screen } = screenFor(day('25-02-2025'), day('05-04-2025'));
    const state = screen.state();
    const place = { latitude: 23.0225, longitude: 72.5714 };
    screen.state = () => ({
      ...state,
      request: {
        ...state.request,
        place: named ? { ...place, name: 'Ahmedabad', region: 'Gujarat', country: 'India' } : place,
        choices: { method: 'fixed', asr: 'hanafi', hijri: 'crescent', hijriOffset: 0, clock: '24' },
      },
    });
    await exportDocument(screen, 'ramazan', steps);
    expect(inputs.at(-1)).toMatchObject({ choicesNote: note });
  });
});

describe('exporting the prayer times', () => {
  it("saves the prayer times of a period without Ramazan under the period's name, in the app's language and paper", async () => {
    const { screen, files, dialogs, busy } = screenFor(day('01-05-2025'), day('31-05-2025'));
    const state = screen.state();
    screen.state = () => ({
      ...state,
      language: 'ur',
      request: { ...state.request, choices: { ...DEFAULT_CHOICES, paper: 'a4', jamaat: { Isha: { at: 1230 } } } },
    });
    await exportDocument(screen, 'timetable', steps);
    expect([...files.keys()]).toEqual([
      'app/Prayer-Times-01-05-2025-to-31-05-2025.pdf',
      'shared/Prayer-Times/Prayer-Times-01-05-2025-to-31-05-2025.pdf',
    ]);
    expect(prayerTimesInputs.at(-1)).toMatchObject({
      from: day('01-05-2025'),
      to: day('31-05-2025'),
      language: 'ur',
      paper: 'a4',
      jamaat: { Isha: { at: 1230 } },
    });
    expect(dialogs).toEqual([
      [
        'Prayer times saved',
        'The prayer times have been saved in \nPhone Storage -> Prayer-Times -> Prayer-Times-01-05-2025-to-31-05-2025.pdf ',
      ],
    ]);
    expect(busy).toEqual([true, false]);
  });

  it('waits for no Ramazan export and starts none while one runs', async () => {
    const { screen, files } = screenFor(day('01-05-2025'), day('02-05-2025'));
    setExportRunning(true);
    try {
      await exportDocument(screen, 'timetable', steps);
    } finally {
      setExportRunning(false);
    }
    expect(files.size).toBe(0);
  });
});
