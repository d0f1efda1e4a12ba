// The example of "today" that several Settings sections show under their choices.
import { type Choices, dayTableOptions } from '../../choices.ts';
import {
  buildDayTable,
  type DaySeconds,
  type DayTableColumns,
  FIRST_SUPPORTED_YEAR,
  LAST_SUPPORTED_YEAR,
  type PrayerTimeKey,
} from '../../engine/index.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import type { Position } from '../../place.ts';
import { calendarDateOf } from '../formatDateText.ts';
import { unsupportedYear } from '../supportedYears.ts';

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

/**
 * Today's ten times at a place by the chosen method, as the examples read them. Asked for only when an example
 * is drawn, that is inside the supported years, and worked out once however many examples a section shows.
 */
export function todayTimesAt(choices: Choices, where: Position, today: Date): (key: PrayerTimeKey) => DaySeconds {
  let columns: DayTableColumns | undefined;
  return (key) => {
    const day = calendarDateOf(today);
    columns ??= buildDayTable(day, day, where.latitude, where.longitude, dayTableOptions(choices)).columns;
    return columns[key][0];
  };
}
