// The Today card at the top of home: where, which day, the day's ten times with the next one counted down,
// the roza in Ramazan and the folded further times. A tap on it opens the month's timetable at today.
import './TodayCard.css';

import { IonButton } from '@ionic/react';
import { type MouseEvent, type ReactNode, useEffect, useMemo, useState } from 'react';

import { type CalendarDate, coordinateText, FIRST_SUPPORTED_YEAR, LAST_SUPPORTED_YEAR } from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { formattingLocale } from '../../language.ts';
import type { Place, Position } from '../../place.ts';
import { HOME_COUNTRY } from '../../place.ts';
import { useChoices } from '../ChoicesContext.tsx';
import { useCardTicks } from '../log/useCardTicks.tsx';
import { usePlatform } from '../PlatformContext.ts';
import { unsupportedClockYear } from '../supportedYears.ts';
import { useHijriCalendar } from '../useHijriCalendar.ts';
import { useLocalNames } from '../useLocalNames.ts';
import { CardHeading } from './CardHeading.tsx';
import { nextSentence } from './cardTexts.ts';
import { ChangeAnnouncer } from './ChangeAnnouncer.tsx';
import { CrescentLine } from './CrescentLine.tsx';
import { CrescentOffer } from './CrescentOffer.tsx';
import { DayTimes } from './DayTimes.tsx';
import { FixedMethodNote } from './FixedMethodNote.tsx';
import { todayCardDay } from './todayCardDays.ts';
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
  /** Opens the guide to the crescent of the evening of a day. */
  onOpenCrescent(date: CalendarDate): void;
  /** Opens the prayer log; the card offers no way there without it. */
  onOpenLog?(): void;
}

/** A tap anywhere on the card opens the month, except on the card's own buttons, fold and notes. */
function opensMonth(event: MouseEvent): boolean {
  return !(event.target as Element).closest(
    'button, a, input, summary, details, ion-button, .today-note, .today-gone, .today-offer, .today-fast',
  );
}

export function TodayCard({
  position: devicePosition,
  town: deviceTown,
  positionState,
  onChoosePlace,
  onChooseMethod,
  onOpenMonth,
  onOpenCrescent,
  onOpenLog,
}: TodayCardProps) {
  const platform = usePlatform();
  const { choices, update, droppedPlace, loaded } = useChoices();
  const { t, language } = useTexts();
  const { placeLabel } = useLocalNames();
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
    loaded && choices.hijri === 'tabular' && !choices.crescentOfferAnswered && named?.country === HOME_COUNTRY;
  const clock = { clock: choices.clock, showSeconds: choices.showSeconds };

  const seconds = choices.showSeconds;
  const ticked = useMemo(
    () => day && { date: day.date, times: day.times, ramazan: day.rozaDay !== undefined, seconds },
    [day, seconds],
  );
  const ticks = useCardTicks(ticked, now.getTime());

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
        <DayTimes day={day} t={t} clock={clock} locale={formattingLocale(language)} rowExtra={ticks.rowExtra}>
          {ticks.lines}
          {onOpenLog && (
            <button type="button" className="today-link today-log-link" onClick={onOpenLog}>
              {t('log.openFromCard')} ›
            </button>
          )}
        </DayTimes>
      </>
    );
  }

  return (
    <section
      className="today-card"
      aria-label={t('today.label')}
      onClick={(event) => day && opensMonth(event) && onOpenMonth()}
    >
      <CardHeading day={day} placeText={placeText} onOpenMonth={onOpenMonth} />
      {day && position && calendar && (
        <CrescentLine
          calendar={calendar}
          place={position}
          date={day.date}
          hijri={day.hijri}
          clock={choices.clock}
          onOpen={() => onOpenCrescent(day.date)}
        />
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
          day?.jamaatNext
            ? `${day.date.year}-${day.date.month}-${day.date.day} jamaat ${day.jamaatNext.at}`
            : day?.next &&
              `${day.date.year}-${day.date.month}-${day.date.day} ${day.next.key}${day.next.tomorrow ? ' tomorrow' : ''}${day.next.yesterday ? ' yesterday' : ''}`
        }
        sentence={day && nextSentence(day, t, clock)}
      />
      {day && choices.method === 'fixed' && !choices.methodNoteDismissed && (
        <FixedMethodNote onChooseMethod={onChooseMethod} update={update} />
      )}
    </section>
  );
}
