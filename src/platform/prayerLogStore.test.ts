import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { type LogContents, type LogSettings, ZERO_BALANCE } from '../engine/index.ts';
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
