// The log on the Today card: a box on each prayer's row once its time has begun (Witr after Isha where it is
// kept), ticked at once into the log, a late tick asking once whether it was on time, and in Ramazan after
// Iftar the question of the day's fast.
import './cardTicks.css';

import { IonButton } from '@ionic/react';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { useIonAlert } from '../../components/lateIonic/useIonAlert.ts';
import {
  type CalendarDate,
  cardInstant,
  dayKey,
  type FastMark,
  isPrayer,
  type LogDay,
  type LogPrayer,
  type LogSettings,
  type PrayerMark,
  type PrayerTimeKey,
  type PrayerTimes,
  prayerWindows,
  tickKind,
  tickWindows,
} from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { usePlatform } from '../PlatformContext.ts';
import { logPrayerName } from './logMarks.tsx';
import { newLog } from './usePrayerLog.ts';

/** What the card needs of its day. */
export interface TickedDay {
  date: CalendarDate;
  times: PrayerTimes;
  /** Today is a day of Ramazan. */
  ramazan: boolean;
  /** The card reads its times on their seconds ("Show seconds"), not on the minutes it shows. */
  seconds: boolean;
}

export interface CardTicks {
  /** The box on a row of today's times; nothing on a row that is no prayer, or whose time has not begun. */
  rowExtra(key: PrayerTimeKey): ReactNode;
  /** Lines under the times: Witr's row, and the question of the fast. */
  lines: ReactNode;
}

/** The ticks of the card's day at `now` (ms since the epoch); none without a day. */
export function useCardTicks(day: TickedDay | undefined, now: number): CardTicks {
  const platform = usePlatform();
  const { t } = useTexts();
  const [presentAlert] = useIonAlert();
  const date = day && dayKey(day.date);
  const [kept, setKept] = useState<{ date: string; day?: LogDay; settings?: LogSettings } | undefined>(undefined);
  const [version, setVersion] = useState(0);

  useEffect(() => {
    if (!date) return;
    let live = true;
    platform.prayerLog
      .period(date, date)
      .then((period) => live && setKept({ date, day: period?.days[0], settings: period?.settings }))
      .catch((error: unknown) => platform.console.log('Log not read: ' + describeError(error)));
    return () => {
      live = false;
    };
  }, [platform, date, version]);

  // The windows the card reads, on the minutes it shows (or its seconds); Isha's runs to the next dawn.
  const windows = useMemo(
    () => (day ? tickWindows(prayerWindows({ today: day }, { seconds: day.seconds }), 'today') : {}),
    [day],
  );
  const iftar = useMemo(() => day && cardInstant(day, 'Sunset', { seconds: day.seconds }), [day]);
  const friday =
    day !== undefined && new Date(Date.UTC(day.date.year, day.date.month - 1, day.date.day)).getUTCDay() === 5;

  const write = useCallback(
    async (which: LogPrayer | 'fast', mark: PrayerMark | FastMark | undefined) => {
      if (!date) return;
      try {
        // Shown as kept only once the store has kept it.
        await platform.prayerLog.mark(date, which, mark, newLog(date));
      } catch (error) {
        platform.console.log('Log not changed: ' + describeError(error));
        void presentAlert({ header: t('log.notKept'), buttons: [t('common.ok')], backdropDismiss: true });
      }
      setVersion((v) => v + 1);
    },
    [date, platform, presentAlert, t],
  );

  const current = kept?.date === date ? kept : undefined;
  const box = (prayer: LogPrayer) => {
    const window = windows[prayer];
    // A row gets its box once its prayer's time has begun; a day without the time (a polar night) has none.
    if (!day || !current || !window || now < window.begins) return null;
    const name = logPrayerName(prayer, t, friday);
    const mark = current.day?.marks[prayer];
    const ticked = mark === 'onTime' || mark === 'late';
    const toggle = () => {
      if (ticked) return void write(prayer, undefined);
      const kind = tickKind(window, platform.clock.now().getTime());
      if (kind === 'onTime') return void write(prayer, 'onTime');
      void presentAlert({
        header: t('log.late.title', { prayer: name }),
        buttons: [
          { text: t('common.cancel'), role: 'cancel' },
          { text: t('log.late.late'), handler: () => void write(prayer, 'late') },
          { text: t('log.late.onTime'), handler: () => void write(prayer, 'onTime') },
        ],
      });
    };
    return (
      <input
        type="checkbox"
        className={`today-tick${mark === 'late' ? ' today-tick-late' : ''}`}
        aria-label={t('log.tick', { prayer: name })}
        checked={ticked}
        onChange={toggle}
      />
    );
  };

  const witr = current?.settings?.witr ? box('Witr') : null;
  const askFast = day?.ramazan && current && iftar !== undefined && now >= iftar && current.day?.fast === undefined;
  const answer = (mark: FastMark, text: string) => (
    <IonButton
      size="small"
      shape="round"
      fill={mark === 'kept' ? 'solid' : 'outline'}
      onClick={() => void write('fast', mark)}
    >
      {text}
    </IonButton>
  );
  const lines = (
    <>
      {witr && (
        <ul className="today-times today-witr">
          <li className="today-time">
            <span className="today-time-name">{t('log.witr')}</span>
            {witr}
          </li>
        </ul>
      )}
      {askFast && (
        <div className="today-fast" role="group" aria-labelledby="today-fast-question">
          <p className="today-fast-question" id="today-fast-question">
            {t('log.fastQuestion')}
          </p>
          <div className="today-offer-buttons">
            {answer('kept', t('log.fastQuestion.yes'))}
            {answer('missed', t('log.fastQuestion.no'))}
            {answer('excused', t('log.fastQuestion.excused'))}
          </div>
        </div>
      )}
    </>
  );
  return { rowExtra: (key) => (isPrayer(key) ? box(key) : null), lines };
}
