import { useEffect } from 'react';

import { loadScriptFonts } from '../i18n/i18n.ts';
import { useTexts } from '../i18n/useTexts.ts';
import { isLanguage, isRightToLeft, type Language, LANGUAGE_NAMES, LANGUAGES } from '../language.ts';
import { IonItem } from './lateIonic/IonItem.ts';
import { IonRadio } from './lateIonic/IonRadio.ts';
import { IonRadioGroup } from './lateIonic/IonRadioGroup.ts';

/**
 * The choice of the app's language: each language under its own name, in its own script and direction. The
 * chosen language stays marked while its texts are still on their way; before any choice, the one in force is.
 */
export function LanguagePicker({
  chosen,
  onChoose,
}: {
  chosen: Language | null;
  onChoose: (language: Language) => void;
}) {
  const { language } = useTexts();
  const marked = chosen ?? language;
  useEffect(() => {
    void loadScriptFonts().catch(() => {
      // Without the fonts the names show in the system's own font, which is still legible on a phone.
    });
  }, []);
  return (
    <IonRadioGroup
      value={marked}
      onIonChange={(event) => {
        const picked: unknown = event.detail.value;
        if (isLanguage(picked) && picked !== marked) onChoose(picked);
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
