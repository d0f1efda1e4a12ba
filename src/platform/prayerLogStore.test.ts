import Dexie from 'dexie';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import {
  type DayKey,
  type LogContents,
  type LogMoment,
  type LogSettings,
  owed,
  owedFromTallies,
  ZERO_BALANCE,
} from '../engine/index.ts';
import { keepImported, planImport } from '../export/prayerLogFiles.ts';
import { createPrayerLogStore } from './prayerLogStore.ts';

const BEGIN: LogSettings = { start: '2027-01-04', witr: false, balance: ZERO_BALANCE };

/** A store on a database of its own, as a fresh phone would have. */
const freshStore = () => createPrayerLogStore({ indexedDB: new IDBFactory(), IDBKeyRange });

describe('the log kept in the database', () => {
  it('begins with the first mark, keeps each mark at once and clears a day to nothing', async () => {
    const store = freshStore();
    expect(await store.load()).toBeUndefined();
    await store.mark('2027-01-04', 'Fajr', 'onTime', BEGIN);
    await store.mark('2027-01-04', 'Duhur', 'late', { ...BEGIN, start: '2027-01-05' });
    await store.mark('2027-01-05', 'fast', 'kept', BEGIN);
    await store.mark('2027-01-05', 'fast', undefined, BEGIN);
    expect(await store.load()).toEqual({
      settings: BEGIN,
      days: [{ date: '2027-01-04', marks: { Fajr: 'onTime', Duhur: 'late' } }],
      excused: [],
      madeUp: [],
    });
    expect((await store.period('2027-01-05', '2027-01-31'))?.days).toEqual([]);
  });

  it('leaves no half of a change behind when the change fails', async () => {
    const store = freshStore();
    await store.mark('2027-01-04', 'Fajr', 'onTime', BEGIN);
    const before = await store.load();
    // The second day has no key: the database refuses it after the first was put, and must take neither.
    const days = [
      { date: '2027-01-09', marks: { Isha: 'late' as const } },
      { date: undefined as never, marks: { Fajr: 'late' as const } },
    ];
    await expect(store.replace({ ...before!, days })).rejects.toThrow();
    expect(await store.load()).toEqual(before);
  });

  it('takes a backup into an empty log, and refuses a damaged one leaving the log exactly as it was', async () => {
    const store = freshStore();
    await store.mark('2027-01-04', 'Fajr', 'onTime', BEGIN);
    await store.addExcused({ from: '2027-01-06', to: '2027-01-08', reason: 'illness' }, BEGIN);
    await store.addMadeUp({ kind: 'Isha', date: '2027-01-05' }, BEGIN);
    const kept = (await store.load())!;
    const { logBackupText } = await import('../engine/index.ts');
    const backup = logBackupText(kept, '2027-01-09');

    const moved = freshStore();
    const plan = planImport(await moved.load(), backup);
    if ('refusal' in plan) throw new Error(plan.refusal);
    await keepImported(moved, plan.merged);
    const strip = (log: LogContents | undefined) =>
      log && {
        ...log,
        excused: log.excused.map(({ id: _, ...r }) => r),
        madeUp: log.madeUp.map(({ id: _, ...e }) => e),
      };
    expect(strip(await moved.load())).toEqual(strip(kept));

    const asKept = JSON.stringify(await store.load());
    for (const damaged of [
      backup.slice(0, 200),
      backup.replace('"onTime"', '"perhaps"'),
      backup.replace('"version": 1', '"version": 7'),
    ]) {
      const refused = planImport(await store.load(), damaged);
      expect(refused).toHaveProperty('refusal');
      expect(JSON.stringify(await store.load())).toBe(asKept);
    }
  });

  it('deletes the log, all of it', async () => {
    const store = freshStore();
    await store.mark('2027-01-04', 'Fajr', 'onTime', BEGIN);
    await store.clear();
    expect(await store.load()).toBeUndefined();
  });
});

describe('what is owed, counted by the database', () => {
  /** The evening of 10 January 2027, Isha still in its window. */
  const moment: LogMoment = {
    today: '2027-01-10',
    endedToday: new Set(['Fajr', 'Duhur', 'Asar', 'Magrib']),
    openYesterday: new Set(),
    fastOver: true,
  };
  const isRamazan = (date: DayKey) => date >= '2027-01-03' && date <= '2027-01-09';
  // Marks of each kind on settled days and on the two days still read cell by cell, a day before the log (not
  // counted), excused days with and without marks, fasts kept and not, Witr kept, a balance and made-up entries.
  const contents: LogContents = {
    settings: { start: '2027-01-02', witr: true, balance: { ...ZERO_BALANCE, Asar: 4, fast: 2 } },
    days: [
      { date: '2027-01-01', marks: { Fajr: 'missed', Isha: 'missed' } },
      { date: '2027-01-02', marks: { Fajr: 'onTime', Duhur: 'late', Asar: 'missed', Witr: 'onTime' } },
      { date: '2027-01-03', marks: { Fajr: 'missed', Duhur: 'excused' }, fast: 'kept' },
      { date: '2027-01-05', marks: { Magrib: 'late' }, fast: 'missed' },
      { date: '2027-01-06', marks: {}, fast: 'kept' },
      { date: '2027-01-08', marks: { Isha: 'late' }, fast: 'excused' },
      { date: '2027-01-09', marks: { Fajr: 'onTime', Witr: 'missed' } },
      { date: '2027-01-10', marks: { Fajr: 'late', Duhur: 'onTime' }, fast: 'kept' },
    ],
    excused: [
      { from: '2027-01-04', to: '2027-01-05', reason: 'illness' },
      { from: '2027-01-05', to: '2027-01-06', reason: 'menses' },
      { from: '2026-12-20', to: '2027-01-02', reason: 'travel' },
      { from: '2027-01-09', to: '2027-01-12', reason: 'travel' },
    ],
    madeUp: [
      { kind: 'Asar', date: '2027-01-04' },
      { kind: 'Asar', date: '2027-01-05' },
      { kind: 'fast', date: '2027-01-06' },
      { kind: 'Witr', date: '2027-01-06' },
    ],
  };

  it('comes to what the days themselves say, on a log kept and on one from before the indexes', async () => {
    const expected = owed(contents, moment, isRamazan);
    const store = freshStore();
    await store.replace(contents);
    expect(owedFromTallies((await store.owedTallies(moment.today))!, moment, isRamazan)).toEqual(expected);

    // A phone that kept the log before the database counted by mark: it builds its indexes from the days it holds.
    const indexedDB = new IDBFactory();
    const first = new Dexie('orvanel-log', { indexedDB, IDBKeyRange });
    first.version(1).stores({ days: 'date', excused: '++id, from', madeUp: '++id, kind', settings: 'key' });
    await first.table('days').bulkPut(contents.days);
    await first.table('excused').bulkAdd(contents.excused);
    await first.table('madeUp').bulkAdd(contents.madeUp);
    await first.table('settings').put({ ...contents.settings, key: 'log' });
    first.close();
    const upgraded = createPrayerLogStore({ indexedDB, IDBKeyRange });
    expect(owedFromTallies((await upgraded.owedTallies(moment.today))!, moment, isRamazan)).toEqual(expected);
    // Every record of the older database is there, as it was kept.
    const kept = (await upgraded.load())!;
    expect(kept.settings).toEqual(contents.settings);
    expect(kept.days).toEqual(contents.days);
    expect(kept.excused.map(({ from, to, reason }) => ({ from, to, reason }))).toEqual(contents.excused);
    expect(kept.madeUp.map(({ kind, date }) => ({ kind, date }))).toEqual(contents.madeUp);

    // A tick is counted at once, and a day cleared to nothing no longer.
    await upgraded.mark('2027-01-07', 'Asar', 'onTime', contents.settings);
    await upgraded.mark('2027-01-02', 'Asar', undefined, contents.settings);
    const ticked = (await upgraded.load())!;
    expect(owedFromTallies((await upgraded.owedTallies(moment.today))!, moment, isRamazan)).toEqual(
      owed(ticked, moment, isRamazan),
    );
  });

  it('has nothing to count before the log is begun, and only today on its first day', async () => {
    const store = freshStore();
    expect(await store.owedTallies('2027-01-04')).toBeUndefined();
    await store.mark('2027-01-04', 'Fajr', 'late', BEGIN);
    const first = { ...moment, today: '2027-01-04' };
    expect(owedFromTallies((await store.owedTallies('2027-01-04'))!, first, () => false)).toEqual({
      ...ZERO_BALANCE,
      Duhur: 1,
      Asar: 1,
      Magrib: 1,
    });
  });
});
