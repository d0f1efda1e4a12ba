// The Settings screen: one section per choice, each with an example of its effect. The sections live in
// settings/, one file each, and a new choice joins by adding its section to SETTINGS_SECTIONS.
import './SettingsPage.css';

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';

import { IonBackButton } from '../../components/lateIonic/IonBackButton.ts';
import { IonNote } from '../../components/lateIonic/IonNote.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import type { Position } from '../../place.ts';
import { useChoices } from '../ChoicesContext.tsx';
import { clockToday } from '../formatDateText.ts';
import { usePlatform } from '../PlatformContext.ts';
import { SETTINGS_SECTIONS } from './sectionList.ts';

export interface SettingsPageProps {
  /** The device's position when the screen was opened, for the examples; absent while unknown. */
  position?: Position;
  /** Opened from home's "Choose a place": the search field takes the focus. */
  searchFirst?: boolean;
  /** The section to show first, when home's link leads to one choice. */
  section?: string;
}

export function SettingsPage({ position, searchFirst = false, section }: SettingsPageProps) {
  const platform = usePlatform();
  const { choices, update } = useChoices();
  const { t } = useTexts();
  // The examples' today is India's, on whose clock the times are written, whatever the phone's time zone.
  const [today] = useState(() => clockToday(platform.clock.now()));
  useEffect(() => {
    if (!section) return;
    // After the page transition, as the search field's focus waits for it too.
    const timer = setTimeout(
      () => document.getElementById(`settings-${section}-title`)?.scrollIntoView({ block: 'start' }),
      400,
    );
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
