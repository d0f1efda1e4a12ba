// The evening's guide to the new crescent at the place: when and where to look, how likely a sighting is,
// a sketch of the western sky, and the way to the visibility map.
import './CrescentPage.css';

import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo, useState } from 'react';

import type { Choices } from '../../choices.ts';
import { IonBackButton } from '../../components/lateIonic/IonBackButton.ts';
import { guideRows, verdictText } from '../../crescent/guideText.ts';
import { dateOfEpochDay, epochDay } from '../../engine/calendar.ts';
import { crescentGuide } from '../../engine/crescentGuide.ts';
import { type CalendarDate, dateText } from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import type { Place, Position } from '../../place.ts';
import { useScreenStack } from '../navigation.tsx';
import { usePlatform } from '../PlatformContext.ts';
import { useHijriCalendar } from '../useHijriCalendar.ts';
import { useLocalNames } from '../useLocalNames.ts';
import type { CrescentMapPageProps } from './CrescentMapPage.tsx';
import { SkySketch } from './SkySketch.tsx';

export interface CrescentPageProps {
  /** The place chosen by name, if any; it goes before the device's position. */
  place: Place | null;
  position?: Position;
  /** The town of the list that names the position, for the heading. */
  town?: Place;
  /** The evening to begin with. */
  date: CalendarDate;
  choices: Pick<Choices, 'clock' | 'hijri' | 'hijriOffset'>;
}

/** A Moon three days past the new moon has long been seen: its evening is no longer one of a new crescent. */
const OLD_MOON_HOURS = 72;

const loadMapPage = () => import('./CrescentMapPage.tsx').then((module) => module.CrescentMapPage);

export function CrescentPage({ place, position, town, date: firstDate, choices }: CrescentPageProps) {
  const { t } = useTexts();
  const platform = usePlatform();
  const stack = useScreenStack();
  const { hijriDate, placeLabel } = useLocalNames();
  const where = place ?? position;
  const [date, setDate] = useState(firstDate);
  const { calendar } = useHijriCalendar(choices, where, platform.console);
  const guide = useMemo(() => (where ? crescentGuide(where, date) : undefined), [where, date]);
  const step = (days: number) => setDate(dateOfEpochDay(epochDay(date) + days));
  const hijri = calendar ? hijriDate(calendar.dateOf(date)) : '';
  const named = place ?? town;
  const label = named
    ? placeLabel(named)
    : position
      ? `${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)}`
      : '';

  const openMap = async () => {
    const CrescentMapPage = await loadMapPage();
    const props: CrescentMapPageProps = { date, place: where };
    await stack.push((p: CrescentMapPageProps) => <CrescentMapPage {...p} />, props);
  };

  return (
    <IonPage className="crescent-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton aria-label={t('common.back')} />
          </IonButtons>
          <IonTitle>
            {/* A long title takes a second line rather than being cut, whatever the text's size. */}
            <span className="crescent-title">{t('crescent.title')}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="crescent-column">
          <p className="crescent-place">{t('crescent.place', { place: label })}</p>
          <div className="crescent-evening">
            <IonButton
              fill="clear"
              className="crescent-step"
              onClick={() => step(-1)}
              aria-label={t('crescent.eveningBefore')}
            >
              ‹
            </IonButton>
            <h2>{t('crescent.evening', { date: dateText(date), hijri })}</h2>
            <IonButton
              fill="clear"
              className="crescent-step"
              onClick={() => step(1)}
              aria-label={t('crescent.eveningAfter')}
            >
              ›
            </IonButton>
          </div>
          {!guide ? null : guide.kind === 'no sunset' ? (
            <p className="crescent-no-sunset">{t('crescent.noSunset')}</p>
          ) : (
            <>
              {guide.ageHours > OLD_MOON_HOURS && (
                <p className="crescent-old-moon">{t('crescent.oldMoon', { days: Math.floor(guide.ageHours / 24) })}</p>
              )}
              <Verdict zone={guide.zone} {...verdictText(guide, t)} />
              <SkySketch guide={guide} clock={choices.clock} />
              <dl className="crescent-figures">
                {guideRows(guide, t, choices.clock).map(([name, value], index) => (
                  <div key={index} className={name === '' ? 'crescent-figure crescent-figure-more' : 'crescent-figure'}>
                    <dt>{name}</dt>
                    <dd>{value}</dd>
                  </div>
                ))}
              </dl>
            </>
          )}
          <IonButton shape="round" className="crescent-map-button" onClick={() => void openMap()}>
            {t('crescent.map.open')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

function Verdict({ zone, verdict, reason }: { zone: string; verdict: string; reason: string | null }) {
  return (
    <div className={`crescent-verdict crescent-zone-${zone}`} role="status">
      <span className="crescent-zone-letter" aria-hidden="true">
        {zone}
      </span>
      <div>
        <p className="crescent-verdict-text">{verdict}</p>
        {reason && <p className="crescent-reason">{reason}</p>}
      </div>
    </div>
  );
}
