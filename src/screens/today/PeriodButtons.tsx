// The periods set in one tap beside the pickers: today, this month, and the Ramazan in progress or next.
import { IonButton } from '@ionic/react';

import { type Choices, hijriCalendarOf } from '../../choices.ts';
import {
  type CalendarDate,
  type DayPeriod,
  type HijriCalendar,
  indiaClockAt,
  monthPeriod,
  type RamazanPeriod,
  ramazanPeriod,
} from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { pickedDay } from '../formatDateText.ts';

/** Today on India's clock, on which the times are written, whatever the time zone of the device. */
const clockDate = (now: Date): CalendarDate => indiaClockAt(now.getTime()).date;

/** The Ramazan of today by the user's Hijri calendar; undefined where it cannot be dated (a clock far off). */
function ramazanOf(
  today: CalendarDate,
  choices: Pick<Choices, 'hijriOffset' | 'hijri'>,
  calendar: HijriCalendar | undefined,
): RamazanPeriod | undefined {
  // By the crescent, no Ramazan until the calendar of the place has arrived.
  if (choices.hijri === 'crescent' && !calendar) return undefined;
  try {
    return ramazanPeriod(today, hijriCalendarOf(choices, calendar));
  } catch {
    return undefined;
  }
}

/** Each button reads the clock when tapped, so that a screen left open past midnight sets the new day. */
export function PeriodButtons({
  now,
  choices,
  calendar,
  onPeriod,
}: {
  now: () => Date;
  choices: Pick<Choices, 'hijriOffset' | 'hijri'>;
  /** The Hijri calendar of the place; the tabular one of the choices without it. */
  calendar?: HijriCalendar;
  onPeriod(from: Date, to: Date): void;
}) {
  const { t } = useTexts();
  const ramazan = ramazanOf(clockDate(now()), choices, calendar);
  const set = (period: (today: CalendarDate) => DayPeriod | undefined) => {
    const chosen = period(clockDate(now()));
    if (chosen) onPeriod(pickedDay(chosen.from), pickedDay(chosen.to));
  };
  return (
    <div className="home-periods" role="group" aria-label={t('home.period.label')}>
      <IonButton
        size="small"
        fill="solid"
        color="light"
        shape="round"
        onClick={() => set((day) => ({ from: day, to: day }))}
      >
        {t('home.period.today')}
      </IonButton>
      <IonButton size="small" fill="solid" color="light" shape="round" onClick={() => set(monthPeriod)}>
        {t('home.period.month')}
      </IonButton>
      {ramazan && (
        <IonButton
          size="small"
          fill="solid"
          color="light"
          shape="round"
          onClick={() => set((day) => ramazanOf(day, choices, calendar))}
        >
          {t('home.period.ramazan', { year: ramazan.hijriYear })}
        </IonButton>
      )}
    </div>
  );
}
