// The Today card at the top of home: where, which day, the day's ten times with the next one counted down,
// the roza in Ramazan and the folded further times. A tap on it opens the month's timetable at today.
import './TodayCard.css';

import { IonButton } from '@ionic/react';
import { type MouseEvent, type ReactNode, useEffect, useMemo, useState } from 'react';

import type { Choices } from '../../choices.ts';
import {
  type CalendarDate,
  cardTimeText,
  coordinateText,
  type Countdown,
  FIRST_SUPPORTED_YEAR,
  LAST_SUPPORTED_YEAR,
  type NextTime,
  PRAYER_TIME_KEYS,
  type PrayerTimeKey,
  timeEdge,
  type TimeSpan,
} from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import { formattingLocale } from '../../language.ts';
import type { Place, Position } from '../../place.ts';
import { useChoices } from '../ChoicesContext.tsx';
import { usePlatform } from '../PlatformContext.ts';
import { unsupportedClockYear } from '../supportedYears.ts';
import { useHijriCalendar } from '../useHijriCalendar.ts';
import { useLocalNames } from '../useLocalNames.ts';
import { ChangeAnnouncer } from './ChangeAnnouncer.tsx';
import { type TodayCardDay, todayCardDay } from './todayCardDays.ts';
import { useCardClock } from './useCardClock.ts';

/** Where the phone's position stands in its request: still sought, known, or given up (refused, failed). */
export type PositionState = 'seeking' | 'known' | 'failed';

interface TodayCardProps {
  /** The phone's position, once known. */
  position?: Position;
  /** The town of the list that names the phone's position, once found. */
  town?: Place;
  positionState: PositionState;
  onChoosePlace(): void;
  onChooseMethod(): void;
  onOpenMonth(): void;
}

/** The times that Ramazan sets apart from the others. */
const RAMAZAN_APART: readonly PrayerTimeKey[] = ['Saheri_Time', 'Sunset'];

type Translate = (key: MessageKey, values?: Record<string, string | number>) => string;

/** "in 42 min", "in 1 h 5 min" in the app's language. */
export function countdownText(left: Countdown, t: Translate): string {
  if (left.hours === 0) return t('today.in.minutes', { minutes: left.minutes });
  if (left.minutes === 0) return t('today.in.hours', { hours: left.hours });
  return t('today.in.hoursMinutes', { hours: left.hours, minutes: left.minutes });
}

/** "Saturday, 25 April 2020" in the app's language, with Western digits. */
function gregorianText(date: CalendarDate, locale: string): string {
  return new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(
    new Date(date.year, date.month - 1, date.day),
  );
}

/** How the card writes its times: the chosen clock, with or without the seconds. */
type CardClock = Pick<Choices, 'clock' | 'showSeconds'>;

function TimeRow({
  name,
  time,
  next,
  inProgress,
  countdown,
  sentence,
  className,
}: {
  name: string;
  time: string;
  next: boolean;
  inProgress?: boolean;
  countdown?: string;
  /** The row of the time counted down is said as one sentence. */
  sentence?: string;
  className?: string;
}) {
  const classes = ['today-time', next && 'today-next', inProgress && 'today-in-progress', className].filter(Boolean);
  return (
    <li className={classes.join(' ')} aria-current={next ? 'time' : undefined} aria-label={next ? sentence : undefined}>
      <span className="today-time-name">{name}</span>
      <span className="today-time-value" dir="ltr">
        {time}
      </span>
      {next && countdown && <span className="today-countdown">{countdown}</span>}
    </li>
  );
}

function SpanRow({ name, span, clock }: { name: string; span: TimeSpan; clock: CardClock }) {
  const edge = (text: string, side: 'ends' | 'begins') => cardTimeText(text, side, clock.clock, clock.showSeconds);
  return (
    <li className="today-time">
      <span className="today-time-name">{name}</span>
      <span className="today-time-value" dir="ltr">
        {edge(span.from, 'begins')} – {edge(span.to, 'ends')}
      </span>
    </li>
  );
}

/** A time's name on the card: in Ramazan Saheri is named for its end, as the fast begins there. */
function timeName(key: PrayerTimeKey, t: Translate): string {
  return key === 'Saheri_Time'
    ? t('today.saheriEnds')
    : key === 'Sunset'
      ? t('today.iftar')
      : t(`today.name.${key}` as MessageKey);
}

/** A time as the card writes it, by the chosen clock. */
function shownTime(text: string, key: PrayerTimeKey, clock: CardClock): string {
  return cardTimeText(text, timeEdge(key), clock.clock, clock.showSeconds);
}

/** The name of the time counted down, as its row on the card names it. */
function nextName(next: NextTime, inRamazan: boolean, t: Translate): string {
  if (next.tomorrow) return t('today.tomorrowTime', { name: timeName(next.key, t) });
  return inRamazan && RAMAZAN_APART.includes(next.key)
    ? timeName(next.key, t)
    : t(`today.name.${next.key}` as MessageKey);
}

/** "Next: Isha at 20:03, in 34 min", what a screen reader says of the time counted down; none without one. */
function nextSentence(day: TodayCardDay, t: Translate, clock: CardClock): string | undefined {
  const { next } = day;
  if (!next) return undefined;
  return t('today.nextSentence', {
    name: nextName(next, day.rozaDay !== undefined, t),
    time: shownTime(next.text, next.key, clock),
    countdown: countdownText(next.left, t),
  });
}

function Times({ day, t, clock, locale }: { day: TodayCardDay; t: Translate; clock: CardClock; locale: string }) {
  const { next, current } = day;
  const countdown = next && countdownText(next.left, t);
  const sentence = nextSentence(day, t, clock);
  const shown = (text: string, key: PrayerTimeKey) => shownTime(text, key, clock);
  // Today's row of the prayer in progress; after midnight the Isha in progress is the day before's, not listed.
  const inProgress = current && !current.yesterday ? current.key : undefined;
  const row = (key: PrayerTimeKey, name: string, className?: string) => (
    <TimeRow
      key={key}
      name={name}
      time={shown(day.times[key], key)}
      next={next?.key === key && !next.tomorrow}
      inProgress={inProgress === key}
      countdown={countdown}
      sentence={sentence}
      className={className}
    />
  );
  const inRamazan = day.rozaDay !== undefined;
  const listed = inRamazan ? PRAYER_TIME_KEYS.filter((key) => !RAMAZAN_APART.includes(key)) : PRAYER_TIME_KEYS;
  const { more } = day;
  return (
    <>
      {current && (
        <p className="today-current">
          {t('today.current', {
            prayer: t(`today.name.${current.key}` as MessageKey),
            time: shown(current.text, current.key),
          })}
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
        <ul className="today-after">
          <TimeRow
            name={t('today.tomorrowTime', { name: timeName(next.key, t) })}
            time={shown(next.text, next.key)}
            next
            countdown={countdown}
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
      <details className="today-more">
        <summary>{t('today.more')}</summary>
        <ul className="today-more-times">
          <SpanRow name={t('today.tahajjud')} span={more.tahajjud} clock={clock} />
          <li className="today-time">
            <span className="today-time-name">{t('today.ishraq')}</span>
            <span className="today-time-value" dir="ltr">
              {cardTimeText(more.ishraq, 'begins', clock.clock, clock.showSeconds)}
            </span>
          </li>
        </ul>
        <p className="today-more-heading">{t('today.disliked')}</p>
        <ul className="today-more-times">
          <SpanRow name={t('today.disliked.afterSunrise')} span={more.disliked.afterSunrise} clock={clock} />
          <SpanRow name={t('today.disliked.zawal')} span={more.disliked.zawal} clock={clock} />
          <SpanRow name={t('today.disliked.beforeSunset')} span={more.disliked.beforeSunset} clock={clock} />
        </ul>
      </details>
    </>
  );
}

/** A tap anywhere on the card opens the month, except on the card's own buttons, fold and notes. */
function opensMonth(event: MouseEvent): boolean {
  return !(event.target as Element).closest(
    'button, a, summary, details, ion-button, .today-note, .today-gone, .today-offer',
  );
}

/**
 * The one line that offers the calendar by the crescent to a user in India on the tabular one, under the date:
 * the months there begin with the sighted moon. Either answer is kept, and the line is not shown again.
 */
function CrescentOffer({ place, update }: { place: Place; update(change: Partial<Choices>): void }) {
  const { t } = useTexts();
  return (
    <div className="today-offer" role="group" aria-label={t('settings.hijriCalendar')}>
      <p className="today-offer-text">{t('today.crescentOffer', { place: place.name })}</p>
      <div className="today-offer-buttons">
        <IonButton
          size="small"
          shape="round"
          onClick={() => update({ hijri: 'crescent', crescentOfferAnswered: true })}
        >
          {t('today.crescentOffer.use')}
        </IonButton>
        <IonButton size="small" shape="round" fill="outline" onClick={() => update({ crescentOfferAnswered: true })}>
          {t('today.crescentOffer.keep')}
        </IonButton>
      </div>
    </div>
  );
}

export function TodayCard({
  position: devicePosition,
  town: deviceTown,
  positionState,
  onChoosePlace,
  onChooseMethod,
  onOpenMonth,
}: TodayCardProps) {
  const platform = usePlatform();
  const { choices, update, droppedPlace, loaded } = useChoices();
  const { t, language } = useTexts();
  const { hijriDate, placeLabel } = useLocalNames();
  const town = choices.place ? undefined : deviceTown;
  const [changesAt, setChangesAt] = useState<number | undefined>(undefined);
  const now = useCardClock(platform.clock, changesAt);

  const position: Position | undefined = choices.place ?? devicePosition;
  const badYear = unsupportedClockYear(now);
  // By the crescent the card waits for the calendar of the place; the tabular one is there at once.
  const { calendar } = useHijriCalendar(choices, position, platform.console);
  const day = useMemo(() => {
    if (!position || badYear !== undefined || !calendar) return undefined;
    try {
      return todayCardDay(now, position, choices, calendar);
    } catch (error) {
      platform.console.log('Today card not computed: ' + describeError(error));
      return undefined;
    }
  }, [now, position, choices, badYear, platform, calendar]);

  const dayChangesAt = day?.changesAt;
  useEffect(() => setChangesAt(dayChangesAt), [dayChangesAt]);

  let placeText: string | undefined;
  if (choices.place) placeText = placeLabel(choices.place);
  else if (town) placeText = placeLabel(town);
  else if (devicePosition) {
    placeText = t('today.position', {
      latitude: coordinateText(devicePosition.latitude),
      longitude: coordinateText(devicePosition.longitude),
    });
  }

  // The place the crescent would be seen from, when it is in India; a position far from any listed town is not asked.
  const named = choices.place ?? town;
  const offersCrescent =
    loaded && choices.hijri === 'tabular' && !choices.crescentOfferAnswered && named?.country === 'India';

  let body: ReactNode;
  if (badYear !== undefined) {
    body = (
      <p className="today-message">
        {t('home.unsupportedYear.message', { year: badYear, first: FIRST_SUPPORTED_YEAR, last: LAST_SUPPORTED_YEAR })}
      </p>
    );
  } else if (!position && droppedPlace) {
    // The note on the dropped place already offers the way on.
    body = positionState === 'seeking' && <p className="today-message">{t('today.seeking')}</p>;
  } else if (!position) {
    body = (
      <>
        <p className="today-message">
          {positionState === 'seeking' ? t('today.seeking') : t('settings.method.needPlace')}
        </p>
        <IonButton className="today-choose-place" fill="outline" shape="round" size="small" onClick={onChoosePlace}>
          {t('home.choosePlace')}
        </IonButton>
      </>
    );
  } else if (day) {
    body = (
      <>
        {day.borderline && <p className="today-message today-borderline">{t('events.borderline')}</p>}
        <Times
          day={day}
          t={t}
          clock={{ clock: choices.clock, showSeconds: choices.showSeconds }}
          locale={formattingLocale(language)}
        />
      </>
    );
  }

  const heading = day && (
    <>
      <span className="today-day">{t('today.today')}</span>
      <span className="today-dates">
        {gregorianText(day.date, formattingLocale(language))}
        {' · '}
        <bdi>{hijriDate(day.hijri)}</bdi>
      </span>
    </>
  );

  return (
    <section
      className="today-card"
      aria-label={t('today.label')}
      onClick={(event) => day && opensMonth(event) && onOpenMonth()}
    >
      {day ? (
        <button type="button" className="today-open" onClick={onOpenMonth}>
          {placeText && <span className="today-place">{placeText}</span>}
          {heading}
          <span className="today-open-hint">{t('today.open')} ›</span>
        </button>
      ) : (
        placeText && <p className="today-place">{placeText}</p>
      )}
      {day && offersCrescent && named && <CrescentOffer place={named} update={update} />}
      {droppedPlace && !choices.place && (
        <div className="today-gone">
          <p className="today-message">{t('today.placeGone', { place: placeLabel(droppedPlace) })}</p>
          <IonButton className="today-choose-place" fill="outline" shape="round" size="small" onClick={onChoosePlace}>
            {t('home.choosePlace')}
          </IonButton>
        </div>
      )}
      {body}
      <ChangeAnnouncer
        target={
          day?.next &&
          `${day.date.year}-${day.date.month}-${day.date.day} ${day.next.key}${day.next.tomorrow ? ' tomorrow' : ''}`
        }
        sentence={day && nextSentence(day, t, { clock: choices.clock, showSeconds: choices.showSeconds })}
      />
      {day && choices.method === 'fixed' && !choices.methodNoteDismissed && (
        <p className="today-note">
          {t('today.fixedNote')}{' '}
          <button type="button" className="today-link" onClick={onChooseMethod}>
            {t('today.fixedNote.choose')}
          </button>{' '}
          <button type="button" className="today-link" onClick={() => update({ methodNoteDismissed: true })}>
            {t('today.fixedNote.dismiss')}
          </button>
        </p>
      )}
    </section>
  );
}
