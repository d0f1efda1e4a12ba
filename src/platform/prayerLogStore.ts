// The prayer log in the browser's IndexedDB (the WebView's on Android), through Dexie. One row per day with a
// mark, one per excused range and per prayer made up, and one row of settings. Every change is one
// transaction, so that a tap shown as kept is kept even if the app is closed right after it.
import Dexie, { type DexieOptions, type EntityTable, type Table, type Transaction } from 'dexie';

import type {
  DayKey,
  ExcusedRange,
  LogContents,
  LogDay,
  LogPrayer,
  LogSettings,
  MadeUpEntry,
  MarkCounts,
  OwedKind,
} from '../engine/index.ts';
import {
  addDays,
  excusedSpans,
  isBlankDay,
  LOG_PRAYERS,
  OWED_KINDS,
  PRAYER_MARKS,
  settledUntil,
  withMark,
  ZERO_BALANCE,
} from '../engine/index.ts';
import type { PrayerLogStore } from './ports.ts';

const DATABASE_NAME = 'orvanel-log';
const SETTINGS_KEY = 'log';

type SettingsRow = LogSettings & { key: typeof SETTINGS_KEY };

type LogDatabase = Dexie & {
  days: EntityTable<LogDay, 'date'>;
  excused: EntityTable<ExcusedRange, 'id'>;
  madeUp: EntityTable<MadeUpEntry, 'id'>;
  settings: EntityTable<SettingsRow, 'key'>;
};

/**
 * The versions of the database, oldest first. A later version is one more entry: its stores (the tables and
 * indexes that change) and an upgrade that carries the rows of the version before it over, which Dexie runs
 * once, in the transaction that opens the database, on a phone that held an older one.
 */
const VERSIONS: readonly { stores: Record<string, string>; upgrade?: (transaction: Transaction) => Promise<void> }[] = [
  { stores: { days: 'date', excused: '++id, from', madeUp: '++id, kind', settings: 'key' } },
  // Each prayer's marks and the fasts by mark and day, which the database keeps in the transaction of each tick
  // and builds itself from the days already kept: what is owed is then counted from them without reading the
  // days. No row changes, so no upgrade is needed.
  { stores: { days: ['date', ...LOG_PRAYERS.map((prayer) => `[marks.${prayer}+date]`), '[fast+date]'].join(', ') } },
];

function openDatabase(name: string, options?: DexieOptions): LogDatabase {
  const db = new Dexie(name, options) as LogDatabase;
  VERSIONS.forEach((version, k) => {
    const declared = db.version(k + 1).stores(version.stores);
    if (version.upgrade) declared.upgrade(version.upgrade);
  });
  return db;
}

/** Asks the browser to keep the log's storage when space runs short, once, where it can be asked. */
function askToPersist(): void {
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (!storage?.persist) return;
  void storage
    .persisted()
    .then((kept) => (kept ? true : storage.persist()))
    .catch(() => undefined);
}

/**
 * The log's store. `options` gives another IndexedDB (fake-indexeddb in the unit tests); `name` another database.
 */
export function createPrayerLogStore(options?: DexieOptions & { name?: string }): PrayerLogStore {
  const { name = DATABASE_NAME, ...dexieOptions } = options ?? {};
  // Opened at the first use, so that start-up never waits for the database.
  let opened: LogDatabase | undefined;
  const db = (): LogDatabase => (opened ??= openDatabase(name, dexieOptions));
  let persistAsked = false;
  const begun = async (begin: LogSettings) => {
    const database = db();
    if (!(await database.settings.get(SETTINGS_KEY))) await database.settings.put({ ...begin, key: SETTINGS_KEY });
    if (!persistAsked) {
      persistAsked = true;
      askToPersist();
    }
  };
  /** A read of the log in one transaction over `tables` and its settings; undefined before the log is begun. */
  const readLog = <T>(
    tables: (database: LogDatabase) => Table[],
    read: (database: LogDatabase, settings: LogSettings) => Promise<T>,
  ): Promise<T | undefined> => {
    const database = db();
    return database.transaction('r', [...tables(database), database.settings], async () => {
      const row = await database.settings.get(SETTINGS_KEY);
      return row && read(database, { start: row.start, witr: row.witr, balance: row.balance });
    });
  };
  return {
    load() {
      return readLog(
        (database) => [database.days, database.excused, database.madeUp],
        async (database, settings) => ({
          settings,
          days: await database.days.orderBy('date').toArray(),
          excused: await database.excused.toArray(),
          madeUp: await database.madeUp.toArray(),
        }),
      );
    },
    period(from: DayKey, to: DayKey) {
      return readLog(
        (database) => [database.days, database.excused],
        async (database, settings) => ({
          settings,
          excused: await database.excused.toArray(),
          days: await database.days.where('date').between(from, to, true, true).toArray(),
        }),
      );
    },
    owedTallies(today: DayKey) {
      return readLog(
        (database) => [database.days, database.excused, database.madeUp],
        async (database, settings) => {
          const { start } = settings;
          const settledTo = settledUntil(today);
          const excused = await database.excused.toArray();
          const counted = start <= settledTo;
          const countOf = (prayer: LogPrayer, mark: string) =>
            counted
              ? database.days
                  .where(`[marks.${prayer}+date]`)
                  .between([mark, start], [mark, settledTo], true, true)
                  .count()
              : 0;
          const marks = Object.fromEntries(
            await Promise.all(
              LOG_PRAYERS.map(async (prayer) => {
                const counts = await Promise.all(PRAYER_MARKS.map((mark) => countOf(prayer, mark)));
                return [prayer, Object.fromEntries(PRAYER_MARKS.map((mark, k) => [mark, counts[k]]))];
              }),
            ),
          ) as Record<LogPrayer, MarkCounts>;
          const spans = counted ? excusedSpans(excused, start, settledTo) : [];
          const excusedDays = (
            await Promise.all(
              spans.map(([from, to]) => database.days.where('date').between(from, to, true, true).toArray()),
            )
          ).flat();
          const keptFasts = counted
            ? ((await database.days
                .where('[fast+date]')
                .between(['kept', start], ['kept', settledTo], true, true)
                .primaryKeys()) as DayKey[])
            : [];
          const recentFrom = addDays(settledTo, 1);
          const recent = await database.days.where('date').between(recentFrom, today, true, true).toArray();
          const madeUp = { ...ZERO_BALANCE };
          await Promise.all(
            OWED_KINDS.map(async (kind: OwedKind) => {
              madeUp[kind] = await database.madeUp.where('kind').equals(kind).count();
            }),
          );
          return { today, settings, excused, marks, excusedDays, keptFasts, recent, madeUp };
        },
      );
    },
    async mark(date, which, mark, begin) {
      const database = db();
      await database.transaction('rw', database.days, database.settings, async () => {
        await begun(begin);
        const day = withMark(await database.days.get(date), date, which, mark);
        if (isBlankDay(day)) await database.days.delete(date);
        else await database.days.put(day);
      });
    },
    async saveSettings(settings) {
      await db().settings.put({ ...settings, key: SETTINGS_KEY });
    },
    async addExcused(range, begin) {
      const database = db();
      await database.transaction('rw', database.excused, database.settings, async () => {
        await begun(begin);
        const { from, to, reason } = range;
        await database.excused.add({ from, to, reason });
      });
    },
    async removeExcused(id) {
      await db().excused.delete(id);
    },
    async addMadeUp(entry, begin) {
      const database = db();
      await database.transaction('rw', database.madeUp, database.settings, async () => {
        await begun(begin);
        await database.madeUp.add({ kind: entry.kind, date: entry.date });
      });
    },
    async replace(contents: LogContents) {
      const database = db();
      await database.transaction(
        'rw',
        database.days,
        database.excused,
        database.madeUp,
        database.settings,
        async () => {
          await Promise.all([database.days.clear(), database.excused.clear(), database.madeUp.clear()]);
          await database.settings.put({ ...contents.settings, key: SETTINGS_KEY });
          await database.days.bulkPut(contents.days.filter((day) => !isBlankDay(day)));
          await database.excused.bulkAdd(contents.excused.map(({ from, to, reason }) => ({ from, to, reason })));
          await database.madeUp.bulkAdd(contents.madeUp.map(({ kind, date }) => ({ kind, date })));
        },
      );
      askToPersist();
    },
    async clear() {
      const database = db();
      await database.transaction('rw', database.days, database.excused, database.madeUp, database.settings, () =>
        Promise.all([
          database.days.clear(),
          database.excused.clear(),
          database.madeUp.clear(),
          database.settings.clear(),
        ]),
      );
    },
  };
}
