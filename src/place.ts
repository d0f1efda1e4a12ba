// A position on the earth and a named place of the built-in gazetteer: plain data in a module of its own, so
// that the choices and the platform share it without importing each other.

export interface Position {
  latitude: number;
  longitude: number;
}

/** A place of the built-in gazetteer. */
export interface Place extends Position {
  name: string;
  /** The state or province; empty when the gazetteer names none. */
  region: string;
  country: string;
  /** The larger town that tells apart places of the same name and region ("Udaipur near Nawalgarh"). */
  near?: string;
}

/** The country the app is made for: its places are named without it, and come first among places of one size. */
export const HOME_COUNTRY = 'India';

/**
 * A position is named after the nearest town of the built-in list only as near as this, on the Today card and in
 * the documents' address lines alike; farther, it is given by its coordinates (or "Turn on Internet to see
 * address"). Over India's populated plains a position lies a median 12 km from one of the list's 7,000 Indian
 * towns (measured on a 5 km grid); beyond 25 km lie mostly the sea, the Thar desert and the high Himalaya, where
 * a far town's name would tell the user a place they are not at, and offer the crescent as seen from there.
 */
export const NEAREST_TOWN_KM = 25;

/** How a name and the larger town that tells it apart are joined: "Udaipur near Nawalgarh" in English. */
export type NameWithTown = (name: string, town: string) => string;

const englishNameWithTown: NameWithTown = (name, town) => `${name} near ${town}`;

/** "Udaipur near Nawalgarh": the name with the town that tells it apart from another of its region. */
function placeName(place: Place, nameWithTown: NameWithTown): string {
  return place.near === undefined ? place.name : nameWithTown(place.name, place.near);
}

/**
 * "Lucknow, Uttar Pradesh": how a search result and the home screen name a place, and how --place takes it. A
 * place outside India also names its country ("Kalutara, Western Province, Sri Lanka"). The screens join the
 * name to its town in their own language.
 */
export function placeLabel(place: Place): string {
  return placeLabelWith(place, englishNameWithTown);
}

/** The label of a place with its name and town joined as the screen's language joins them. */
export function placeLabelWith(place: Place, nameWithTown: NameWithTown): string {
  const name = placeName(place, nameWithTown);
  if (!place.region) return `${name}, ${place.country}`;
  return place.country === HOME_COUNTRY ? `${name}, ${place.region}` : `${name}, ${place.region}, ${place.country}`;
}

/** "Lucknow, Uttar Pradesh, India": the address of a chosen place. */
export function placeAddress(place: Place): string {
  const name = placeName(place, englishNameWithTown);
  return place.region ? `${name}, ${place.region}, ${place.country}` : `${name}, ${place.country}`;
}
