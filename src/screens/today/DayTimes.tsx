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
  dayTimeName,
  gregorianText,
  isFastingCard,
  jamaatName,
  jamaatTime,
  nextName,
  nextSentence,
  otherDayNote,
  RAMAZAN_APART,
  shownTime,
  timeName,
  type Translate,
} from './cardTexts.ts';
import { DayOfWorshipLines } from './DayOfWorshipLines.tsx';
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
  const { next, current, jamaatNext } = day;
  const { friday } = day.worship;
  const countdown = next && countdownText(next.left, t);
  const jamaatCountdown = jamaatNext && countdownText(jamaatNext.left, t);
  const sentence = nextSentence(day, t, clock);
  const shown = (seconds: DaySeconds, key: PrayerTimeKey) => shownTime(seconds, key, clock);
  // Today's row of the prayer in progress; after midnight the Isha in progress is the day before's, not listed.
  const inProgress = current && !current.yesterday && !current.tomorrow ? current.key : undefined;
  // The jamaat counted down is one of today's rows' when it is today's and of a prayer.
  const sameDay = (date: { year: number; month: number; day: number }) =>
    date.year === day.date.year && date.month === day.date.month && date.day === day.date.day;
  const jamaatRow = jamaatNext && jamaatNext.prayer && sameDay(jamaatNext.date) ? jamaatNext.prayer : undefined;
  const jumuahCount = day.jamaats.filter((jamaat) => jamaat.kind === 'jumuah').length;
  // The time counted down when it is not one of today's rows: the next day's (far east of India, perhaps one that
  // falls before its midnight), or the day before's run past its midnight (far west).
  const apartRow = () =>
    next && (
      <TimeRow
        name={nextName(next, day, t)}
        time={shown(next.seconds, next.key)}
        next
        countdown={countdown}
        sentence={sentence}
      />
    );
  /** The mosque's times beside a prayer: its jamaat, on a Friday the khutbah and the Jumu'ah jamaats. */
  const mosqueLine = (key: PrayerTimeKey) => {
    const ofRow = day.jamaats.filter((jamaat) => jamaat.kind !== 'eid' && jamaat.prayer === key);
    const parts: string[] = [];
    if (key === 'Duhur' && day.khutbah !== undefined)
      parts.push(t('today.khutbah', { time: jamaatTime(day.khutbah, clock) }));
    if (ofRow.length > 0)
      parts.push(t('today.jamaat', { time: ofRow.map((jamaat) => jamaatTime(jamaat.minutes, clock)).join(', ') }));
    if (parts.length === 0) return undefined;
    return (
      <span className="today-jamaat" dir="auto">
        {parts.join(' · ')}
      </span>
    );
  };
  const row = (key: PrayerTimeKey, name: string, className?: string) => {
    const isJamaatNext = jamaatRow === key;
    return (
      <TimeRow
        key={key}
        name={name}
        time={shown(day.times[key], key)}
        next={isJamaatNext || (!jamaatNext && next?.key === key && !next.tomorrow && !next.yesterday)}
        inProgress={inProgress === key}
        countdown={isJamaatNext ? jamaatCountdown : countdown}
        sentence={sentence}
        note={otherDayNote(day.times[key], t)}
        className={className}
      >
        {mosqueLine(key)}
        {rowExtra?.(key)}
      </TimeRow>
    );
  };
  const fasting = isFastingCard(day);
  const listed = fasting ? PRAYER_TIME_KEYS.filter((key) => !RAMAZAN_APART.includes(key)) : PRAYER_TIME_KEYS;
  const voluntary = day.worship.voluntaryFasts[0];
  return (
    <>
      <DayOfWorshipLines day={day} t={t} clock={clock} jamaatCountdown={jamaatCountdown} />
      {!jamaatNext && next?.yesterday && <ul className="today-before">{apartRow()}</ul>}
      {current && (
        <p className="today-current">
          {t('today.current', {
            prayer: dayTimeName(current.key, friday && !current.yesterday && !current.tomorrow, t),
            time: shown(current.seconds, current.key),
          })}
        </p>
      )}
      {/* On a short phone the list can run below the fold: the time counted down is said above it as well. The
      row below says it to screen readers. */}
      {sentence && (jamaatNext || !next?.yesterday) && (
        <p className="today-next-line" aria-hidden="true">
          {sentence}
        </p>
      )}
      {fasting && (
        <div className="today-ramazan">
          <p className="today-roza">
            {day.rozaDay !== undefined
              ? t('today.roza', { day: day.rozaDay })
              : t('today.fast', { name: t(`reminders.fast.${voluntary}` as MessageKey) })}
          </p>
          {day.eidTomorrow && <p className="today-eve">{t('today.eveOfEid')}</p>}
          <ul className="today-apart">
            {row('Saheri_Time', timeName('Saheri_Time', t))}
            {row('Sunset', timeName('Sunset', t))}
          </ul>
        </div>
      )}
      <ul className="today-times">{listed.map((key) => row(key, dayTimeName(key, friday, t)))}</ul>
      {!jamaatNext && next?.tomorrow && <ul className="today-after">{apartRow()}</ul>}
      {jamaatNext && !jamaatRow && jamaatNext.kind !== 'eid' && (
        <ul className="today-after">
          <TimeRow
            name={jamaatName(jamaatNext, jumuahCount, t)}
            time={jamaatTime(jamaatNext.minutes, clock)}
            next
            countdown={jamaatCountdown}
            sentence={sentence}
          />
        </ul>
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
