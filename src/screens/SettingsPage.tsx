// The Settings screen: one section per choice, each with an example of its effect. A new choice joins
// by adding its section to SETTINGS_SECTIONS.
import './SettingsPage.css';

import {
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type JSX, useEffect, useRef, useState } from 'react';

import { type Choices, dayTableOptions, placeAddress, placeLabel } from '../choices.ts';
import { LanguagePicker } from '../components/LanguagePicker.tsx';
import { IonBackButton } from '../components/lateIonic/IonBackButton.ts';
import { IonItem } from '../components/lateIonic/IonItem.ts';
import { IonLabel } from '../components/lateIonic/IonLabel.ts';
import { IonList } from '../components/lateIonic/IonList.ts';
import { IonNote } from '../components/lateIonic/IonNote.ts';
import { IonRadio } from '../components/lateIonic/IonRadio.ts';
import { IonRadioGroup } from '../components/lateIonic/IonRadioGroup.ts';
import { IonSearchbar } from '../components/lateIonic/IonSearchbar.ts';
import {
  ASR_RECKONINGS,
  type AsrReckoning,
  buildDayTable,
  CALCULATION_METHODS,
  type CalculationMethodName,
  CLOCK_FORMATS,
  type ClockFormat,
  FIRST_SUPPORTED_YEAR,
  HIJRI_OFFSETS,
  hijriLabel,
  type HijriOffset,
  LAST_SUPPORTED_YEAR,
  shownClockText,
  toAdjustedHijri,
} from '../engine/index.ts';
import { type MessageKey, useTexts } from '../i18n/useTexts.ts';
import { describeError } from '../platform/debugConsole.ts';
import type { Place, Position } from '../platform/ports.ts';
import { useChoices } from './ChoicesContext.tsx';
import { formatDateText } from './formatDateText.ts';
import { HijriCalendarSection } from './HijriCalendarSection.tsx';
import { unsupportedYear } from './homeRequests.ts';
import { usePlatform } from './PlatformContext.ts';
import { RemindersSection } from './RemindersSection.tsx';
import { JamaatSection, PaperSection } from './settings/DocumentSections.tsx';
import { useHijriCalendar } from './useHijriCalendar.ts';

export interface SettingsPageProps {
  /** The device's position when the screen was opened, for the examples; absent while unknown. */
  position?: Position;
  /** Opened from home's "Choose a place": the search field takes the focus. */
  searchFirst?: boolean;
  /** The section to show first, when home's link leads to one choice. */
  section?: string;
}

/** What every section receives: the choices, their setter and what the examples need. */
export interface SectionProps {
  choices: Choices;
  update(change: Partial<Choices>): void;
  today: Date;
  position?: Position;
  searchFirst: boolean;
}

interface SettingsSection {
  id: string;
  title: MessageKey;
  Body(props: SectionProps): JSX.Element;
}

const SEARCH_RESULTS = 8;

/** The address of a place, with the town that tells it apart said in the app's language. */
function shownAddress(place: Place, t: ReturnType<typeof useTexts>['t']): string {
  if (place.near === undefined) return placeAddress(place);
  return placeAddress({ ...place, name: t('settings.place.nameNear', { name: place.name, town: place.near }), near: undefined });
}

function PlaceSection({ choices, update, searchFirst }: SectionProps) {
  const platform = usePlatform();
  const { t } = useTexts();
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
          <IonRadio value="device">{t('settings.place.device')}</IonRadio>
        </IonItem>
        <IonItem>
          <IonRadio value="name">{t('settings.place.byName')}</IonRadio>
        </IonItem>
      </IonRadioGroup>
      {byName && (
        <>
          <IonSearchbar
            ref={searchbar}
            value={query}
            debounce={0}
            placeholder={t('settings.place.placeholder')}
            aria-label={t('settings.place.search')}
            onIonInput={(event) => setQuery(event.detail.value ?? '')}
          />
          {results.length > 0 && (
            <IonList className="place-results" aria-label={t('settings.place.results')}>
              {results.map((place) => (
                <IonItem
                  key={`${place.name}|${place.region}|${place.country}|${place.latitude}|${place.longitude}`}
                  button
                  detail={false}
                  onClick={() => choose(place)}
                >
                  <IonLabel>
                    {placeLabel({ ...place, near: undefined })}
                    {place.near !== undefined && <p>{t('settings.place.near', { town: place.near })}</p>}
                  </IonLabel>
                </IonItem>
              ))}
            </IonList>
          )}
          {query.trim() !== '' && results.length === 0 && <p className="settings-example">{t('settings.place.none')}</p>}
        </>
      )}
      <p className="settings-example" aria-live="polite">
        {choices.place
          ? t('settings.place.timesFor', {
              address: shownAddress(choices.place, t),
              latitude: choices.place.latitude,
              longitude: choices.place.longitude,
            })
          : byName
            ? t('settings.place.hint')
            : t('settings.place.phone')}
      </p>
    </>
  );
}

/**
 * The example line of a section that shows today, or, when the phone's clock lies outside the years the
 * engine can date, the line that says so: the section's choices still work.
 */
export function TodayExample({ today, example }: { today: Date; example: () => string }) {
  const { t } = useTexts();
  const year = unsupportedYear(today);
  return (
    <p className="settings-example" aria-live="polite">
      {year === undefined ? example() : t('settings.clockOutsideYears', { year, first: FIRST_SUPPORTED_YEAR, last: LAST_SUPPORTED_YEAR })}
    </p>
  );
}

function HijriSection({ choices, update, today, position }: SectionProps) {
  const platform = usePlatform();
  const { t } = useTexts();
  // The example follows the chosen calendar; the tabular one stands in while the crescent has no place.
  const { calendar } = useHijriCalendar(choices, choices.place ?? position, platform.console);
  const label = (offset: number) =>
    hijriLabel(
      calendar
        ? calendar.dateOf({ year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() })
        : toAdjustedHijri(today.getFullYear(), today.getMonth() + 1, today.getDate(), offset),
    );
  return (
    <>
      {/* A scale of signed numbers: from −2 to +2 left to right in every language. */}
      <IonRadioGroup
        dir="ltr"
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
      <TodayExample today={today} example={() => t('settings.hijri.today', { date: formatDateText(today), hijri: label(choices.hijriOffset) })} />
    </>
  );
}

function MethodSection({ choices, update, today, position }: SectionProps) {
  const { t } = useTexts();
  const where = choices.place ?? position;
  const example = () => {
    if (!where) return t('settings.method.needPlace');
    const day = formatDateText(today);
    const { columns } = buildDayTable(day, day, where.latitude, where.longitude, dayTableOptions(choices));
    const time = (key: 'Subha_Sadiq' | 'Asar' | 'Isha') => shownClockText(columns[key][0], key, choices.clock);
    return t('settings.method.today', { subhaSadiq: time('Subha_Sadiq'), asar: time('Asar'), isha: time('Isha') });
  };
  return (
    <>
      <IonRadioGroup
        value={choices.method}
        onIonChange={(event) => update({ method: event.detail.value as CalculationMethodName })}
      >
        {CALCULATION_METHODS.map((method) => (
          <IonItem key={method}>
            <IonRadio value={method}>{t(`settings.method.${method}`)}</IonRadio>
          </IonItem>
        ))}
      </IonRadioGroup>
      {choices.method !== 'fixed' && (
        <>
          <h3 className="settings-subheading">{t('settings.asr')}</h3>
          <IonRadioGroup value={choices.asr} onIonChange={(event) => update({ asr: event.detail.value as AsrReckoning })}>
            {ASR_RECKONINGS.map((asr) => (
              <IonItem key={asr}>
                <IonRadio value={asr}>{t(`settings.asr.${asr}`)}</IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
        </>
      )}
      <TodayExample today={today} example={example} />
    </>
  );
}

function ClockSection({ choices, update }: SectionProps) {
  const { t } = useTexts();
  const sample = (text: string, key: 'Saheri_Time' | 'Fajr') => shownClockText(text, key, choices.clock);
  return (
    <>
      <IonRadioGroup value={choices.clock} onIonChange={(event) => update({ clock: event.detail.value as ClockFormat })}>
        {CLOCK_FORMATS.map((clock) => (
          <IonItem key={clock}>
            <IonRadio value={clock}>{t(`settings.clock.${clock}`)}</IonRadio>
          </IonItem>
        ))}
      </IonRadioGroup>
      <p className="settings-example" aria-live="polite">
        {t('settings.clock.example', { saheri: sample('4:54:35', 'Saheri_Time'), fajr: sample('5:04:35', 'Fajr') })}
      </p>
    </>
  );
}

function LanguageSection({ choices, update }: SectionProps) {
  return <LanguagePicker chosen={choices.language} onChoose={(language) => update({ language })} />;
}

export const SETTINGS_SECTIONS: SettingsSection[] = [
  { id: 'language', title: 'settings.language', Body: LanguageSection },
  { id: 'place', title: 'settings.place', Body: PlaceSection },
  { id: 'hijriCalendar', title: 'settings.hijriCalendar', Body: HijriCalendarSection },
  { id: 'hijri', title: 'settings.hijri', Body: HijriSection },
  { id: 'method', title: 'settings.method', Body: MethodSection },
  { id: 'clock', title: 'settings.clock', Body: ClockSection },
  { id: 'paper', title: 'settings.paper', Body: PaperSection },
  { id: 'jamaat', title: 'settings.jamaat', Body: JamaatSection },
  { id: 'reminders', title: 'settings.reminders', Body: RemindersSection },
];

export function SettingsPage({ position, searchFirst = false, section }: SettingsPageProps) {
  const platform = usePlatform();
  const { choices, update } = useChoices();
  const { t } = useTexts();
  const [today] = useState(() => platform.clock.now());
  useEffect(() => {
    if (!section) return;
    // After the page transition, as the search field's focus waits for it too.
    const timer = setTimeout(() => document.getElementById(`settings-${section}-title`)?.scrollIntoView({ block: 'start' }), 400);
    return () => clearTimeout(timer);
  }, [section]);
  return (
    <IonPage className="settings-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton aria-label={t('common.back')} />
          </IonButtons>
          <IonTitle>{t('settings.title')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {SETTINGS_SECTIONS.map(({ id, title, Body }) => (
          <section key={id} className={`settings-section settings-${id}`} aria-labelledby={`settings-${id}-title`}>
            <h2 className="settings-heading" id={`settings-${id}-title`}>
              {t(title)}
            </h2>
            <Body choices={choices} update={update} today={today} position={position} searchFirst={searchFirst} />
          </section>
        ))}
        <IonNote className="settings-footnote">{t('settings.footnote')}</IonNote>
      </IonContent>
    </IonPage>
  );
}
