// The Qibla screen: the direction of the Kaaba from the place, and an arrow that turns with the phone's
// compass, or, without a compass, the hour when the sun stands in that direction.
import './QiblaPage.css';

import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';

import type { Choices } from '../../choices.ts';
import { IonBackButton } from '../../components/lateIonic/IonBackButton.ts';
import { indiaClockAt, minuteText, type QiblaWay, qiblaWay, sunInQiblaInstant, turnAngle } from '../../engine/index.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import type { Place, Position } from '../../place.ts';
import { usePlatform } from '../PlatformContext.ts';
import { useLocalNames } from '../useLocalNames.ts';
import { turnAdvice } from './headingFilter.ts';
import { type CompassState, useCalmText, useCompassHeading } from './useCompassHeading.ts';

export interface QiblaPageProps {
  /** The place chosen by name, if any; it goes before the device's position. */
  place: Place | null;
  /** The device's position when the screen was opened; absent while unknown. */
  position?: Position;
  clock: Choices['clock'];
}

/** The instant's time on the India clock, to the minute, as the chosen clock writes it. */
function minuteOfDay(instant: number, clock: Choices['clock']): string {
  const seconds = Math.floor(indiaClockAt(instant).seconds);
  // The 12-hour clock raises a moment's seconds to the next minute, as it shows any beginning; the 24-hour
  // text cuts them, as it cuts every time it writes.
  return minuteText(clock === '12' ? Math.ceil(seconds / 60) : Math.floor(seconds / 60), clock);
}

function Dial({ bearing, heading }: { bearing: number; heading: number | undefined }) {
  const { t } = useTexts();
  // With a compass the card turns so that its north lies where north is; without one north is up, as on a map.
  const card = -(heading ?? 0);
  const arrow = heading === undefined ? bearing : turnAngle(heading, bearing);
  const letters: [MessageKey, number][] = [
    ['qibla.north', 0],
    ['qibla.east', 90],
    ['qibla.south', 180],
    ['qibla.west', 270],
  ];
  return (
    <svg className="qibla-dial" viewBox="-124 -124 248 248" aria-hidden="true">
      <g transform={`rotate(${card})`}>
        <circle r="100" className="qibla-dial-ring" />
        {Array.from({ length: 36 }, (_, k) => (
          <line
            key={k}
            x1="0"
            y1="-100"
            x2="0"
            y2={k % 9 === 0 ? -88 : -94}
            transform={`rotate(${k * 10})`}
            className="qibla-dial-tick"
          />
        ))}
        {letters.map(([key, angle]) => (
          <text
            key={key}
            transform={`rotate(${angle}) translate(0 -76) rotate(${-angle - card})`}
            className={angle === 0 ? 'qibla-dial-north' : 'qibla-dial-letter'}
          >
            {t(key)}
          </text>
        ))}
      </g>
      <g transform={`rotate(${arrow})`} className="qibla-arrow">
        {/* Short of the letters, so that the one ahead stays readable; the Kaaba stands on the rim beyond. */}
        <path d="M0 -60 L13 -32 L5 -32 L5 28 L-5 28 L-5 -32 L-13 -32 Z" />
        <rect x="-10" y="-123" width="20" height="20" rx="2" className="qibla-kaaba" />
      </g>
      <circle r="4" className="qibla-dial-centre" />
    </svg>
  );
}

function useSentence(state: CompassState, bearing: number): string {
  const { t } = useTexts();
  let sentence = '';
  if (state.kind === 'reading') {
    const advice = turnAdvice(turnAngle(state.heading, bearing));
    sentence =
      advice.kind === 'facing'
        ? t('qibla.facing')
        : t(advice.kind === 'right' ? 'qibla.turnRight' : 'qibla.turnLeft', { degrees: advice.degrees });
  } else if (state.kind === 'waiting') {
    sentence = t('qibla.holdFlat');
  }
  return useCalmText(sentence);
}

const kmText = (km: number) => Math.round(km).toLocaleString('en-US');

/** Where no bearing shows the way: at the Kaaba, near its antipode, near a pole. */
function WayWithoutBearing({ way, label }: { way: Exclude<QiblaWay, { kind: 'bearing' }>; label: string }) {
  const { t } = useTexts();
  const km = kmText(way.distanceKm);
  let sentence: string;
  if (way.kind === 'at the Kaaba') sentence = t('qibla.atKaaba');
  else if (way.kind === 'antipode') sentence = t('qibla.antipode', { km });
  else {
    const longitude = t('qibla.longitudeEast', { degrees: way.meridian.toFixed(1) });
    sentence = t(way.pole === 'north' ? 'qibla.pole.north' : 'qibla.pole.south', { longitude, km });
  }
  return (
    <div className="qibla-column">
      <p className="qibla-place">{label}</p>
      <p className="qibla-no-bearing">{sentence}</p>
    </div>
  );
}

function QiblaAt({
  where,
  way,
  label,
  clock,
}: {
  where: Position;
  way: Extract<QiblaWay, { kind: 'bearing' }>;
  label: string;
  clock: Choices['clock'];
}) {
  const platform = usePlatform();
  const { t } = useTexts();
  const { state, allow } = useCompassHeading(platform.compass, platform.clock);
  const [today] = useState(() => platform.clock.now());
  const { bearing } = way;
  const degrees = Math.round(bearing) % 360;
  const sentence = useSentence(state, bearing);
  const heading = state.kind === 'reading' ? state.heading : undefined;

  let sunLine: string | undefined;
  if (state.kind === 'none' || state.kind === 'refused' || state.kind === 'ask') {
    const day = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
    const instant = sunInQiblaInstant(day, where.latitude, where.longitude);
    sunLine = instant === undefined ? t('qibla.noSunTime') : t('qibla.sunTime', { time: minuteOfDay(instant, clock) });
  }

  return (
    <div className="qibla-column">
      <p className="qibla-place">{label}</p>
      <p className="qibla-bearing" aria-label={t('qibla.bearingLabel', { degrees })}>
        {degrees}°
      </p>
      <p className="qibla-distance">{t('qibla.distance', { km: kmText(way.distanceKm) })}</p>
      <Dial bearing={bearing} heading={heading} />
      <p className={sentence ? 'qibla-sentence' : 'qibla-sentence qibla-sentence-empty'} aria-live="polite">
        {sentence}
      </p>
      {state.kind === 'reading' && state.poor && <p className="qibla-hint">{t('qibla.calibrate')}</p>}
      {state.kind === 'ask' && (
        <IonButton shape="round" onClick={() => void allow()}>
          {t('qibla.useCompass')}
        </IonButton>
      )}
      {state.kind === 'refused' && <p className="qibla-hint">{t('qibla.compassRefused')}</p>}
      {state.kind === 'none' && <p className="qibla-no-compass">{t('qibla.noCompass')}</p>}
      {sunLine && <p className="qibla-sun">{sunLine}</p>}
      <p className="qibla-note">{t('qibla.trueNorth')}</p>
    </div>
  );
}

export function QiblaPage({ place, position, clock }: QiblaPageProps) {
  const { t } = useTexts();
  const { placeLabel } = useLocalNames();
  const where = place ?? position;
  const way = where && qiblaWay(where.latitude, where.longitude);
  const label = place
    ? t('qibla.fromPlace', { place: placeLabel(place) })
    : position
      ? t('qibla.fromPosition', { latitude: position.latitude.toFixed(4), longitude: position.longitude.toFixed(4) })
      : '';
  return (
    <IonPage className="qibla-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton aria-label={t('common.back')} />
          </IonButtons>
          <IonTitle>{t('qibla.title')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!where || !way ? (
          <p className="qibla-unknown">{t('qibla.noPosition')}</p>
        ) : way.kind === 'bearing' ? (
          <QiblaAt where={where} way={way} label={label} clock={clock} />
        ) : (
          <WayWithoutBearing way={way} label={label} />
        )}
      </IonContent>
    </IonPage>
  );
}
