// The document under the user's choices, read back with poppler as a reader sees it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';

import { day } from '../engine/fixtures/clockTexts.ts';
import { buildDayTable, dayTableDateText, type DayTableOptions, periodDays, twelveHourText } from '../engine/index.ts';
import { frameImageFromPng } from './frameImage.ts';
import { nodeFontLoader } from './nodeFontLoader.ts';
import { buildRamazanSheet, type RamazanSheetInput } from './ramazanSheet.ts';

const dir = mkdtempSync(join(tmpdir(), 'ramazan-choices-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
const LUCKNOW = { latitude: 26.839, longitude: 80.923 };
/**
 * The sheet prints this text as given and does not derive it from the options, so a test can pass
 * it along with default times.
 */
const NOTE = 'Times: Karachi 18°, Hanafi Asr, 12-hour clock. Hijri dates adjusted by –1 day.';

/**
 * Lays out the three days from 1 to 3 March 2025. `options` go into the calculation of the table,
 * while `extra` changes only the sheet's input, such as the clock, and overrides the values before
 * it. The columns are returned too, so expected texts can be made from the same data.
 */
async function layoutText(options: DayTableOptions, extra: Partial<RamazanSheetInput>) {
  const from = day('01-03-2025');
  const to = day('03-03-2025');
  const { columns, hijriDates } = buildDayTable(from, to, LUCKNOW.latitude, LUCKNOW.longitude, options);
  const png = new PNG({ width: 120, height: 140 });
  png.data.fill(0x80);
  const bytes = await buildRamazanSheet(
    {
      columns,
      hijriDates,
      periodDays: periodDays(from, to),
      exportYear: '2026',
      latitude: LUCKNOW.latitude,
      longitude: LUCKNOW.longitude,
      locationAddress: 'Lucknow, Uttar Pradesh, India',
      feedbackEmail: 'feedback@orvanel.app',
      frameImage: frameImageFromPng(new Uint8Array(PNG.sync.write(png))),
      ...extra,
    },
    nodeFontLoader,
  );
  // The random part keeps the files of separate calls apart; `slice(2)` cuts off the leading "0.".
  const path = join(dir, `document-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(path, bytes);
  return {
    columns,
    text: execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' }).replace(/\s+$/gm, ''),
  };
}

describe("the document under the user's choices", () => {
  it('prints the 12-hour times rounded to the safe side and the adjusted Hijri dates', async () => {
    const { columns, text } = await layoutText(
      { method: { method: 'karachi', asr: 'hanafi' }, hijriOffset: -1 },
      { clock: '12', choicesNote: NOTE },
    );
    // 1 March 2025 is 1 Ramazan 1446 in the tabular calendar.
    expect(columns.IslamicDates.slice(0, 2)).toEqual(['29-Shaban-1446', '1-Ramazan-1446']);
    for (let k = 0; k < 3; k++) {
      // The columns keep their 24-hour texts whatever the clock, so the expected cells are
      // converted here. The second argument tells whether the time ends or begins something, which
      // decides the safe side for rounding.
      const cells = [
        columns.IslamicDates[k],
        dayTableDateText(columns.Date[k]),
        twelveHourText(columns.Saheri_Time[k], 'ends'),
        twelveHourText(columns.Sunset[k], 'begins'),
        twelveHourText(columns.Magrib[k], 'begins'),
      ];
      expect(text).toMatch(new RegExp(`^\\s*${cells.join('\\s+')}$`, 'm'));
    }
  });

  it('says what differs from the defaults in one paragraph after the location', async () => {
    const { text } = await layoutText({}, { choicesNote: NOTE });
    const flow = text.replace(/\s+/g, ' ');
    const location = flow.indexOf('Your Location is Lucknow, Uttar Pradesh, India');
    const note = flow.indexOf(NOTE);
    const store = flow.indexOf('To download the App');
    expect(location).toBeGreaterThan(0);
    // `indexOf` gives -1 for a missing text. As the location must lie above 0 and each position
    // above the one before, the chain also proves that all three texts were found.
    expect([location < note, note < store]).toEqual([true, true]);
  });
});
