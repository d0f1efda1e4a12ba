// The Settings section of the Hijri adjustment: a scale of days from −2 to +2, with today's Hijri date.
import { IonRadio } from '../../components/lateIonic/IonRadio.ts';
import { IonRadioGroup } from '../../components/lateIonic/IonRadioGroup.ts';
import { HIJRI_OFFSETS, type HijriOffset, toAdjustedHijri } from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { formatDateText } from '../formatDateText.ts';
import { calendarDateOf } from '../formatDateText.ts';
import { usePlatform } from '../PlatformContext.ts';
import { useHijriCalendar } from '../useHijriCalendar.ts';
import { useLocalNames } from '../useLocalNames.ts';
import type { SectionProps } from './sectionProps.ts';
import { TodayExample } from './TodayExample.tsx';

export function HijriAdjustmentSection({ choices, update, today, position }: SectionProps) {
  const platform = usePlatform();
  const { t } = useTexts();
  const { hijriDate } = useLocalNames();
  // The example follows the chosen calendar; the tabular one stands in while the crescent has no place.
  const { calendar } = useHijriCalendar(choices, choices.place ?? position, platform.console);
  const label = (offset: number) =>
    hijriDate(
      calendar
        ? calendar.dateOf(calendarDateOf(today))
        : toAdjustedHijri(today.getFullYear(), today.getMonth() + 1, today.getDate(), offset),
    );
  return (
    <>
      {/* A scale of signed numbers: from −2 to +2 left to right in every language. */}
      <IonRadioGroup
        dir="ltr"
        className="hijri-offsets"
        value={choices.hijriOffset}
        onIonChange={(event) => update({ hijriOffset: event.detail.value as HijriOffset })}
      >
        {HIJRI_OFFSETS.map((offset) => (
          <IonRadio key={offset} value={offset} labelPlacement="stacked">
            {offset > 0 ? `+${offset}` : offset < 0 ? `−${-offset}` : '0'}
          </IonRadio>
        ))}
      </IonRadioGroup>
      <TodayExample
        today={today}
        example={() => t('settings.hijri.today', { date: formatDateText(today), hijri: label(choices.hijriOffset) })}
      />
    </>
  );
}
