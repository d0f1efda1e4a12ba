// The log as a screen holds it: the month shown, read first and alone so that it opens at once, then the whole
// log for what is owed and the year; and the changes, each kept by the store before the screen shows it.
import { useCallback, useEffect, useState } from 'react';

import {
  type DayKey,
  dayKey,
  type ExcusedRange,
  type FastMark,
  indiaClockAt,
  type LogContents,
  type LogPrayer,
  type LogSettings,
  monthDays,
  type OwedKind,
  type PrayerMark,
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
  /** The whole log; undefined while it is read, null before it is begun. */
  contents: LogContents | null | undefined;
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

/**
 * The log for a screen showing `year`/`month`. A change that the store refuses is reported through `onFailure`
 * and leaves the screen showing the log as it is kept.
 */
export function usePrayerLog(
  platform: Pick<AppPlatform, 'prayerLog' | 'clock' | 'console'>,
  year: number,
  month: number,
  onFailure: () => void,
): PrayerLogState {
  const store = platform.prayerLog;
  const [shown, setShown] = useState<{ key: string; period: LogPeriod | null } | undefined>(undefined);
  const [contents, setContents] = useState<LogContents | null | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [version, setVersion] = useState(0);
  // After a change the month shown stays until the month as kept replaces it.
  const key = `${year}-${month}`;

  useEffect(() => {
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

  useEffect(() => {
    let live = true;
    store
      .load()
      .then((all) => live && setContents(all ?? null))
      .catch((error: unknown) => {
        platform.console.log('Log not read: ' + describeError(error));
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [store, version, platform.console]);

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
    month: shown?.key === key ? shown.period : undefined,
    contents,
    failed,
    mark: (date, which, mark) => change(() => store.mark(date, which, mark, begin())),
    madeUp: (kind) => change(() => store.addMadeUp({ kind, date: logToday(platform) }, begin())),
    saveSettings: (settings) => change(() => store.saveSettings(settings)),
    addExcused: (range) => change(() => store.addExcused(range, begin())),
    removeExcused: (id) => change(() => store.removeExcused(id)),
    reload,
  };
}
