// The day's times on the card: the prayer in progress, the roza's pair in Ramazan, the list with the next time
// counted down (or tomorrow's first one after Isha), the lines under the times and the fold of further times.
import type { ReactNode } from 'react';

import {
  type DaySeconds,
  FIRST_SUPPORTED_YEAR,
  LAST_SUPPORTED_YEAR,
  PRAYER_TIME_KEYS,
  type PrayerTimeKey,
} from '../../engine/index.ts';
import type { MessageKey } from '../../i18n/useTexts.ts';
import {
  type CardClock,
  countdownText,
  gregorianText,
  nextSentence,
  RAMAZAN_APART,
  shownTime,
  timeName,
  type Translate,
} from './cardTexts.ts';
import { MoreTimes } from './MoreTimes.tsx';
import { TimeRow } from './TimeRow.tsx';
import type { TodayCardDay } from './todayCardDays.ts';

export interface DayTimesProps {
  day: TodayCardDay;
  t: Translate;
  clock: CardClock;
  locale: string;
  /** What a row of today's times carries besides its time, by the time it shows. */
  rowExtra?: (key: PrayerTimeKey) => ReactNode;
  /** Lines under the times, above the fold of further times. */
  children?: ReactNode;
}

export function DayTimes({ day, t, clock, locale, rowExtra, children }: DayTimesProps) {
  const { next, current } = day;
  const countdown = next && countdownText(next.left, t);
  const sentence = nextSentence(day, t, clock);
  const shown = (seconds: DaySeconds, key: PrayerTimeKey) => shownTime(seconds, key, clock);
  // Today's row of the prayer in progress; after midnight the Isha in progress is the day before's, not listed.
  const inProgress = current && !current.yesterday && !current.tomorrow ? current.key : undefined;
  // The time counted down when it is not one of today's rows: the next day's, or the day before's run past its
  // midnight (far west of India).
  const apartRow = (name: string) =>
    next && <TimeRow name={name} time={shown(next.seconds, next.key)} next countdown={countdown} sentence={sentence} />;
  const row = (key: PrayerTimeKey, name: string, className?: string) => (
    <TimeRow
      key={key}
      name={name}
      time={shown(day.times[key], key)}
      next={next?.key === key && !next.tomorrow && !next.yesterday}
      inProgress={inProgress === key}
      countdown={countdown}
      sentence={sentence}
      className={className}
    >
      {rowExtra?.(key)}
    </TimeRow>
  );
  const inRamazan = day.rozaDay !== undefined;
  const listed = inRamazan ? PRAYER_TIME_KEYS.filter((key) => !RAMAZAN_APART.includes(key)) : PRAYER_TIME_KEYS;
  return (
    <>
      {next?.yesterday && (
        <ul className="today-before">{apartRow(t('today.yesterdayTime', { name: timeName(next.key, t) }))}</ul>
      )}
      {current && (
        <p className="today-current">
          {t('today.current', {
            prayer: t(`today.name.${current.key}` as MessageKey),
            time: shown(current.seconds, current.key),
          })}
        </p>
      )}
      {/* On a short phone the list can run below the fold: the time counted down is said above it as well. The
      row below says it to screen readers. */}
      {sentence && !next?.yesterday && (
        <p className="today-next-line" aria-hidden="true">
          {sentence}
        </p>
      )}
      {inRamazan && (
        <div className="today-ramazan">
          <p className="today-roza">{t('today.roza', { day: day.rozaDay ?? 0 })}</p>
          <ul className="today-apart">
            {row('Saheri_Time', timeName('Saheri_Time', t))}
            {row('Sunset', timeName('Sunset', t))}
          </ul>
        </div>
      )}
      <ul className="today-times">{listed.map((key) => row(key, t(`today.name.${key}` as MessageKey)))}</ul>
      {next?.tomorrow && (
        <ul className="today-after">{apartRow(t('today.tomorrowTime', { name: timeName(next.key, t) }))}</ul>
      )}
      {!next && day.nextDayOutside && (
        <p className="today-message today-beyond">
          {t('today.nextDayOutside', {
            date: gregorianText(day.nextDayOutside, locale),
            first: FIRST_SUPPORTED_YEAR,
            last: LAST_SUPPORTED_YEAR,
          })}
        </p>
      )}
      {children}
      <MoreTimes more={day.more} t={t} clock={clock} />
    </>
  );
}
