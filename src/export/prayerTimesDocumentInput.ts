// What the prayer-times document is made of, for the app's export and for `orvanel pdf --document timetable`.
// It lists any period: there is nothing to refuse.
import type { PlaceToTabulate, PrayerTimesInput } from '../document/prayerTimesDocument.ts';
import { feedbackEmail } from '../settings.ts';
import { documentChoices } from './documentChoices.ts';
import type { RamazanDocumentRequest } from './ramazanDocumentInput.ts';

export type PrayerTimesDocumentInput = Omit<PrayerTimesInput, 'frameImage'>;

/** The document's input for the places of a request, the first of them the request's own. */
export function planPrayerTimesDocument(
  request: Omit<RamazanDocumentRequest, 'ramazanDayCount' | 'columns'> &
    (Pick<RamazanDocumentRequest, 'columns'> | Pick<PlaceToTabulate, 'dayTable'>),
  otherPlaces: PrayerTimesInput['places'] = [],
): PrayerTimesDocumentInput {
  return {
    places: [
      {
        ...('columns' in request ? { columns: request.columns } : { dayTable: request.dayTable }),
        latitude: request.latitude,
        longitude: request.longitude,
        locationAddress: request.locationAddress,
      },
      ...otherPlaces,
    ],
    from: request.from,
    to: request.to,
    feedbackEmail,
    ...documentChoices(request.choices, request.language, request.crescentPlace),
  };
}
