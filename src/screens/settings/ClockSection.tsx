// The Settings section of the clock the times are shown by, with today's end of Saheri and beginning of Fajr at
// the place as they would read.
import { dayTableOptions } from '../../choices.ts';
import { buildDayTable, CLOCK_FORMATS, shownClockText } from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { formatDateText } from '../formatDateText.ts';
import { ChoiceRadios } from './ChoiceRadios.tsx';
import type { SectionProps } from './sectionProps.ts';
import { TodayExample } from './TodayExample.tsx';

export function ClockSection({ choices, update, today, position }: SectionProps) {
  const { t } = useTexts();
  const where = choices.place ?? position;
  const example = () => {
    if (!where) return t('settings.method.needPlace');
    const day = formatDateText(today);
    const { columns } = buildDayTable(day, day, where.latitude, where.longitude, dayTableOptions(choices));
    const time = (key: 'Saheri_Time' | 'Fajr') => shownClockText(columns[key][0], key, choices.clock);
    return t('settings.clock.example', { saheri: time('Saheri_Time'), fajr: time('Fajr') });
  };
  return (
    <>
      <ChoiceRadios
        value={choices.clock}
        options={CLOCK_FORMATS}
        label={(clock) => t(`settings.clock.${clock}`)}
        onChoose={(clock) => update({ clock })}
      />
      <TodayExample today={today} example={example} />
    </>
  );
}
