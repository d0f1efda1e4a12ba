// The Settings section of the mosque's jamaat times, which the prayer-times document gives a column each.
import { useEffect, useMemo, useRef, useState } from 'react';

import { dayTableOptions } from '../../choices.ts';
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
import { jamaatOutsideInComingYear } from './jamaatOutside.ts';
import type { SectionProps } from './sectionProps.ts';

/**
 * One prayer's jamaat. What is typed is kept only once the entry is whole (the field is left, or the screen)
 * and reads as a time or a delay; an entry that does not read leaves the kept value as it was, and an empty
 * field has no jamaat.
 */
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

  // The entry as it stands, and how to keep it, for the commit when the screen goes away mid-edit.
  const pending = useRef<(() => void) | undefined>(undefined);
  const commit = (entry: string) => {
    pending.current = undefined;
    const trimmed = entry.trim();
    const parsed = trimmed === '' ? undefined : parseJamaatRule(trimmed);
    if (trimmed !== '' && parsed === undefined) return;
    const same = parsed && kept ? jamaatRuleText(parsed) === jamaatRuleText(kept) : parsed === kept;
    if (same) return;
    const others: JamaatTimes = { ...jamaat };
    delete others[prayer];
    update(parsed ? { ...others, [prayer]: parsed } : others);
  };
  useEffect(() => () => pending.current?.(), []);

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
          pending.current = () => commit(next);
        }}
        onIonChange={(event) => commit(String(event.detail.value ?? ''))}
      />
    </IonItem>
  );
}

/** One line for each jamaat that falls outside its prayer's time on some days of the coming year. */
function OutsideLines({ choices, today, position }: Pick<SectionProps, 'choices' | 'today' | 'position'>) {
  const { t } = useTexts();
  const where = choices.place ?? position;
  const { jamaat, method, asr } = choices;
  const outside = useMemo(
    () =>
      where ? jamaatOutsideInComingYear(jamaat, where, today, dayTableOptions({ method, asr, hijriOffset: 0 })) : [],
    [jamaat, where, method, asr, today],
  );
  return outside.map(({ prayer, rule, count, days }) => {
    const name = t(`document.timetable.heading.${prayer}`);
    const line = t('settings.jamaat.outside', { prayer: name, time: jamaatRuleText(rule), count, days });
    const at = line.indexOf(days);
    // A date is not broken at its hyphens where the line wraps.
    const dates = days.split(', ').map((run, k) => (
      <span key={k}>
        {k > 0 && ', '}
        <span className="jamaat-days">{run}</span>
      </span>
    ));
    return (
      <p key={prayer} className="settings-example jamaat-outside" role="status">
        {at < 0 ? line : [line.slice(0, at), ...dates, line.slice(at + days.length)]}
      </p>
    );
  });
}

export function JamaatSection({ choices, update, today, position }: SectionProps) {
  const { t } = useTexts();
  return (
    <>
      {/* Times are written left to right in every language. */}
      <IonList dir="ltr" className="jamaat-times">
        {JAMAAT_PRAYERS.map((prayer) => (
          <JamaatField key={prayer} prayer={prayer} jamaat={choices.jamaat} update={(jamaat) => update({ jamaat })} />
        ))}
      </IonList>
      <OutsideLines choices={choices} today={today} position={position} />
      <p className="settings-example">{t('settings.jamaat.hint')}</p>
    </>
  );
}
