// The Settings section of the Hijri calendar: tabular (the default) or by the crescent at the place, with
// today's date by the chosen calendar.
import { HIJRI_CALENDARS } from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { formatDateText } from '../formatDateText.ts';
import { calendarDateOf } from '../formatDateText.ts';
import { usePlatform } from '../PlatformContext.ts';
import { useHijriCalendar } from '../useHijriCalendar.ts';
import { useLocalNames } from '../useLocalNames.ts';
import { ChoiceRadios } from './ChoiceRadios.tsx';
import type { SectionProps } from './sectionProps.ts';
import { TodayExample } from './TodayExample.tsx';

export function HijriCalendarSection({ choices, update, today, position }: SectionProps) {
  const platform = usePlatform();
  const { t } = useTexts();
  const { hijriDate } = useLocalNames();
  const where = choices.place ?? position;
  const { calendar } = useHijriCalendar(choices, where, platform.console);
  const crescent = choices.hijri === 'crescent';
  const todayLabel = () =>
    t('settings.hijri.today', {
      date: formatDateText(today),
      hijri: calendar ? hijriDate(calendar.dateOf(calendarDateOf(today))) : '',
    });
  return (
    <>
      <ChoiceRadios
        value={choices.hijri}
        options={HIJRI_CALENDARS}
        label={(name) => t(`settings.hijriCalendar.${name}`)}
        // Chosen here, the crescent need not be offered on the Today card any more.
        onChoose={(hijri) => update(hijri === 'crescent' ? { hijri, crescentOfferAnswered: true } : { hijri })}
      />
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
