// The parts of the log screen below the month: its figures, the year at a glance, what is owed with "Made up
// one", and the excused days.
import { IonButton } from '@ionic/react';
import { useMemo } from 'react';

import {
  countedPrayers,
  countRamazanDays,
  type DayKey,
  daysByKey,
  type ExcusedRange,
  type LogMoment,
  type LogPrayer,
  monthDays,
  type MonthFigures,
  monthFigures,
  onTimeShare,
  OWED_KINDS,
  owedFromTallies,
  type OwedKind,
  type OwedTallies,
  readDayKey,
  settledUntil,
} from '../../engine/index.ts';
import type { LogPeriod } from '../../platform/ports.ts';
import { logPrayerName, type Translate } from './logMarks.tsx';

/** `run` is undefined while it is still being read. */
export function FiguresSection({ figures, run, t }: { figures: MonthFigures; run?: number; t: Translate }) {
  const rows = Object.entries(figures.prayers);
  return (
    <section className="log-section" aria-labelledby="log-figures-title">
      <h2 className="log-heading" id="log-figures-title">
        {t('log.figures')}
      </h2>
      {run !== undefined && <p className="log-run">{t('log.run', { days: run })}</p>}
      <ul className="log-figures">
        {rows.map(([prayer, counts]) => (
          <li key={prayer}>
            <span className="log-figures-name">{logPrayerName(prayer as LogPrayer, t)}</span>
            <span>{t('log.figures.counts', { ...counts })}</span>
          </li>
        ))}
        <li className="log-figures-total">
          <span className="log-figures-name">{t('log.figures.all')}</span>
          <span>{t('log.figures.counts', { ...figures.total })}</span>
        </li>
      </ul>
      {figures.total.excused > 0 && (
        <p className="log-note">{t('log.figures.excused', { count: figures.total.excused })}</p>
      )}
      {figures.fasts.kept + figures.fasts.missed + figures.fasts.excused > 0 && (
        <p className="log-note">{t('log.figures.fasts', figures.fasts)}</p>
      )}
    </section>
  );
}

/** Each month of a year with the share of its prayers on time, as a bar and in words; `period` holds the year's days. */
export function YearView({
  year,
  period,
  moment,
  isRamazan,
  locale,
  t,
  onOpenMonth,
}: {
  year: number;
  period: LogPeriod | null;
  moment: LogMoment;
  isRamazan(date: DayKey): boolean;
  locale: string;
  t: Translate;
  onOpenMonth(month: number): void;
}) {
  const byKey = daysByKey(period?.days ?? []);
  const monthName = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
  return (
    <ul className="log-year">
      {Array.from({ length: 12 }, (_, k) => {
        const month = k + 1;
        const share = period
          ? onTimeShare(monthFigures(period, byKey, monthDays(year, month), moment, isRamazan).total)
          : undefined;
        const name = monthName.format(new Date(Date.UTC(year, k, 1)));
        const words =
          share === undefined ? t('log.year.none') : t('log.year.share', { percent: Math.round(share * 100) });
        return (
          <li key={month}>
            <button type="button" className="log-year-month" onClick={() => onOpenMonth(month)}>
              <span className="log-year-name">{name}</span>
              <span className="log-year-bar" aria-hidden="true">
                <span style={{ inlineSize: `${Math.round((share ?? 0) * 100)}%` }} />
              </span>
              <span className="log-year-share">{words}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

export function OwedSection({
  tallies,
  moment,
  isRamazan,
  t,
  onMadeUp,
  onBalance,
}: {
  tallies: OwedTallies;
  moment: LogMoment;
  isRamazan(date: DayKey): boolean;
  t: Translate;
  onMadeUp(kind: OwedKind): void;
  onBalance(): void;
}) {
  const { start, witr } = tallies.settings;
  const settledTo = settledUntil(moment.today);
  // Ramazan's days back to the log's first (thirty years of days, each through the calendar) change with the day
  // and the calendar, not with a tick: counted once for them.
  const ramazanSettled = useMemo(() => countRamazanDays(start, settledTo, isRamazan), [start, settledTo, isRamazan]);
  const momentKey = `${moment.today} ${[...moment.endedToday].join()} ${[...moment.openYesterday].join()} ${moment.fastOver}`;
  const counts = useMemo(
    () => owedFromTallies(tallies, moment, isRamazan, () => ramazanSettled),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the moment is read anew at every drawing; its key says when it changed
    [tallies, momentKey, isRamazan, ramazanSettled],
  );
  const kinds = OWED_KINDS.filter((kind) => kind === 'fast' || countedPrayers(witr).includes(kind));
  return (
    <section className="log-section" aria-labelledby="log-owed-title">
      <h2 className="log-heading" id="log-owed-title">
        {t('log.owed')}
      </h2>
      <ul className="log-owed">
        {kinds.map((kind) => {
          const name = kind === 'fast' ? t('log.owed.fasts') : logPrayerName(kind, t);
          return (
            <li key={kind} className="log-owed-row">
              <span className="log-owed-name">{name}</span>
              <span className="log-owed-count">{counts[kind]}</span>
              <IonButton
                size="small"
                fill="outline"
                shape="round"
                disabled={counts[kind] === 0}
                aria-label={t('log.madeUp.label', { name })}
                onClick={() => onMadeUp(kind)}
              >
                {t('log.madeUp')}
              </IonButton>
            </li>
          );
        })}
      </ul>
      <IonButton size="small" fill="clear" onClick={onBalance}>
        {t('log.balance')}
      </IonButton>
    </section>
  );
}

export function ExcusedSection({
  ranges,
  locale,
  t,
  onAdd,
  onRemove,
}: {
  ranges: readonly ExcusedRange[];
  locale: string;
  t: Translate;
  onAdd(): void;
  onRemove(range: ExcusedRange): void;
}) {
  const format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
  const dayText = (key: DayKey) => {
    const day = readDayKey(key)!;
    return format.format(new Date(Date.UTC(day.year, day.month - 1, day.day)));
  };
  return (
    <section className="log-section" aria-labelledby="log-excused-title">
      <h2 className="log-heading" id="log-excused-title">
        {t('log.excused')}
      </h2>
      <p className="log-note">{t('log.excused.hint')}</p>
      {ranges.length === 0 ? (
        <p className="log-note">{t('log.excused.none')}</p>
      ) : (
        <ul className="log-excused">
          {[...ranges]
            .sort((a, b) => (a.from < b.from ? -1 : 1))
            .map((range) => {
              const text = t('log.excused.range', {
                from: dayText(range.from),
                to: dayText(range.to),
                reason: t(`log.excused.reason.${range.reason}`),
              });
              return (
                <li key={range.id ?? `${range.from}${range.to}`} className="log-excused-row">
                  <span>{text}</span>
                  <IonButton
                    size="small"
                    fill="clear"
                    aria-label={t('log.excused.removeLabel', { range: text })}
                    onClick={() => onRemove(range)}
                  >
                    {t('log.excused.remove')}
                  </IonButton>
                </li>
              );
            })}
        </ul>
      )}
      <IonButton size="small" fill="outline" shape="round" onClick={onAdd}>
        {t('log.excused.add')}
      </IonButton>
    </section>
  );
}
