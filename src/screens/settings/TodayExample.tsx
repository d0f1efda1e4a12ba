// The example of "today" that several Settings sections show under their choices.
import { type CalendarDate, FIRST_SUPPORTED_YEAR, LAST_SUPPORTED_YEAR } from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { unsupportedYear } from '../home/homeRequests.ts';

/**
 * The example line of a section that shows today, or, when the phone's clock lies outside the years the
 * engine can date, the line that says so: the section's choices still work.
 */
export function TodayExample({ today, example }: { today: Date; example: () => string }) {
  const { t } = useTexts();
  const year = unsupportedYear(today);
  return (
    <p className="settings-example" aria-live="polite">
      {year === undefined
        ? example()
        : t('settings.clockOutsideYears', { year, first: FIRST_SUPPORTED_YEAR, last: LAST_SUPPORTED_YEAR })}
    </p>
  );
}

/** The phone's day of `today`, as the Hijri calendars take it. */
export function todayDate(today: Date): CalendarDate {
  return { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
}
