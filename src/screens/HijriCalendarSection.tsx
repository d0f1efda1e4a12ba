// The Settings section of the Hijri calendar: tabular (the default) or by the crescent at the place, with
// today's date by the chosen calendar.
import { IonItem } from '../components/lateIonic/IonItem.ts';
import { IonRadio } from '../components/lateIonic/IonRadio.ts';
import { IonRadioGroup } from '../components/lateIonic/IonRadioGroup.ts';
import { HIJRI_CALENDARS, type HijriCalendarName, hijriLabel } from '../engine/index.ts';
import { useTexts } from '../i18n/useTexts.ts';
import { formatDateText } from './formatDateText.ts';
import { usePlatform } from './PlatformContext.ts';
import { type SectionProps, TodayExample } from './SettingsPage.tsx';
import { useHijriCalendar } from './useHijriCalendar.ts';

export function HijriCalendarSection({ choices, update, today, position }: SectionProps) {
  const platform = usePlatform();
  const { t } = useTexts();
  const where = choices.place ?? position;
  const { calendar } = useHijriCalendar(choices, where, platform.console);
  const crescent = choices.hijri === 'crescent';
  const todayLabel = () =>
    t('settings.hijri.today', {
      date: formatDateText(today),
      hijri: calendar ? hijriLabel(calendar.dateOf({ year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() })) : '',
    });
  return (
    <>
      <IonRadioGroup value={choices.hijri} onIonChange={(event) => update({ hijri: event.detail.value as HijriCalendarName })}>
        {HIJRI_CALENDARS.map((name) => (
          <IonItem key={name}>
            <IonRadio value={name}>{t(`settings.hijriCalendar.${name}`)}</IonRadio>
          </IonItem>
        ))}
      </IonRadioGroup>
      {crescent && <p className="settings-example">{t('settings.hijriCalendar.about')}</p>}
      {crescent && !where ? (
        <p className="settings-example" aria-live="polite">
          {t('settings.hijriCalendar.needPlace')}
        </p>
      ) : calendar ? (
        <TodayExample today={today} example={todayLabel} />
      ) : (
        <p className="settings-example" aria-live="polite" />
      )}
    </>
  );
}
