import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { DayTableChoices } from '../../choices.ts';
import { day } from '../../engine/fixtures/clockTexts.ts';
import { WORKED_SCREEN_ROW, WORKED_TWELVE_HOUR_TIMES } from '../../engine/fixtures/workedDay.ts';
import type { ClockFormat } from '../../engine/index.ts';
import { AHMEDABAD } from '../../testing/fakePlatform.ts';
import { renderScreen } from '../../testing/renderScreen.tsx';
import { DayListPage, type DayListPageProps } from './DayListPage.tsx';
import { GATE_MS } from './useAddressWait.ts';

const FIXED: Omit<DayTableChoices, 'clock'> = { method: 'fixed', asr: 'hanafi', hijriOffset: 0 };

/** One day of the timetable at a place chosen by name (so its address is known), on a clock. */
function dayAt(date: string, latitude: number, longitude: number, clock?: ClockFormat): DayListPageProps {
  const place = { name: 'Somewhere', region: '', country: 'India', latitude, longitude };
  return { request: { from: day(date), to: day(date), place, choices: clock && { ...FIXED, clock } } };
}

/** The texts of the table's day rows as drawn, in date order, each cell without the blank lines around its value. */
async function dayRows(): Promise<string[][]> {
  const table = await screen.findByRole('table', { name: 'Prayer times' });
  const [, days] = within(table).getAllByRole('rowgroup');
  await within(days).findAllByRole('row');
  const rowIndex = (row: HTMLElement) => Number(row.getAttribute('aria-rowindex'));
  return within(days)
    .getAllByRole('row')
    .sort((a, b) => rowIndex(a) - rowIndex(b))
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent?.trim() ?? ''),
    );
}

describe('the timetable screen', () => {
  it.each<{ case: string; props: DayListPageProps; row: string[] }>([
    {
      case: 'as the engine writes them without a clock choice',
      props: dayAt('25-04-2020', AHMEDABAD.latitude, AHMEDABAD.longitude),
      row: WORKED_SCREEN_ROW,
    },
    {
      case: 'with seconds on the 24-hour clock',
      props: dayAt('25-04-2020', AHMEDABAD.latitude, AHMEDABAD.longitude, '24'),
      row: WORKED_SCREEN_ROW,
    },
    {
      // Saheri, Sunrise and Zawal end something: cut down to the minute; the others begin something: raised.
      case: 'on the 12-hour clock, each to its safe minute',
      props: dayAt('25-04-2020', AHMEDABAD.latitude, AHMEDABAD.longitude, '12'),
      row: ['25-04-20', '2-Ramazan-1441', ...WORKED_TWELVE_HOUR_TIMES],
    },
    {
      // Far west of India the times stay on India's clock: past 24 hours they are the small hours of the next day.
      case: 'on the 12-hour clock past midnight',
      props: dayAt('21-06-2020', 51.5072, -0.1276, '12'),
      row: [
        '21-06-20',
        '29-Shawwal-1441',
        '7:55 AM',
        '8:01 AM',
        '8:06 AM',
        '9:12 AM',
        '5:32 PM',
        '5:39 PM',
        '11:04 PM',
        '1:52 AM',
        '1:57 AM',
        '3:09 AM',
      ],
    },
    {
      case: 'on the 12-hour clock where the sun does not set, keeping the mark of no time',
      props: dayAt('21-06-2020', 69.6496, 18.956, '12'),
      row: [
        '21-06-20',
        '29-Shawwal-1441',
        '--:--:--',
        '--:--:--',
        '--:--:--',
        '--:--:--',
        '4:15 PM',
        '4:22 PM',
        '--:--:--',
        '--:--:--',
        '--:--:--',
        '--:--:--',
      ],
    },
  ])('shows the times $case', async ({ props, row }) => {
    await renderScreen(<DayListPage {...props} />);
    expect(await dayRows()).toEqual([row]);
  });

  it("marks today's row among the days of the period", async () => {
    await renderScreen(<DayListPage request={{ from: day('24-04-2020'), to: day('26-04-2020'), place: AHMEDABAD }} />);
    expect((await dayRows()).map(([date]) => date)).toEqual(['24-04-20', '25-04-20', '26-04-20']);
    const today = screen.getByRole('row', { current: 'date' });
    expect(within(today).getAllByRole('cell')[0].textContent?.trim()).toBe('25-04-20');
  });

  it.each([
    {
      case: 'at Ahmedabad',
      props: dayAt('25-04-2020', AHMEDABAD.latitude, AHMEDABAD.longitude),
      names: ['Date, 25 April 2020', 'Subah, 25 April, 4:59:35', 'Isha, 25 April, 20:21:04'],
    },
    {
      // Longyearbyen under the midnight sun: no sunrise to reckon from.
      case: 'on a polar day',
      props: dayAt('21-06-2020', 78.22, 15.65),
      names: ['Sunrise, 21 June, no time on this day'],
    },
  ])('names each cell for a screen reader by its column, its day and its time, $case', async ({ props, names }) => {
    await renderScreen(<DayListPage {...props} />);
    await dayRows();
    const cells = screen.getAllByRole('cell').map((cell) => cell.getAttribute('aria-label'));
    expect(cells).toEqual(expect.arrayContaining(names));
  });

  it('shows the table as soon as the address of the position is known', async () => {
    const position = { latitude: AHMEDABAD.latitude, longitude: AHMEDABAD.longitude };
    const s = await renderScreen(
      <DayListPage request={{ from: day('25-04-2020'), to: day('25-04-2020'), place: position }} />,
    );
    expect(await dayRows()).toHaveLength(1);
    // The title names the place by the address found, without its country.
    expect(screen.getByText('Ahmedabad, Gujarat')).toBeTruthy();
    expect(s.platform.logs).toContain('Address found: Ahmedabad, Gujarat, India');
  });
});

describe('the wait before the table is revealed', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { case: 'ends while the screen is shown', leave: false, waited: true },
    { case: 'is given up when the screen is left', leave: true, waited: false },
  ])('$case', async ({ leave, waited }) => {
    // The clock runs on by itself, so that the screen can be drawn; the wait is then jumped over.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const s = await renderScreen(<DayListPage {...dayAt('25-04-2020', AHMEDABAD.latitude, AHMEDABAD.longitude)} />);
    expect(await dayRows()).toHaveLength(1);
    if (leave) s.unmount();
    await act(() => vi.advanceTimersByTimeAsync(GATE_MS));
    expect(s.platform.logs.includes('waiting')).toBe(waited);
  });
});
