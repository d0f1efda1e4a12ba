// The Settings section of the mosque's times: the jamaat of each prayer, which the prayer-times document gives a
// column each and the Today card counts down to, the khutbah and Jumu'ah jamaats of Fridays, and each Eid's jamaat.
import { useEffect, useMemo, useRef, useState } from 'react';

import { dayTableOptions } from '../../choices.ts';
import { IonInput } from '../../components/lateIonic/IonInput.ts';
import { IonItem } from '../../components/lateIonic/IonItem.ts';
import { IonList } from '../../components/lateIonic/IonList.ts';
import {
  type Eid,
  type EidJamaats,
  EIDS,
  JAMAAT_PRAYERS,
  type JamaatPrayer,
  type JamaatRule,
  jamaatRuleText,
  type JamaatTimes,
  type JumuahTimes,
  MAX_JUMUAH_JAMAATS,
  parseEidJamaat,
  parseJamaatRule,
} from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { useChoices } from '../ChoicesContext.tsx';
import { jamaatOutsideInComingYear } from './jamaatOutside.ts';
import type { SectionProps } from './sectionProps.ts';

/**
 * One jamaat field. What is typed is kept only once the entry is whole (the field is left, or the screen) and
 * reads; an entry that does not read leaves the kept value as it was, with a message under the field, and an
 * empty field has no jamaat.
 */
function RuleField<R extends JamaatRule>({
  label,
  kept,
  parse,
  keep,
  placeholder,
  invalidText,
}: {
  label: string;
  kept: R | undefined;
  parse(text: string): R | undefined;
  keep(rule: R | undefined): void;
  placeholder: string;
  invalidText(value: string): string;
}) {
  const [text, setText] = useState(kept ? jamaatRuleText(kept) : '');
  const value = text.trim();
  const invalid = value !== '' && parse(value) === undefined;

  // The entry as it stands, and how to keep it, for the commit when the screen goes away mid-edit.
  const pending = useRef<(() => void) | undefined>(undefined);
  const commit = (entry: string) => {
    pending.current = undefined;
    const trimmed = entry.trim();
    const parsed = trimmed === '' ? undefined : parse(trimmed);
    if (trimmed !== '' && parsed === undefined) return;
    const same = parsed && kept ? jamaatRuleText(parsed) === jamaatRuleText(kept) : parsed === kept;
    if (!same) keep(parsed);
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
        placeholder={placeholder}
        aria-invalid={invalid}
        className={invalid ? 'ion-invalid ion-touched' : undefined}
        errorText={invalid ? invalidText(value) : undefined}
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

/**
 * An example for each prayer's field that reads as a jamaat of that prayer in India: a time within its hours,
 * or a usual wait after its beginning.
 */
const JAMAAT_PLACEHOLDERS: Record<JamaatPrayer, string> = {
  Fajr: '5:30 / +20',
  Duhur: '13:30 / +15',
  Asar: '17:00 / +15',
  Magrib: '+5',
  Isha: '20:30 / +15',
};
const KHUTBAH_PLACEHOLDER = '13:00 / +20';
const JUMUAH_PLACEHOLDERS = ['13:30 / +45', '14:15', '14:45'] as const;
const EID_PLACEHOLDERS: Record<Eid, string> = { eidUlFitr: '7:30', eidUlAdha: '7:00' };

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

/** The khutbah and the Jumu'ah jamaats; a jamaat left empty between two others closes the gap. */
function JumuahFields({ jumuah }: { jumuah: JumuahTimes }) {
  const { t } = useTexts();
  const { update } = useChoices();
  const invalidText = (value: string) => t('settings.jamaat.invalid', { value });
  // The fields hold their places while being typed in; what is kept has no gaps.
  const [slots, setSlots] = useState<(JamaatRule | undefined)[]>(() =>
    Array.from({ length: MAX_JUMUAH_JAMAATS }, (_, k) => jumuah.jamaats[k]),
  );
  const keepSlot = (k: number, rule: JamaatRule | undefined) => {
    const next = slots.map((slot, j) => (j === k ? rule : slot));
    setSlots(next);
    update((choices) => ({ jumuah: { ...choices.jumuah, jamaats: next.filter((slot) => slot !== undefined) } }));
  };
  return (
    <IonList dir="ltr" className="jamaat-times jumuah-times">
      <RuleField
        label={t('settings.jumuah.khutbah')}
        kept={jumuah.khutbah}
        parse={parseJamaatRule}
        keep={(khutbah) =>
          update((choices) => {
            const rest: JumuahTimes = { ...choices.jumuah };
            delete rest.khutbah;
            return { jumuah: khutbah ? { ...rest, khutbah } : rest };
          })
        }
        placeholder={KHUTBAH_PLACEHOLDER}
        invalidText={invalidText}
      />
      {slots.map((slot, k) => (
        <RuleField
          key={k}
          label={t('settings.jumuah.jamaat', { number: k + 1 })}
          kept={slot}
          parse={parseJamaatRule}
          keep={(rule) => keepSlot(k, rule)}
          placeholder={JUMUAH_PLACEHOLDERS[k]}
          invalidText={invalidText}
        />
      ))}
    </IonList>
  );
}

export function JamaatSection({ choices, today, position }: SectionProps) {
  const { t } = useTexts();
  const invalidText = (value: string) => t('settings.jamaat.invalid', { value });
  // A field's change is put onto the choices as they are then, not as they were when the section was drawn.
  const { update: updateNow } = useChoices();
  return (
    <>
      {/* Times are written left to right in every language. */}
      <IonList dir="ltr" className="jamaat-times">
        {JAMAAT_PRAYERS.map((prayer) => (
          <RuleField
            key={prayer}
            label={t(`document.timetable.heading.${prayer}`)}
            kept={choices.jamaat[prayer]}
            parse={parseJamaatRule}
            keep={(rule) =>
              updateNow(({ jamaat }) => {
                const others: JamaatTimes = { ...jamaat };
                delete others[prayer];
                return { jamaat: rule ? { ...others, [prayer]: rule } : others };
              })
            }
            placeholder={JAMAAT_PLACEHOLDERS[prayer]}
            invalidText={invalidText}
          />
        ))}
      </IonList>
      <OutsideLines choices={choices} today={today} position={position} />
      <p className="settings-example">{t('settings.jamaat.hint')}</p>
      <h3 className="settings-subheading" id="jamaat-jumuah">
        {t('settings.jumuah')}
      </h3>
      <JumuahFields jumuah={choices.jumuah} />
      <p className="settings-example">{t('settings.jumuah.hint')}</p>
      <h3 className="settings-subheading" id="jamaat-eid">
        {t('settings.eid')}
      </h3>
      <IonList dir="ltr" className="jamaat-times eid-times">
        {EIDS.map((eid) => (
          <RuleField
            key={eid}
            label={t(`settings.eid.${eid}`)}
            kept={choices.eidJamaat[eid]}
            parse={parseEidJamaat}
            keep={(rule) =>
              updateNow(({ eidJamaat }) => {
                const others: EidJamaats = { ...eidJamaat };
                delete others[eid];
                return { eidJamaat: rule ? { ...others, [eid]: rule } : others };
              })
            }
            placeholder={EID_PLACEHOLDERS[eid]}
            invalidText={(value) => t('settings.eid.invalid', { value })}
          />
        ))}
      </IonList>
      <p className="settings-example">{t('settings.eid.hint')}</p>
    </>
  );
}
