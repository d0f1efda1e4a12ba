// The log screen: the month at a glance (or the year), the month's figures and the run of days on time, what
// is owed, the excused days, and the backup going out and coming in. It opens from home and from the card.
import './LogPage.css';

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';

import { IonBackButton } from '../../components/lateIonic/IonBackButton.ts';
import { IonSegment } from '../../components/lateIonic/IonSegment.ts';
import { IonSegmentButton } from '../../components/lateIonic/IonSegmentButton.ts';
import { useIonAlert } from '../../components/lateIonic/useIonAlert.ts';
import {
  addDays,
  type Balance,
  balanceFromDate,
  daysByKey,
  EXCUSE_REASONS,
  type ExcusedRange,
  FAST_MARKS,
  type FastMark,
  monthDays,
  monthFigures,
  OWED_KINDS,
  type OwedKind,
  PRAYER_MARKS,
  type PrayerMark,
  readDayKey,
} from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { exportLog, mergeTakingFile, planImport } from '../../export/prayerLogFiles.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import { formattingLocale } from '../../language.ts';
import type { Position } from '../../place.ts';
import { useChoices } from '../ChoicesContext.tsx';
import { usePlatform } from '../PlatformContext.ts';
import { useHijriCalendar } from '../useHijriCalendar.ts';
import { logPrayerName, MarkIcon } from './logMarks.tsx';
import { logNow, ramazanDays } from './logMoment.ts';
import { ExcusedSection, FiguresSection, OwedSection, YearView } from './LogSections.tsx';
import { type CellTap, MonthGrid } from './MonthGrid.tsx';
import { logToday, newLog, type ReadMonth, useLogYear, useOnTimeRun, usePrayerLog } from './usePrayerLog.ts';

export interface LogPageProps {
  /** The phone's position, whose prayer times tell which windows have passed; absent while unknown. */
  position?: Position;
  /** This month, read while the screen was opened. */
  firstMonth?: ReadMonth;
}

const OK_ROLE = 'confirm';

export function LogPage({ position: devicePosition, firstMonth }: LogPageProps) {
  const platform = usePlatform();
  const { choices } = useChoices();
  const { t, language } = useTexts();
  const locale = formattingLocale(language);
  const [presentAlert] = useIonAlert();
  const today = logToday(platform);
  const todayDate = readDayKey(today)!;
  const [shown, setShown] = useState({ year: todayDate.year, month: todayDate.month });
  const [view, setView] = useState<'month' | 'year'>('month');
  const position = choices.place ?? devicePosition;
  const { calendar } = useHijriCalendar(choices, position, platform.console);
  const isRamazan = useMemo(() => ramazanDays(choices, calendar), [choices, calendar]);
  // Read again at every drawing (each change of the log draws the screen anew), so that a window that has passed
  // meanwhile shows as passed; three days of times cost a fraction of a millisecond.
  let moment;
  try {
    moment = logNow(platform.clock.now().getTime(), position, choices, calendar);
  } catch (error) {
    platform.console.log('Log windows not computed: ' + describeError(error));
    moment = logNow(platform.clock.now().getTime(), undefined, choices);
  }

  const refuseChange = useCallback(
    () => void presentAlert({ header: t('log.notKept'), buttons: [t('common.ok')], backdropDismiss: true }),
    [presentAlert, t],
  );
  const log = usePrayerLog(platform, shown.year, shown.month, refuseChange, firstMonth);
  const settings = log.month?.settings ?? newLog(today);

  const monthName = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(
    new Date(Date.UTC(shown.year, shown.month - 1, 1)),
  );
  const stepMonth = (by: number) =>
    setShown(({ year, month }) => {
      const k = year * 12 + (month - 1) + by;
      return { year: Math.floor(k / 12), month: (k % 12) + 1 };
    });
  const lastYear = 2100;
  const firstYear = 1900;
  const canStep = (by: number) => {
    const k = shown.year * 12 + (shown.month - 1) + (view === 'year' ? 12 * by : by);
    const year = Math.floor(k / 12);
    return year >= firstYear && year <= lastYear;
  };

  const tapCell = ({ date, which, name }: CellTap) => {
    const fast = which === 'fast';
    const marks: readonly (PrayerMark | FastMark)[] = fast ? FAST_MARKS : PRAYER_MARKS;
    const current = fast
      ? log.month?.days.find((d) => d.date === date)?.fast
      : log.month?.days.find((d) => d.date === date)?.marks[which];
    void presentAlert({
      header: name,
      inputs: [
        ...marks.map((mark) => ({
          type: 'radio' as const,
          label: t((fast ? `log.fast.${mark}` : `log.mark.${mark}`) as MessageKey),
          value: mark,
          checked: current === mark,
        })),
        { type: 'radio' as const, label: t('log.mark.clear'), value: '', checked: current === undefined },
      ],
      buttons: [
        { text: t('common.cancel'), role: 'cancel' },
        { text: t('common.ok'), role: OK_ROLE },
      ],
      onDidDismiss: (event) => {
        if (event.detail.role !== OK_ROLE) return;
        const value = (event.detail.data as { values?: string } | undefined)?.values;
        if (value === undefined) return;
        void log.mark(date, which, value === '' ? undefined : (value as PrayerMark | FastMark));
      },
    });
  };

  const madeUp = (kind: OwedKind) => void log.madeUp(kind);

  const kindName = (kind: OwedKind) => (kind === 'fast' ? t('log.owed.fasts') : logPrayerName(kind, t));
  const editBalance = () => {
    const kinds = OWED_KINDS.filter((kind) => kind !== 'Witr' || settings.witr);
    void presentAlert({
      header: t('log.balance'),
      message: t('log.balance.hint'),
      inputs: kinds.map((kind) => ({
        name: kind,
        type: 'number' as const,
        min: 0,
        label: kindName(kind),
        placeholder: kindName(kind),
        value: String(settings.balance[kind]),
        attributes: { 'aria-label': kindName(kind), inputmode: 'numeric' },
      })),
      buttons: [
        { text: t('log.balance.fromDate'), handler: () => void balanceFromStart() },
        { text: t('common.cancel'), role: 'cancel' },
        {
          text: t('log.save'),
          handler: (values: Record<string, string>) => {
            const balance = { ...settings.balance };
            for (const kind of kinds) {
              const n = Number(values[kind] ?? '0');
              if (!Number.isSafeInteger(n) || n < 0) {
                void presentAlert({ header: t('log.balance.wrong'), buttons: [t('common.ok')] });
                return false;
              }
              balance[kind] = n;
            }
            void log.saveSettings({ ...settings, balance });
            return true;
          },
        },
      ],
    });
  };

  const balanceFromStart = async () => {
    // The alert before must have closed before the next one opens.
    await new Promise((resolve) => setTimeout(resolve, 350));
    void presentAlert({
      header: t('log.balance.fromDate'),
      message: t('log.balance.fromDate.message', { start: dayText(settings.start) }),
      inputs: [
        {
          name: 'from',
          type: 'date',
          max: addDays(settings.start, -1),
          min: '1900-01-01',
          attributes: { 'aria-label': t('log.balance.fromDate') },
        },
      ],
      buttons: [
        { text: t('common.cancel'), role: 'cancel' },
        {
          text: t('log.save'),
          handler: (values: { from?: string }) => {
            if (!values.from || !readDayKey(values.from) || values.from >= settings.start) return false;
            const balance: Balance = balanceFromDate(values.from, settings.start, settings.witr, isRamazan);
            void log.saveSettings({ ...settings, balance });
            return true;
          },
        },
      ],
    });
  };

  const dayText = (key: string) => {
    const day = readDayKey(key)!;
    return new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' }).format(
      new Date(Date.UTC(day.year, day.month - 1, day.day)),
    );
  };

  const addExcused = () => {
    void presentAlert({
      header: t('log.excused.add'),
      inputs: [
        {
          name: 'from',
          type: 'date',
          value: today,
          min: '1900-01-01',
          max: '2100-12-31',
          attributes: { 'aria-label': t('log.excused.from') },
        },
        {
          name: 'to',
          type: 'date',
          value: today,
          min: '1900-01-01',
          max: '2100-12-31',
          attributes: { 'aria-label': t('log.excused.to') },
        },
      ],
      buttons: [
        { text: t('common.cancel'), role: 'cancel' },
        {
          text: t('common.ok'),
          handler: (values: { from?: string; to?: string }) => {
            const { from, to } = values;
            if (!from || !to || !readDayKey(from) || !readDayKey(to) || to < from) {
              void presentAlert({ header: t('log.excused.wrongOrder'), buttons: [t('common.ok')] });
              return false;
            }
            void chooseReason(from, to);
            return true;
          },
        },
      ],
    });
  };

  const chooseReason = async (from: string, to: string) => {
    await new Promise((resolve) => setTimeout(resolve, 350));
    void presentAlert({
      header: t('log.excused.reason'),
      inputs: EXCUSE_REASONS.map((reason, k) => ({
        type: 'radio' as const,
        label: t(`log.excused.reason.${reason}`),
        value: reason,
        checked: k === 0,
      })),
      buttons: [
        { text: t('common.cancel'), role: 'cancel' },
        {
          text: t('common.ok'),
          handler: (reason: ExcusedRange['reason']) => void log.addExcused({ from, to, reason }),
        },
      ],
    });
  };

  const removeExcused = (range: ExcusedRange) => {
    if (range.id !== undefined) void log.removeExcused(range.id);
  };

  const screen = {
    platform,
    showDialog: async (header: string, message?: string, buttons: { text: string; handler(): void }[] = []) => {
      await presentAlert({ header, message, buttons: [...buttons, { text: t('common.ok'), role: 'cancel' }] });
    },
  };

  const exportTheLog = async () => {
    try {
      const contents = (await platform.prayerLog.load()) ?? {
        settings: newLog(today),
        days: [],
        excused: [],
        madeUp: [],
      };
      await exportLog(screen, contents, today, {
        savedTitle: t('log.saved.title'),
        savedMessage: (place, csv) => t('log.saved.message', { place, csv }),
        shareButton: t('log.share'),
      });
    } catch (error) {
      platform.console.log('Log not exported: ' + describeError(error));
      void presentAlert({ header: t('log.notSaved'), buttons: [t('common.ok')] });
    }
  };

  const importALog = async () => {
    let picked;
    try {
      picked = await platform.filePicker.pickText('.json,application/json');
    } catch (error) {
      platform.console.log('Log file not read: ' + describeError(error));
    }
    if (!picked) return;
    const kept = await platform.prayerLog.load();
    const plan = planImport(kept, picked.text);
    if ('refusal' in plan) {
      if (plan.detail) platform.console.log('Log file refused: ' + plan.detail);
      await presentAlert({
        header: t('log.import.refused'),
        message: t(`log.import.refused.${plan.refusal}`),
        buttons: [t('common.ok')],
      });
      return;
    }
    const keep = async (contents: typeof plan.merged) => {
      try {
        await platform.prayerLog.replace(contents);
        log.reload();
        await presentAlert({ header: t('log.import.done'), buttons: [t('common.ok')] });
      } catch (error) {
        platform.console.log('Log not imported: ' + describeError(error));
        refuseChange();
      }
    };
    if (plan.empty || !kept) {
      await keep(plan.merged);
      return;
    }
    const later = (then: () => void) => () => void new Promise((resolve) => setTimeout(resolve, 350)).then(then);
    const merge = () => {
      if (plan.differing.length === 0) return void keep(plan.merged);
      void presentAlert({
        header: t('log.import.title'),
        message: t('log.import.differ', { days: plan.differing.length }),
        buttons: [
          { text: t('log.import.keepMine'), handler: later(() => void keep(plan.merged)) },
          { text: t('log.import.takeFile'), handler: later(() => void keep(mergeTakingFile(kept, plan.incoming))) },
          { text: t('common.cancel'), role: 'cancel' },
        ],
      });
    };
    const replace = () =>
      void presentAlert({
        header: t('log.import.replace'),
        message: t('log.import.replaceConfirm', { days: plan.lost }),
        buttons: [
          { text: t('common.cancel'), role: 'cancel' },
          { text: t('log.import.replace'), role: 'destructive', handler: later(() => void keep(plan.incoming)) },
        ],
      });
    await presentAlert({
      header: t('log.import.title'),
      message: t('log.import.how'),
      buttons: [
        { text: t('log.import.merge'), handler: later(merge) },
        { text: t('log.import.replace'), handler: later(replace) },
        { text: t('common.cancel'), role: 'cancel' },
      ],
    });
  };

  const period = log.month ?? (log.month === null ? { settings, excused: [], days: [] } : undefined);
  const figures =
    period && monthFigures(period, daysByKey(period.days), monthDays(shown.year, shown.month), moment, isRamazan);
  const run = useOnTimeRun(platform, moment, log.month ? settings.start : undefined, log.version);
  const year = useLogYear(platform, view === 'year' ? shown.year : undefined, log.version);
  const stepBy = view === 'year' ? 12 : 1;
  const heading = view === 'year' ? String(shown.year) : monthName;

  return (
    <IonPage className="log-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton aria-label={t('common.back')} />
          </IonButtons>
          <IonTitle>{t('log.title')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="log-column">
          <IonSegment
            value={view}
            onIonChange={(event) => setView(event.detail.value === 'year' ? 'year' : 'month')}
            aria-label={t('log.view')}
          >
            <IonSegmentButton value="month">{t('log.view.month')}</IonSegmentButton>
            <IonSegmentButton value="year">{t('log.view.year')}</IonSegmentButton>
          </IonSegment>
          <div className="log-steps">
            <IonButton
              fill="clear"
              aria-label={t(view === 'year' ? 'log.previousYear' : 'log.previousMonth')}
              disabled={!canStep(-1)}
              onClick={() => stepMonth(-stepBy)}
            >
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" className="log-flip" />
            </IonButton>
            <h2 className="log-month" aria-live="polite">
              {heading}
            </h2>
            <IonButton
              fill="clear"
              aria-label={t(view === 'year' ? 'log.nextYear' : 'log.nextMonth')}
              disabled={!canStep(1)}
              onClick={() => stepMonth(stepBy)}
            >
              <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" className="log-flip" />
            </IonButton>
          </div>
          {log.failed && <p className="log-note">{t('log.unreadable')}</p>}
          {log.month === null && <p className="log-note">{t('log.notBegun')}</p>}
          {log.month && <p className="log-note">{t('log.began', { date: dayText(settings.start) })}</p>}
          {view === 'month' && period && (
            <>
              <Legend t={t} />
              <MonthGrid
                year={shown.year}
                month={shown.month}
                period={period}
                moment={moment}
                isRamazan={isRamazan}
                locale={locale}
                t={t}
                onTap={tapCell}
              />
              {figures && <FiguresSection figures={figures} run={log.month === null ? 0 : run} t={t} />}
            </>
          )}
          {/* Drawn once the year's days are read, rather than showing every month empty meanwhile. */}
          {view === 'year' && year !== undefined && (
            <YearView
              year={shown.year}
              period={year}
              moment={moment}
              isRamazan={isRamazan}
              locale={locale}
              t={t}
              onOpenMonth={(month) => {
                setShown({ year: shown.year, month });
                setView('month');
              }}
            />
          )}
          {log.tallies && (
            <OwedSection
              tallies={log.tallies}
              moment={moment}
              isRamazan={isRamazan}
              t={t}
              onMadeUp={madeUp}
              onBalance={editBalance}
            />
          )}
          <ExcusedSection
            ranges={log.month?.excused ?? []}
            locale={locale}
            t={t}
            onAdd={addExcused}
            onRemove={removeExcused}
          />
          <section className="log-section log-backup" aria-labelledby="log-backup-title">
            <h2 className="log-heading" id="log-backup-title">
              {t('log.backup')}
            </h2>
            <p className="log-note">{t('log.backup.hint')}</p>
            <IonButton shape="round" onClick={() => void exportTheLog()}>
              {t('log.export')}
            </IonButton>
            <IonButton shape="round" fill="outline" onClick={() => void importALog()}>
              {t('log.import')}
            </IonButton>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}

function Legend({ t }: { t: (key: MessageKey) => string }) {
  const marks = ['onTime', 'late', 'missed', 'excused', 'notYet'] as const;
  return (
    <ul className="log-legend" aria-label={t('log.legend')}>
      {marks.map((mark) => (
        <li key={mark}>
          <span className={`log-cell-${mark}`}>
            <MarkIcon cell={mark} />
          </span>{' '}
          {t(`log.mark.${mark}`)}
        </li>
      ))}
    </ul>
  );
}
