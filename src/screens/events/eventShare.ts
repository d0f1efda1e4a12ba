import type { EventColumns } from '../../engine/index.ts';

export const SHARE_TITLE = 'Event / Festival Share';
/** Above this many messages the user is asked first: a month's worth goes out without a question. */
export const SHARE_WITHOUT_ASKING = 31;

/**
 * One message per day of the period that has an event, in date order; none for a day without one, which
 * would only send an empty pair of asterisks. `eventName` writes the event's name in the app's language.
 */
export function shareMessages(
  events: EventColumns,
  storeLink: string,
  eventName: (text: string) => string = (text) => text,
): string[] {
  const messages: string[] = [];
  events.Date.forEach((date, k) => {
    if (events.EventName[k] === '') return;
    messages.push(
      'अस्सलामुअलैकुम : *Date: ' +
        date +
        ' /  Islamic Dates: ' +
        events.IslamicDates[k] +
        '* के दिन इस्लामिक तवारीख / त्योहार इस प्रकार है \n ' +
        ' \n *' +
        eventName(events.EventName[k]) +
        '* \n\n Download the app from Google play store \n ' +
        storeLink,
    );
  });
  return messages;
}
