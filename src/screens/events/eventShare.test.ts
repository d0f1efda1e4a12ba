import { describe, expect, it } from 'vitest';

import { day } from '../../engine/fixtures/clockTexts.ts';
import { eventsOfPeriod } from '../../engine/index.ts';
import { shareMessages } from './eventShare.ts';

const STORE_LINK = 'https://example.org/store/orvanel';

describe('shareMessages', () => {
  it('writes one message a day that has an event, with its blanks as they stand, and none for a day without', () => {
    expect(shareMessages(eventsOfPeriod(day('24-05-2020'), day('25-05-2020')), STORE_LINK)).toEqual([
      'अस्सलामुअलैकुम : *Date: 24-5-20 /  Islamic Dates: 1-Shawwal-1441* के दिन इस्लामिक तवारीख / त्योहार इस प्रकार है \n' +
        '  \n *Eid ul Fitra* \n\n Download the app from Google play store \n https://example.org/store/orvanel',
    ]);
  });

  it.each([
    { period: 'a month with events on some days', from: '01-03-2025', to: '31-03-2025' },
    { period: 'a stretch without any event', from: '25-05-2020', to: '25-05-2020' },
    { period: 'no day at all', from: '02-01-2025', to: '01-01-2025' },
  ])('sends, for $period, exactly the days that have an event, in date order', ({ from, to }) => {
    const events = eventsOfPeriod(day(from), day(to));
    const withEvent = events.Date.filter((_, k) => events.EventName[k] !== '');
    const messages = shareMessages(events, STORE_LINK);
    expect(messages.map((message) => /\*Date: (\S+) /.exec(message)?.[1])).toEqual(withEvent);
    expect(messages.some((message) => message.includes('**'))).toBe(false);
  });
});
