// The Settings section of the clock the times are shown by, with today's end of Saheri and beginning of Fajr at
// the place as they would read, and whether the Today card shows the seconds (the timetable, the documents and
// the command line keep them on the 24-hour clock).
import { dayTableOptions } from '../../choices.ts';
import { IonItem } from '../../components/lateIonic/IonItem.ts';
import { IonToggle } from '../../components/lateIonic/IonToggle.ts';
import { buildDayTable, cardTimeText, CLOCK_FORMATS, shownClockText, timeEdge } from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { formatDateText } from '../formatDateText.ts';
import { ChoiceRadios } from './ChoiceRadios.tsx';
import type { SectionProps } from './sectionProps.ts';
import { TodayExample } from './TodayExample.tsx';

export function ClockSection({ choices, update, today, position }: SectionProps) {
  const { t } = useTexts();
  const where = choices.place ?? position;
  const example = (onCard: boolean) => () => {
    if (!where) return t('settings.method.needPlace');
    const day = formatDateText(today);
    const { columns } = buildDayTable(day, day, where.latitude, where.longitude, dayTableOptions(choices));
    const time = (key: 'Saheri_Time' | 'Fajr') =>
      onCard
        ? cardTimeText(columns[key][0], timeEdge(key), choices.clock, choices.showSeconds)
        : shownClockText(columns[key][0], key, choices.clock);
    return t(onCard ? 'settings.clock.cardExample' : 'settings.clock.example', {
      saheri: time('Saheri_Time'),
      fajr: time('Fajr'),
    });
  };
  return (
    <>
      <ChoiceRadios
        value={choices.clock}
        options={CLOCK_FORMATS}
        label={(clock) => t(`settings.clock.${clock}`)}
        onChoose={(clock) => update({ clock })}
      />
      <TodayExample today={today} example={example(false)} />
      <IonItem className="settings-seconds">
        <IonToggle checked={choices.showSeconds} onIonChange={(event) => update({ showSeconds: event.detail.checked })}>
          {t('settings.clock.seconds')}
        </IonToggle>
      </IonItem>
      {/* Without a place the line above already asks for one. */}
      {where && <TodayExample today={today} example={example(true)} />}
    </>
  );
}
