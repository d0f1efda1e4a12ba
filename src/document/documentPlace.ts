// What both documents say of a place: how a heading names it, and the closing paragraphs of its part (the place,
// the note of the choices, the invitation to scan and the contact).
import { coordinateText } from '../engine/index.ts';
import type { DayTableColumns, HijriDate } from '../engine/types.ts';
import { type DocumentText, documentText } from './documentTexts.ts';

/** Where a place of a document is, and how it is named. */
export interface PlaceOfDocument {
  latitude: number;
  longitude: number;
  /** The address line of the position; absent when the lookup found none (or has not answered). */
  locationAddress: string | undefined;
}

/** A place's days as a document reads them: the day table's columns and each day's Hijri date. */
export interface DocumentDays {
  columns: DayTableColumns;
  /** Entry k for day k. */
  hijriDates: readonly HijriDate[];
}

/** One place of a document: its day table and where it is. */
export interface DocumentPlace extends PlaceOfDocument, DocumentDays {}

const english = documentText('en');

function locationText(
  latitude: number,
  longitude: number,
  locationAddress: string | undefined,
  t: DocumentText = english,
): string {
  const place =
    locationAddress !== undefined
      ? t('document.location.address', { address: locationAddress })
      : t('document.location.none');
  return t('document.location', { latitude: coordinateText(latitude), longitude: coordinateText(longitude), place });
}

/** How a heading names a place: its address, or its coordinates where none is known. */
export function placeName(place: PlaceOfDocument, t: DocumentText = english): string {
  return (
    place.locationAddress ??
    t('document.place.coordinates', {
      latitude: coordinateText(place.latitude),
      longitude: coordinateText(place.longitude),
    })
  );
}

/** The closing paragraphs of a part: the place, the note of the choices, the invitation to scan and the contact. */
export function closingParagraphs(
  place: PlaceOfDocument,
  input: { choicesNote?: string; feedbackEmail: string },
  t: DocumentText,
): { paragraphs: string[]; pictureAfter: number } {
  const paragraphs = [locationText(place.latitude, place.longitude, place.locationAddress, t)];
  if (input.choicesNote !== undefined) paragraphs.push(input.choicesNote);
  // The invitation to scan never stands alone at the foot of a page: it goes over with its picture.
  const pictureAfter = paragraphs.push(t('document.store')) - 1;
  paragraphs.push(t('document.contact', { email: input.feedbackEmail }));
  return { paragraphs, pictureAfter };
}
