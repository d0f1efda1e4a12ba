// The Settings section of the clock the times are shown by, with two times as they would read.
import { CLOCK_FORMATS, shownClockText } from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { ChoiceRadios } from './ChoiceRadios.tsx';
import type { ChoiceSectionProps } from './sectionProps.ts';

export function ClockSection({ choices, update }: ChoiceSectionProps) {
  const { t } = useTexts();
  const sample = (text: string, key: 'Saheri_Time' | 'Fajr') => shownClockText(text, key, choices.clock);
  return (
    <>
      <ChoiceRadios
        value={choices.clock}
        options={CLOCK_FORMATS}
        label={(clock) => t(`settings.clock.${clock}`)}
        onChoose={(clock) => update({ clock })}
      />
      <p className="settings-example" aria-live="polite">
        {t('settings.clock.example', { saheri: sample('4:54:35', 'Saheri_Time'), fajr: sample('5:04:35', 'Fajr') })}
      </p>
    </>
  );
}
