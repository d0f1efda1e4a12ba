// The visibility map of an evening: where in India (or the world) the new crescent can be seen, each place at
// its own best time. The map is worked out and drawn in a worker, with a progress bar meanwhile.
import './CrescentPage.css';

import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';

import { IonBackButton } from '../../components/lateIonic/IonBackButton.ts';
import { IonProgressBar } from '../../components/lateIonic/IonProgressBar.ts';
import { dateOfEpochDay, epochDay } from '../../engine/calendar.ts';
import type { MapRegionName } from '../../engine/crescentMap.ts';
import type { CalendarDate } from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import type { Position } from '../../place.ts';
import type { MapJob, MapPictures, MapWorkerReply } from './mapJob.ts';

export interface CrescentMapPageProps {
  /** The evening the map opens with. */
  date: CalendarDate;
  /** The user's place, marked on the map. */
  place?: Position;
}

/** The maps drawn in this run, by evening, region and language: coming back to one shows it at once. */
const drawn = new Map<string, MapPictures>();

type MapState = { key: string; progress: number; pictures?: MapPictures; failed?: boolean };

function useMapPictures(job: MapJob): MapState {
  const key = `${epochDay(job.date)}|${job.region}|${job.language}|${job.place?.latitude},${job.place?.longitude}`;
  const [state, setState] = useState<MapState>({ key, progress: 0 });
  useEffect(() => {
    const kept = drawn.get(key);
    if (kept) {
      setState({ key, progress: 1, pictures: kept });
      return;
    }
    setState({ key, progress: 0 });
    const worker = new Worker(new URL('./crescentMap.worker.ts', import.meta.url), {
      type: 'module',
      name: 'crescent-map',
    });
    worker.onmessage = (event: MessageEvent<MapWorkerReply>) => {
      const reply = event.data;
      if ('progress' in reply) setState((now) => (now.key === key ? { ...now, progress: reply.progress } : now));
      else {
        worker.terminate();
        if ('pictures' in reply) {
          drawn.set(key, reply.pictures);
          setState({ key, progress: 1, pictures: reply.pictures });
        } else setState({ key, progress: 1, failed: true });
      }
    };
    worker.onerror = () => {
      worker.terminate();
      setState({ key, progress: 1, failed: true });
    };
    worker.postMessage(job);
    return () => worker.terminate();
    // The job is the key's: one worker per evening, region, language and place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state.key === key ? state : { key, progress: 0 };
}

/** Whether the page is drawn in Ionic's dark palette, followed as the theme changes. */
function useDarkPalette(): boolean {
  const read = () => document.documentElement.classList.contains('ion-palette-dark');
  const [dark, setDark] = useState(read);
  useEffect(() => {
    const watch = new MutationObserver(() => setDark(read()));
    watch.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
    return () => watch.disconnect();
  }, []);
  return dark;
}

function Choice<T extends string>({
  value,
  options,
  onChange,
}: {
  value: T;
  options: [T, string][];
  onChange: (value: T) => void;
}) {
  return (
    <div className="crescent-map-choice" role="group">
      {options.map(([option, label]) => (
        <IonButton
          key={option}
          size="small"
          fill={option === value ? 'solid' : 'outline'}
          aria-pressed={option === value}
          onClick={() => onChange(option)}
        >
          {label}
        </IonButton>
      ))}
    </div>
  );
}

export function CrescentMapPage({ date, place }: CrescentMapPageProps) {
  const { t, language } = useTexts();
  const [region, setRegion] = useState<MapRegionName>('india');
  const [evening, setEvening] = useState<'this' | 'next'>('this');
  const shown = evening === 'this' ? date : dateOfEpochDay(epochDay(date) + 1);
  const { progress, pictures, failed } = useMapPictures({ date: shown, region, language, place });
  const dark = useDarkPalette();
  return (
    <IonPage className="crescent-map-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton aria-label={t('common.back')} />
          </IonButtons>
          <IonTitle>
            {/* A long title takes a second line rather than being cut, whatever the text's size. */}
            <span className="crescent-title">{t('crescent.map.open')}</span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="crescent-map-column">
          <Choice
            value={evening}
            options={[
              ['this', t('crescent.map.thisEvening')],
              ['next', t('crescent.map.nextEvening')],
            ]}
            onChange={setEvening}
          />
          <Choice
            value={region}
            options={[
              ['india', t('crescent.map.india')],
              ['world', t('crescent.map.world')],
            ]}
            onChange={setRegion}
          />
          {failed ? (
            <p className="crescent-map-failed" role="alert">
              {t('crescent.map.failed')}
            </p>
          ) : pictures ? (
            <div
              className="crescent-map-picture"
              // The picture is our own SVG text, drawn in the worker from the map and the catalogue's texts.
              dangerouslySetInnerHTML={{ __html: dark ? pictures.dark : pictures.light }}
            />
          ) : (
            <div className="crescent-map-progress" role="status">
              <IonProgressBar value={progress} />
              <p>{t('crescent.map.working', { percent: Math.round(progress * 100) })}</p>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
