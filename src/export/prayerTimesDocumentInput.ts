// What the prayer-times document is made of, for the app's export and for `orvanel pdf --document timetable`.
// It lists any period: there is nothing to refuse.
import type { PlaceToTabulate, PrayerTimesInput } from '../document/prayerTimesDocument.ts';
import { feedbackEmail } from '../settings.ts';
import { documentChoices } from './documentChoices.ts';
import type { DocumentRequest } from './documentRequest.ts';

export type PrayerTimesDocumentInput = Omit<PrayerTimesInput, 'frameImage'>;

/**
 * The document's input for the places of a request, the first of them the request's own: its table made
 * already, or the way to make it when the document comes to it.
 */
export function planPrayerTimesDocument(
  document: Omit<DocumentRequest, 'table'> & (Pick<DocumentRequest, 'table'> | Pick<PlaceToTabulate, 'dayTable'>),
  otherPlaces: PrayerTimesInput['places'] = [],
): PrayerTimesDocumentInput {
  const { request } = document;
  return {
    places: [
      {
        ...('table' in document
          ? { columns: document.table.columns, hijriDates: document.table.hijriDates }
          : { dayTable: document.dayTable }),
        latitude: request.place.latitude,
        longitude: request.place.longitude,
        locationAddress: document.locationAddress,
      },
      ...otherPlaces,
    ],
    from: request.from,
    to: request.to,
    feedbackEmail,
    ...documentChoices(document),
  };
}
