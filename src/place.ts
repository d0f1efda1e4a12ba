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
