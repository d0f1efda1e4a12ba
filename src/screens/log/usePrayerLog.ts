// The log as a screen holds it: the month shown, read first and alone so that it opens at once; then what is owed,
// counted by the store, and the year when it is shown; and the changes, each kept by the store before the screen
// shows it. Nothing here reads the whole log, which thirty years make thousands of days.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  addDays,
  type DayKey,
  dayKey,
  daysByKey,
  type ExcusedRange,
  type FastMark,
  indiaClockAt,
  type LogMoment,
  type LogPrayer,
  type LogSettings,
  monthDays,
  onTimeRun,
  type OwedKind,
  type OwedTallies,
  type PrayerMark,
  readDayKey,
  ZERO_BALANCE,
} from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import type { AppPlatform } from '../../platform/index.ts';
import type { LogPeriod } from '../../platform/ports.ts';

/** The settings of a log begun today: nothing owed from before, Witr not kept until it is turned on. */
export function newLog(today: DayKey): LogSettings {
  return { start: today, witr: false, balance: ZERO_BALANCE };
}

/** Today on India's clock, on which the prayers' days turn. */
export function logToday(platform: Pick<AppPlatform, 'clock'>): DayKey {
  return dayKey(indiaClockAt(platform.clock.now().getTime()).date);
}

export interface PrayerLogState {
  /** The month shown; undefined while it is read, null before the log is begun. */
  month: LogPeriod | null | undefined;
  /** What the owed counts are worked out from; undefined while they are read, null before the log is begun. */
  tallies: OwedTallies | null | undefined;
  /** Bumped at each change of the log, for what the screen reads of it beside the month. */
  version: number;
  /** The log could not be read at all. */
  failed: boolean;
  mark(date: DayKey, which: LogPrayer | 'fast', mark: PrayerMark | FastMark | undefined): Promise<void>;
  madeUp(kind: OwedKind): Promise<void>;
  saveSettings(settings: LogSettings): Promise<void>;
  addExcused(range: ExcusedRange): Promise<void>;
  removeExcused(id: number): Promise<void>;
  /** Reads the log again (after an import). */
  reload(): void;
}

/** A month of the log as read: null before the log is begun. */
export interface ReadMonth {
  key: string;
  period: LogPeriod | null;
}

const monthKey = (year: number, month: number) => `${year}-${month}`;

/**
 * This month of the log, read before its screen opens (while the screen's code is fetched), so that the screen
 * comes in with the month drawn; undefined where it cannot be read, and the screen then reads it itself.
 */
export async function readThisMonth(
  platform: Pick<AppPlatform, 'prayerLog' | 'clock'>,
): Promise<ReadMonth | undefined> {
  const { year, month } = readDayKey(logToday(platform))!;
  const days = monthDays(year, month);
  try {
    const period = await platform.prayerLog.period(days[0]!, days.at(-1)!);
    return { key: monthKey(year, month), period: period ?? null };
  } catch {
    return undefined;
  }
}

/**
 * The log for a screen showing `year`/`month`, beginning with `first` where it was read before. A change that the
 * store refuses is reported through `onFailure` and leaves the screen showing the log as it is kept.
 */
export function usePrayerLog(
  platform: Pick<AppPlatform, 'prayerLog' | 'clock' | 'console'>,
  year: number,
  month: number,
  onFailure: () => void,
  first?: ReadMonth,
): PrayerLogState {
  const store = platform.prayerLog;
  const [shown, setShown] = useState<ReadMonth | undefined>(first);
  // The month read before the screen opened stands for the first reading.
  const unread = useRef(first);
  const [tallies, setTallies] = useState<{ today: DayKey; tallies: OwedTallies | null }>();
  const [failed, setFailed] = useState(false);
  const [version, setVersion] = useState(0);
  // After a change the month shown stays until the month as kept replaces it.
  const key = monthKey(year, month);
  const today = logToday(platform);

  useEffect(() => {
    const read = unread.current;
    unread.current = undefined;
    if (read?.key === key) return;
    let live = true;
    const days = monthDays(year, month);
    store
      .period(days[0]!, days.at(-1)!)
      .then((period) => live && setShown({ key, period: period ?? null }))
      .catch((error: unknown) => {
        platform.console.log('Log not read: ' + describeError(error));
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [store, year, month, key, version, platform.console]);

  // The months either side of the one shown, read once it stands, so that a step to either draws it at once.
  const [ahead, setAhead] = useState<{ version: number; months: ReadonlyMap<string, LogPeriod | null> }>();
  const shownKey = shown?.key;
  useEffect(() => {
    if (shownKey !== key) return;
    let live = true;
    const sides = [-1, 1].map((by) => {
      const k = year * 12 + month - 1 + by;
      return { year: Math.floor(k / 12), month: (k % 12) + 1 };
    });
    Promise.all(
      sides.map(async (side) => {
        const days = monthDays(side.year, side.month);
        const period = await store.period(days[0]!, days.at(-1)!);
        return [monthKey(side.year, side.month), period ?? null] as const;
      }),
    )
      .then((months) => live && setAhead({ version, months: new Map(months) }))
      // Only read ahead: the month is read again when it is shown.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [store, year, month, key, shownKey, version]);

  // Read once the first month stands, so that its drawing has the page to itself.
  const monthRead = shown !== undefined;
  useEffect(() => {
    if (!monthRead) return;
    let live = true;
    store
      .owedTallies(today)
      .then((read) => live && setTallies({ today, tallies: read ?? null }))
      .catch((error: unknown) => {
        platform.console.log('Log not read: ' + describeError(error));
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [store, today, version, monthRead, platform.console]);

  const reload = useCallback(() => setVersion((v) => v + 1), []);
  const change = useCallback(
    async (write: () => Promise<void>) => {
      try {
        await write();
      } catch (error) {
        platform.console.log('Log not changed: ' + describeError(error));
        onFailure();
      }
      reload();
    },
    [platform.console, onFailure, reload],
  );
  const begin = () => newLog(logToday(platform));

  return {
    month: shown?.key === key ? shown.period : ahead?.version === version ? ahead.months.get(key) : undefined,
    tallies: tallies?.today === today ? tallies.tallies : undefined,
    version,
    failed,
    mark: (date, which, mark) => change(() => store.mark(date, which, mark, begin())),
    madeUp: (kind) => change(() => store.addMadeUp({ kind, date: logToday(platform) }, begin())),
    saveSettings: (settings) => change(() => store.saveSettings(settings)),
    addExcused: (range) => change(() => store.addExcused(range, begin())),
    removeExcused: (id) => change(() => store.removeExcused(id)),
    reload,
  };
}

/** The days from `from` to `to` as the store keeps them, read again at each change of the log (`version`). */
function usePeriod(
  platform: Pick<AppPlatform, 'prayerLog' | 'console'>,
  from: DayKey | undefined,
  to: DayKey,
  version: number,
): LogPeriod | null | undefined {
  const [read, setRead] = useState<{ span: string; period: LogPeriod | null }>();
  const span = `${from} ${to}`;
  useEffect(() => {
    if (from === undefined) return;
    let live = true;
    platform.prayerLog
      .period(from, to)
      .then((period) => live && setRead({ span, period: period ?? null }))
      .catch((error: unknown) => platform.console.log('Log not read: ' + describeError(error)));
    return () => {
      live = false;
    };
  }, [platform, from, to, span, version]);
  return read?.span === span ? read.period : undefined;
}

/** The days of a year, for the year at a glance; `year` undefined while the year is not shown. */
export function useLogYear(
  platform: Pick<AppPlatform, 'prayerLog' | 'console'>,
  year: number | undefined,
  version: number,
): LogPeriod | null | undefined {
  return usePeriod(platform, year === undefined ? undefined : `${year}-01-01`, `${year}-12-31`, version);
}

/** The days read back from today at first for the run of days on time; a longer run reads further back. */
const FIRST_RUN_DAYS = 64;

/**
 * The run of days, up to today, with all five prayers on time. Read back from today a stretch at a time, twice as
 * long each time the run reaches the stretch's first day, so that the usual short run reads a few weeks of days.
 */
export function useOnTimeRun(
  platform: Pick<AppPlatform, 'prayerLog' | 'console'>,
  moment: LogMoment,
  start: DayKey | undefined,
  version: number,
): number | undefined {
  const [longer, setLonger] = useState<{ today: DayKey; days: number }>();
  const days = longer?.today === moment.today ? longer.days : FIRST_RUN_DAYS;
  const from = start === undefined ? undefined : addDays(moment.today, -(days - 1));
  const period = usePeriod(platform, from, moment.today, version);
  const run = period ? onTimeRun(period, daysByKey(period.days), moment) : undefined;
  // Whole when the day that ended the run (or the day before it, with today's prayers still to come) was read.
  const whole =
    run !== undefined &&
    from !== undefined &&
    (from <= period!.settings.start || addDays(moment.today, -(run + 1)) >= from);
  const further = run !== undefined && !whole;
  useEffect(() => {
    if (further) setLonger({ today: moment.today, days: days * 2 });
  }, [further, moment.today, days]);
  return whole ? run : undefined;
}
