// The Settings section of the mosque's jamaat times, which the prayer-times document gives a column each.
import { useState } from 'react';

import { IonInput } from '../../components/lateIonic/IonInput.ts';
import { IonItem } from '../../components/lateIonic/IonItem.ts';
import { IonList } from '../../components/lateIonic/IonList.ts';
import {
  JAMAAT_PRAYERS,
  type JamaatPrayer,
  jamaatRuleText,
  type JamaatTimes,
  parseJamaatRule,
} from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import type { ChoiceSectionProps } from './sectionProps.ts';

/** One prayer's jamaat: kept as soon as it reads as a time or a delay, emptied to have none. */
function JamaatField({
  prayer,
  jamaat,
  update,
}: {
  prayer: JamaatPrayer;
  jamaat: JamaatTimes;
  update(jamaat: JamaatTimes): void;
}) {
  const { t } = useTexts();
  const kept = jamaat[prayer];
  const [text, setText] = useState(kept ? jamaatRuleText(kept) : '');
  const value = text.trim();
  const rule = value === '' ? undefined : parseJamaatRule(value);
  const invalid = value !== '' && rule === undefined;
  const label = t(`document.timetable.heading.${prayer}`);
  return (
    <IonItem>
      <IonInput
        label={label}
        labelPlacement="fixed"
        value={text}
        inputmode="text"
        dir="ltr"
        placeholder="13:30 / +20"
        aria-invalid={invalid}
        className={invalid ? 'ion-invalid ion-touched' : undefined}
        errorText={invalid ? t('settings.jamaat.invalid', { value }) : undefined}
        onIonInput={(event) => {
          const next = String(event.detail.value ?? '');
          setText(next);
          const parsed = next.trim() === '' ? undefined : parseJamaatRule(next);
          if (next.trim() !== '' && parsed === undefined) return;
          const others: JamaatTimes = { ...jamaat };
          delete others[prayer];
          update(parsed ? { ...others, [prayer]: parsed } : others);
        }}
      />
    </IonItem>
  );
}

export function JamaatSection({ choices, update }: ChoiceSectionProps) {
  const { t } = useTexts();
  return (
    <>
      {/* Times are written left to right in every language. */}
      <IonList dir="ltr" className="jamaat-times">
        {JAMAAT_PRAYERS.map((prayer) => (
          <JamaatField key={prayer} prayer={prayer} jamaat={choices.jamaat} update={(jamaat) => update({ jamaat })} />
        ))}
      </IonList>
      <p className="settings-example">{t('settings.jamaat.hint')}</p>
    </>
  );
}
