import { describe, expect, it } from 'vitest';

import { daysLost, LOG_FORMAT, logBackupText, logCsvText, mergeLogs, readLogBackup } from './logBackup.ts';
import {
  daysByKey,
  type LogContents,
  type LogMoment,
  monthDays,
  monthFigures,
  owed,
  ZERO_BALANCE,
} from './prayerLog.ts';

const LOG: LogContents = {
  settings: { start: '2027-01-01', witr: true, balance: { ...ZERO_BALANCE, Fajr: 40, fast: 6 } },
  days: [
    {
      date: '2027-01-01',
      marks: { Fajr: 'onTime', Duhur: 'late', Asar: 'onTime', Magrib: 'onTime', Isha: 'onTime', Witr: 'onTime' },
    },
    { date: '2027-01-02', marks: { Fajr: 'missed', Isha: 'excused' }, fast: 'kept' },
  ],
  madeUp: [
    { kind: 'Fajr', date: '2027-01-02' },
    { kind: 'Fajr', date: '2027-01-02' },
    { kind: 'fast', date: '2027-01-03' },
  ],
  excused: [{ from: '2027-01-03', to: '2027-01-04', reason: 'travel' }],
};

const MOMENT: LogMoment = { today: '2027-01-05', endedToday: new Set(), openYesterday: new Set(), fastOver: false };
const ramazan = (date: string) => date <= '2027-01-03';

describe('the backup file', () => {
  it('comes back as the same log, with the same figures and the same owed counts', () => {
    const text = logBackupText(LOG, '2027-01-05');
    expect(JSON.parse(text)).toMatchObject({ format: LOG_FORMAT, version: 1, written: '2027-01-05' });
    const reading = readLogBackup(text);
    if (!('contents' in reading)) throw new Error(`refused: ${reading.refusal}`);
    expect(reading.contents).toEqual(LOG);
    const figures = (log: LogContents) => monthFigures(log, daysByKey(log.days), monthDays(2027, 1), MOMENT, ramazan);
    expect(figures(reading.contents)).toEqual(figures(LOG));
    expect(owed(reading.contents, MOMENT, ramazan)).toEqual(owed(LOG, MOMENT, ramazan));
  });

  const good = JSON.parse(logBackupText(LOG, '2027-01-05')) as Record<string, unknown>;
  const withChange = (change: Record<string, unknown>) => JSON.stringify({ ...good, ...change });
  const text = logBackupText(LOG, '2027-01-05');

  it.each([
    ['a calendar file', 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n', 'notLog'],
    ['JSON of something else', '{"days": []}', 'notLog'],
    ['nothing at all', '', 'notLog'],
    ['a newer format', withChange({ version: 2 }), 'newer'],
    ['a file cut off in the copying', text.slice(0, text.length / 2), 'truncated'],
    ['a file without its days', withChange({ days: undefined }), 'truncated'],
    ['a day outside the supported years', withChange({ days: [{ date: '2101-01-01', Fajr: 'onTime' }] }), 'impossible'],
    ['a day that does not exist', withChange({ days: [{ date: '2027-02-29', Fajr: 'onTime' }] }), 'impossible'],
    ['an unknown mark', withChange({ days: [{ date: '2027-01-01', Fajr: 'prayed' }] }), 'impossible'],
    ['a fast marked as a prayer', withChange({ days: [{ date: '2027-01-01', fast: 'onTime' }] }), 'impossible'],
    ['a day written twice', withChange({ days: [{ date: '2027-01-01' }, { date: '2027-01-01' }] }), 'impossible'],
    [
      'a negative balance',
      withChange({ settings: { ...(good.settings as object), balance: { Fajr: -1 } } }),
      'impossible',
    ],
    [
      'a balance that is no whole number',
      withChange({ settings: { ...(good.settings as object), balance: { Isha: 2.5 } } }),
      'impossible',
    ],
    [
      'an excused range that ends before it begins',
      withChange({ excused: [{ from: '2027-01-05', to: '2027-01-04', reason: 'travel' }] }),
      'impossible',
    ],
    [
      'an unknown reason',
      withChange({ excused: [{ from: '2027-01-05', to: '2027-01-05', reason: 'holiday' }] }),
      'impossible',
    ],
    ['a made-up entry of no prayer', withChange({ madeUp: [{ kind: 'Tahajjud', date: '2027-01-05' }] }), 'impossible'],
  ])('refuses %s', (_name, file, refusal) => {
    expect(readLogBackup(file)).toMatchObject({ refusal });
  });

  it('writes a CSV row a day with a mark, in words a spreadsheet sorts', () => {
    expect(logCsvText(LOG).split('\r\n')).toEqual([
      'Date,Fajr,Duhur,Asar,Magrib,Isha,Witr,Fast',
      '2027-01-01,on time,late,on time,on time,on time,on time,',
      '2027-01-02,missed,,,,excused,,kept',
      '',
    ]);
  });
});

describe('a log merged with a file', () => {
  const file: LogContents = {
    settings: { start: '2026-12-30', witr: false, balance: { ...ZERO_BALANCE, Isha: 3 } },
    days: [
      { date: '2026-12-30', marks: { Fajr: 'onTime' } },
      // Fills the blanks of the 2nd; its Fajr differs from the log's.
      { date: '2027-01-02', marks: { Fajr: 'onTime', Duhur: 'late' } },
    ],
    madeUp: [
      { kind: 'Fajr', date: '2027-01-02' },
      { kind: 'Isha', date: '2027-01-04' },
    ],
    excused: [{ from: '2027-01-03', to: '2027-01-04', reason: 'travel' }],
  };

  it("fills only the log's blanks, names the days that differ and keeps each entry once", () => {
    const { contents, differing } = mergeLogs(LOG, file);
    expect(differing).toEqual(['2027-01-02']);
    expect(contents.settings).toEqual({ start: '2026-12-30', witr: true, balance: LOG.settings.balance });
    expect(contents.days).toEqual([
      { date: '2026-12-30', marks: { Fajr: 'onTime' } },
      LOG.days[0],
      { date: '2027-01-02', marks: { Fajr: 'missed', Duhur: 'late', Isha: 'excused' }, fast: 'kept' },
    ]);
    expect(contents.madeUp).toEqual([...LOG.madeUp, { kind: 'Isha', date: '2027-01-04' }]);
    expect(contents.excused).toEqual(LOG.excused);
  });

  it("takes the file's marks on the days that differ only when asked to", () => {
    expect(mergeLogs(LOG, file, true).contents.days[2]?.marks.Fajr).toBe('onTime');
  });

  it('counts the days of marks a replacement would lose', () => {
    expect(daysLost(LOG, file)).toBe(2);
    expect(daysLost(LOG, LOG)).toBe(0);
  });
});
