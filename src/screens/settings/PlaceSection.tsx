// The Settings section of the place: the phone's position, or a place found by its name, with the
// position the times are reckoned for.
import { useEffect, useRef, useState } from 'react';

import { placeAddress, placeLabel } from '../../choices.ts';
import { IonItem } from '../../components/lateIonic/IonItem.ts';
import { IonLabel } from '../../components/lateIonic/IonLabel.ts';
import { IonList } from '../../components/lateIonic/IonList.ts';
import { IonRadio } from '../../components/lateIonic/IonRadio.ts';
import { IonRadioGroup } from '../../components/lateIonic/IonRadioGroup.ts';
import { IonSearchbar } from '../../components/lateIonic/IonSearchbar.ts';
import { describeError } from '../../errorDescription.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import type { Place } from '../../place.ts';
import { usePlatform } from '../PlatformContext.ts';
import type { SectionProps } from './sectionProps.ts';

const SEARCH_RESULTS = 8;

/** The address of a place, with the town that tells it apart said in the app's language. */
function shownAddress(place: Place, t: ReturnType<typeof useTexts>['t']): string {
  if (place.near === undefined) return placeAddress(place);
  return placeAddress({
    ...place,
    name: t('settings.place.nameNear', { name: place.name, town: place.near }),
    near: undefined,
  });
}

export function PlaceSection({ choices, update, searchFirst }: SectionProps) {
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
    if (searchbar.current) searchbar.current.value = '';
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
          {/* Not given its value back: on a slow phone a render that lags the typing would set the field to
              what it held a letter or two before, and the letters typed since would be lost. */}
          <IonSearchbar
            ref={searchbar}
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
          {query.trim() !== '' && results.length === 0 && (
            <p className="settings-example">{t('settings.place.none')}</p>
          )}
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
