// The Settings screen: one section per choice, each with an example of its effect. A new choice joins
// by adding its section to SETTINGS_SECTIONS.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonPage,
  IonRadio,
  IonRadioGroup,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useRef, useState, type JSX } from 'react';
import { ASR_NAMES, CLOCK_NAMES, dayTableOptions, METHOD_NAMES, placeAddress, placeLabel, type Choices } from '../choices.ts';
import {
  ASR_RECKONINGS,
  buildDayTable,
  CALCULATION_METHODS,
  CLOCK_FORMATS,
  formatDateText,
  HIJRI_OFFSETS,
  hijriLabel,
  shownClockText,
  toAdjustedHijri,
  type AsrReckoning,
  type CalculationMethodName,
  type ClockFormat,
  type HijriOffset,
} from '../engine/index.ts';
import { describeError } from '../platform/debugConsole.ts';
import type { Place, Position } from '../platform/ports.ts';
import { useChoices } from './ChoicesContext.tsx';
import { usePlatform } from './PlatformContext.ts';
import './SettingsPage.css';

export interface SettingsPageProps {
  /** The device's position when the screen was opened, for the examples; absent while unknown. */
  position?: Position;
  /** Opened from home's "Choose a place": the search field takes the focus. */
  searchFirst?: boolean;
}

/** What every section receives: the choices, their setter and what the examples need. */
interface SectionProps {
  choices: Choices;
  update(change: Partial<Choices>): void;
  today: Date;
  position?: Position;
  searchFirst: boolean;
}

interface SettingsSection {
  id: string;
  title: string;
  Body(props: SectionProps): JSX.Element;
}

const SEARCH_RESULTS = 8;

function PlaceSection({ choices, update, searchFirst }: SectionProps) {
  const platform = usePlatform();
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<Place[]>([]);
  const [byName, setByName] = useState(choices.place !== null || searchFirst);
  const searchbar = useRef<HTMLIonSearchbarElement>(null);

  useEffect(() => {
    let live = true;
    if (query.trim() === '') {
      setResults([]);
      return;
    }
    platform.places
      .search(query, SEARCH_RESULTS)
      .then((found) => {
        if (live) setResults(found);
      })
      .catch((error: unknown) => platform.console.log('Place search failed: ' + describeError(error)));
    return () => {
      live = false;
    };
  }, [query, platform]);

  useEffect(() => {
    if (!searchFirst) return;
    // The page transition must end before the field can take the focus.
    const timer = setTimeout(() => void searchbar.current?.setFocus(), 400);
    return () => clearTimeout(timer);
  }, [searchFirst]);

  const choose = (place: Place) => {
    update({ place });
    setQuery('');
  };

  return (
    <>
      <IonRadioGroup
        value={byName ? 'name' : 'device'}
        onIonChange={(event) => {
          const named = event.detail.value === 'name';
          setByName(named);
          if (!named) update({ place: null });
        }}
      >
        <IonItem>
          <IonRadio value="device">Use my location</IonRadio>
        </IonItem>
        <IonItem>
          <IonRadio value="name">A place chosen by name</IonRadio>
        </IonItem>
      </IonRadioGroup>
      {byName && (
        <>
          <IonSearchbar
            ref={searchbar}
            value={query}
            debounce={0}
            placeholder="Town or city"
            aria-label="Search a place"
            onIonInput={(event) => setQuery(event.detail.value ?? '')}
          />
          {results.length > 0 && (
            <IonList className="place-results" aria-label="Places found">
              {results.map((place) => (
                <IonItem
                  key={`${place.name}|${place.region}|${place.country}|${place.latitude}|${place.longitude}`}
                  button
                  detail={false}
                  onClick={() => choose(place)}
                >
                  <IonLabel>{placeLabel(place)}</IonLabel>
                </IonItem>
              ))}
            </IonList>
          )}
          {query.trim() !== '' && results.length === 0 && <p className="settings-example">No place of that name in the list.</p>}
        </>
      )}
      <p className="settings-example" aria-live="polite">
        {choices.place
          ? `Times for ${placeAddress(choices.place)} (${choices.place.latitude}, ${choices.place.longitude})`
          : byName
            ? 'Type the first letters of the town and pick it from the list.'
            : 'Times for the position of this phone'}
      </p>
    </>
  );
}

function HijriSection({ choices, update, today }: SectionProps) {
  const label = (offset: number) => hijriLabel(toAdjustedHijri(today.getFullYear(), today.getMonth() + 1, today.getDate(), offset));
  return (
    <>
      <IonRadioGroup
        className="hijri-offsets"
        value={choices.hijriOffset}
        onIonChange={(event) => update({ hijriOffset: event.detail.value as HijriOffset })}
      >
        {HIJRI_OFFSETS.map((offset) => (
          <IonRadio key={offset} value={offset} labelPlacement="stacked">
            {offset > 0 ? `+${offset}` : offset < 0 ? `−${-offset}` : '0'}
          </IonRadio>
        ))}
      </IonRadioGroup>
      <p className="settings-example" aria-live="polite">
        {`Today, ${formatDateText(today)}, is ${label(choices.hijriOffset)}`}
      </p>
    </>
  );
}

function MethodSection({ choices, update, today, position }: SectionProps) {
  const where = choices.place ?? position;
  let example = 'Choose a place, or allow the location, to see today’s times.';
  if (where) {
    const day = formatDateText(today);
    const { columns } = buildDayTable(day, day, where.latitude, where.longitude, dayTableOptions(choices));
    const time = (key: 'Subha_Sadiq' | 'Asar' | 'Isha') => shownClockText(columns[key][0], key, choices.clock);
    example = `Today: Subha Sadiq ${time('Subha_Sadiq')}, Asar ${time('Asar')}, Isha ${time('Isha')}`;
  }
  return (
    <>
      <IonRadioGroup
        value={choices.method}
        onIonChange={(event) => update({ method: event.detail.value as CalculationMethodName })}
      >
        {CALCULATION_METHODS.map((method) => (
          <IonItem key={method}>
            <IonRadio value={method}>{METHOD_NAMES[method]}</IonRadio>
          </IonItem>
        ))}
      </IonRadioGroup>
      {choices.method !== 'fixed' && (
        <>
          <h3 className="settings-subheading">Asr</h3>
          <IonRadioGroup value={choices.asr} onIonChange={(event) => update({ asr: event.detail.value as AsrReckoning })}>
            {ASR_RECKONINGS.map((asr) => (
              <IonItem key={asr}>
                <IonRadio value={asr}>{ASR_NAMES[asr]}</IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
        </>
      )}
      <p className="settings-example" aria-live="polite">
        {example}
      </p>
    </>
  );
}

function ClockSection({ choices, update }: SectionProps) {
  const sample = (text: string, key: 'Saheri_Time' | 'Fajr') => shownClockText(text, key, choices.clock);
  return (
    <>
      <IonRadioGroup value={choices.clock} onIonChange={(event) => update({ clock: event.detail.value as ClockFormat })}>
        {CLOCK_FORMATS.map((clock) => (
          <IonItem key={clock}>
            <IonRadio value={clock}>{CLOCK_NAMES[clock]}</IonRadio>
          </IonItem>
        ))}
      </IonRadioGroup>
      <p className="settings-example" aria-live="polite">
        {`Saheri ends ${sample('4:54:35', 'Saheri_Time')}, Fajr begins ${sample('5:04:35', 'Fajr')}`}
      </p>
    </>
  );
}

export const SETTINGS_SECTIONS: SettingsSection[] = [
  { id: 'place', title: 'Place', Body: PlaceSection },
  { id: 'hijri', title: 'Hijri date adjustment', Body: HijriSection },
  { id: 'method', title: 'Calculation method', Body: MethodSection },
  { id: 'clock', title: 'Time format', Body: ClockSection },
];

export function SettingsPage({ position, searchFirst = false }: SettingsPageProps) {
  const platform = usePlatform();
  const { choices, update } = useChoices();
  const [today] = useState(() => platform.clock.now());
  return (
    <IonPage className="settings-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>Settings</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {SETTINGS_SECTIONS.map(({ id, title, Body }) => (
          <section key={id} className={`settings-section settings-${id}`} aria-labelledby={`settings-${id}-title`}>
            <h2 className="settings-heading" id={`settings-${id}-title`}>
              {title}
            </h2>
            <Body choices={choices} update={update} today={today} position={position} searchFirst={searchFirst} />
          </section>
        ))}
        <IonNote className="settings-footnote">Place names: GeoNames.org, CC BY 4.0</IonNote>
      </IonContent>
    </IonPage>
  );
}
