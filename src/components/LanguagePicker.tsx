import { IonItem, IonRadio, IonRadioGroup } from '@ionic/react';
import { useEffect } from 'react';
import { loadScriptFonts } from '../i18n/i18n.ts';
import { isLanguage, isRightToLeft, LANGUAGE_NAMES, LANGUAGES, type Language } from '../i18n/languages.ts';
import { useTexts } from '../i18n/useTexts.ts';

/** The choice of the app's language: each language under its own name, in its own script and direction. */
export function LanguagePicker({ onChoose }: { onChoose: (language: Language) => void }) {
  const { language } = useTexts();
  useEffect(() => {
    void loadScriptFonts().catch(() => {
      // Without the fonts the names show in the system's own font, which is still legible on a phone.
    });
  }, []);
  return (
    <IonRadioGroup
      value={language}
      onIonChange={(event) => {
        const chosen: unknown = event.detail.value;
        if (isLanguage(chosen) && chosen !== language) onChoose(chosen);
      }}
    >
      {LANGUAGES.map((option) => (
        <IonItem key={option}>
          <IonRadio value={option}>
            <span className="language-name" lang={option} dir={isRightToLeft(option) ? 'rtl' : 'ltr'}>
              {LANGUAGE_NAMES[option]}
            </span>
          </IonRadio>
        </IonItem>
      ))}
    </IonRadioGroup>
  );
}
