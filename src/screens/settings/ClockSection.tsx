// The Settings section of the clock the times are shown by, with two times as they would read, and whether the
// Today card shows the seconds (the timetable, the documents and the command line always do on the 24-hour clock).
import { IonItem } from '../../components/lateIonic/IonItem.ts';
import { IonToggle } from '../../components/lateIonic/IonToggle.ts';
import { cardTimeText, CLOCK_FORMATS, shownClockText } from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { ChoiceRadios } from './ChoiceRadios.tsx';
import type { ChoiceSectionProps } from './sectionProps.ts';

/** The worked day's end of Saheri and Fajr, which show both ways of rounding. */
const SAHERI = '4:54:35';
const FAJR = '5:04:35';

export function ClockSection({ choices, update }: ChoiceSectionProps) {
  const { t } = useTexts();
  const sample = (text: string, key: 'Saheri_Time' | 'Fajr') => shownClockText(text, key, choices.clock);
  const onCard = (text: string, edge: 'ends' | 'begins') =>
    cardTimeText(text, edge, choices.clock, choices.showSeconds);
  return (
    <>
      <ChoiceRadios
        value={choices.clock}
        options={CLOCK_FORMATS}
        label={(clock) => t(`settings.clock.${clock}`)}
        onChoose={(clock) => update({ clock })}
      />
      <p className="settings-example" aria-live="polite">
        {t('settings.clock.example', { saheri: sample(SAHERI, 'Saheri_Time'), fajr: sample(FAJR, 'Fajr') })}
      </p>
      <IonItem className="settings-seconds">
        <IonToggle checked={choices.showSeconds} onIonChange={(event) => update({ showSeconds: event.detail.checked })}>
          {t('settings.clock.seconds')}
        </IonToggle>
      </IonItem>
      <p className="settings-example" aria-live="polite">
        {t('settings.clock.cardExample', { saheri: onCard(SAHERI, 'ends'), fajr: onCard(FAJR, 'begins') })}
      </p>
    </>
  );
}
