// The Settings section of the clock the times are shown by, with today's end of Saheri and beginning of Fajr at
// the place as they would read, and whether the Today card shows the seconds (the timetable, the documents and
// the command line keep them on the 24-hour clock).
import { IonItem } from '../../components/lateIonic/IonItem.ts';
import { IonToggle } from '../../components/lateIonic/IonToggle.ts';
import { cardTimeText, CLOCK_FORMATS, shownClockText, timeEdge } from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { ChoiceRadios } from './ChoiceRadios.tsx';
import type { SectionProps } from './sectionProps.ts';
import { TodayExample, todayTimesAt } from './TodayExample.tsx';

export function ClockSection({ choices, update, today, position }: SectionProps) {
  const { t } = useTexts();
  const where = choices.place ?? position;
  const todayTimes = where && todayTimesAt(choices, where, today);
  const example = (onCard: boolean) => () => {
    if (!todayTimes) return t('settings.method.needPlace');
    const time = (key: 'Saheri_Time' | 'Fajr') =>
      onCard
        ? cardTimeText(todayTimes(key), timeEdge(key), choices.clock, choices.showSeconds)
        : shownClockText(todayTimes(key), key, choices.clock);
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
