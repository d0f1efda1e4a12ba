import { describe, expect, it } from 'vitest';

import { day } from '../../engine/fixtures/clockTexts.ts';
import { eventsOfPeriod } from '../../engine/index.ts';
import { shareMessages } from './eventShare.ts';

const STORE_LINK = 'https://example.org/store/orvanel';

describe('shareMessages', () => {
  it('writes one message a day, in date order, an empty event included, with its blanks as they stand', () => {
    expect(shareMessages(eventsOfPeriod(day('24-05-2020'), day('25-05-2020')), STORE_LINK)).toEqual([
      'अस्सलामुअलैकुम : *Date: 24-5-20 /  Islamic Dates: 1-Shawwal-1441* के दिन इस्लामिक तवारीख / त्योहार इस प्रकार है \n' +
        '  \n *Eid ul Fitra* \n\n Download the app from Google play store \n https://example.org/store/orvanel',
      'अस्सलामुअलैकुम : *Date: 25-5-20 /  Islamic Dates: 2-Shawwal-1441* के दिन इस्लामिक तवारीख / त्योहार इस प्रकार है \n' +
        '  \n ** \n\n Download the app from Google play store \n https://example.org/store/orvanel',
    ]);
  });
});
