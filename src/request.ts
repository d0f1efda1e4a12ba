// One request from a screen to the engine and the documents: the period, the place whole, and the choices the
// days are computed and shown with. The home screen makes it; the timetable, the events, the exports, the
// documents and the command line read it as it is.
import type { DayTableChoices } from './choices.ts';
import { type CalendarDate, coordinateText } from './engine/index.ts';
import type { Place, Position } from './place.ts';

/** Where a request is for: a place of the built-in list, with its name and region, or the phone's position. */
export type RequestPlace = Place | Position;

/** A period at a place, with the user's choices. */
export interface PeriodRequest {
  /** The first day. */
  from: CalendarDate;
  /** The last day, not before the first. */
  to: CalendarDate;
  place: RequestPlace;
  /** The user's method, Hijri calendar and adjustment, clock, paper and jamaat; every default without it. */
  choices?: DayTableChoices;
}

/** A period whose place may be unknown: the events need one only to look for the crescent. */
export type EventsRequest = Omit<PeriodRequest, 'place'> & { place?: RequestPlace };

/** Whether the place was chosen by name (it has a name and an address of its own). */
export function isNamedPlace(place: RequestPlace): place is Place {
  return 'name' in place;
}

/** How the document's note names the place of a crescent: by its name, or by its coordinates. */
export function crescentPlaceName(place: RequestPlace): string {
  return isNamedPlace(place) ? place.name : `${coordinateText(place.latitude)}, ${coordinateText(place.longitude)}`;
}
