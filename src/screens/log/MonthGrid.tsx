// The month at a glance: a row per day, a column per prayer (and the fast, in a month with Ramazan), each
// cell a mark. A tap on a cell of a day that has come asks what to mark.
import {
  countedPrayers,
  type DayKey,
  daysByKey,
  type FastCell,
  fastCell,
  type LogMoment,
  type LogPrayer,
  monthDays,
  type PrayerCell,
  prayerCell,
  readDayKey,
} from '../../engine/index.ts';
import type { LogPeriod } from '../../platform/ports.ts';
import { fastMarkText, logPrayerName, MarkIcon, prayerMarkText, type Translate } from './logMarks.tsx';

export interface CellTap {
  date: DayKey;
  which: LogPrayer | 'fast';
  /** The cell's name: "Fajr, Monday, 4 January". */
  name: string;
}

interface MonthGridProps {
  year: number;
  month: number;
  period: LogPeriod;
  moment: LogMoment;
  isRamazan(date: DayKey): boolean;
  locale: string;
  t: Translate;
  onTap(cell: CellTap): void;
}

const weekdayOf = (date: DayKey) => {
  const day = readDayKey(date)!;
  return new Date(Date.UTC(day.year, day.month - 1, day.day));
};

export function MonthGrid({ year, month, period, moment, isRamazan, locale, t, onTap }: MonthGridProps) {
  const dates = monthDays(year, month);
  const byKey = daysByKey(period.days);
  const prayers = countedPrayers(period.settings.witr);
  const withFast = dates.some(isRamazan);
  const short = new Intl.DateTimeFormat(locale, { weekday: 'short', day: 'numeric', timeZone: 'UTC' });
  const long = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' });
  const cell = (
    date: DayKey,
    which: LogPrayer | 'fast',
    state: PrayerCell | FastCell,
    name: string,
    mark: string,
    heading: string,
  ) => {
    // The column's name, shown beside the mark only where the rows wrap (the heading row is then hidden).
    const label = (
      <span className="log-cell-name" aria-hidden="true">
        {heading}
      </span>
    );
    // Nothing to mark before the log began, nor on a day still to come.
    if (state === 'blank' || date > moment.today) {
      return (
        <td key={which} className={`log-cell log-cell-${state}`}>
          {state !== 'blank' && label}
          <span className="log-cell-mark" aria-label={`${name}: ${mark}`} role="img">
            <MarkIcon cell={state} />
          </span>
        </td>
      );
    }
    return (
      <td key={which} className={`log-cell log-cell-${state}`}>
        {label}
        <button
          type="button"
          className="log-cell-mark"
          aria-label={`${name}: ${mark}`}
          onClick={() => onTap({ date, which, name })}
        >
          <MarkIcon cell={state} />
        </button>
      </td>
    );
  };
  return (
    <div className="log-grid-scroll">
      <table className="log-grid">
        <thead>
          <tr>
            <th scope="col" className="log-grid-day">
              {t('log.day')}
            </th>
            {prayers.map((prayer) => (
              <th scope="col" key={prayer}>
                {logPrayerName(prayer, t)}
              </th>
            ))}
            {withFast && <th scope="col">{t('log.fastColumn')}</th>}
          </tr>
        </thead>
        <tbody>
          {/* Rows keyed by the day of the month: a step to another month then changes rows in place. */}
          {dates.map((date, k) => {
            const day = byKey.get(date);
            const weekday = weekdayOf(date);
            const friday = weekday.getUTCDay() === 5;
            const dayName = long.format(weekday);
            const fast = fastCell(period, day, date, isRamazan(date), moment);
            return (
              <tr
                key={k}
                className={date === moment.today ? 'log-today' : undefined}
                aria-current={date === moment.today ? 'date' : undefined}
              >
                <th scope="row" className="log-grid-day">
                  {short.format(weekday)}
                </th>
                {prayers.map((prayer) => {
                  const state = prayerCell(period, day, date, prayer, moment);
                  const name = `${logPrayerName(prayer, t, friday)}, ${dayName}`;
                  return cell(date, prayer, state, name, prayerMarkText(state, t), logPrayerName(prayer, t, friday));
                })}
                {withFast &&
                  (fast === undefined ? (
                    <td className="log-cell" />
                  ) : (
                    cell(
                      date,
                      'fast',
                      fast,
                      `${t('log.fastColumn')}, ${dayName}`,
                      fastMarkText(fast, t),
                      t('log.fastColumn'),
                    )
                  ))}
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
