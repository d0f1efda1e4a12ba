// The Settings section of the method of calculation and, for the methods that reckon it, of Asr, with
// today's times by them at the place.
import { ASR_RECKONINGS, CALCULATION_METHODS, shownClockText } from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { ChoiceRadios } from './ChoiceRadios.tsx';
import type { SectionProps } from './sectionProps.ts';
import { TodayExample, todayTimesAt } from './TodayExample.tsx';

export function MethodSection({ choices, update, today, position }: SectionProps) {
  const { t } = useTexts();
  const where = choices.place ?? position;
  const example = () => {
    if (!where) return t('settings.method.needPlace');
    const todayTimes = todayTimesAt(choices, where, today);
    const time = (key: 'Subha_Sadiq' | 'Asar' | 'Isha') => shownClockText(todayTimes(key), key, choices.clock);
    return t('settings.method.today', { subhaSadiq: time('Subha_Sadiq'), asar: time('Asar'), isha: time('Isha') });
  };
  return (
    <>
      <ChoiceRadios
        value={choices.method}
        options={CALCULATION_METHODS}
        label={(method) => t(`settings.method.${method}`)}
        onChoose={(method) => update({ method })}
      />
      {choices.method !== 'fixed' && (
        <>
          <h3 className="settings-subheading">{t('settings.asr')}</h3>
          <ChoiceRadios
            value={choices.asr}
            options={ASR_RECKONINGS}
            label={(asr) => t(`settings.asr.${asr}`)}
            onChoose={(asr) => update({ asr })}
          />
        </>
      )}
      <TodayExample today={today} example={example} />
    </>
  );
}
