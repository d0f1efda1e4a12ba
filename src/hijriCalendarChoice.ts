// The Hijri calendar of a request, made from the user's choices and the request's place: the one function
// through which the screens, the export and the command line date their days. The calendar by the crescent
// brings the astronomy library with it, so it is fetched only once somebody chooses it.
import type { Choices } from './choices.ts';
import { type HijriCalendar, tabularCalendar } from './engine/index.ts';
import type { Position } from './place.ts';

/**
 * The calendar the choices ask for at a place; undefined while the crescent is chosen and no place is known.
 *
 * @example
 * await loadHijriCalendar({ hijri: 'crescent', hijriOffset: 0 }, { latitude: 26.85, longitude: 80.95 })
 */
export async function loadHijriCalendar(
  choices: { hijri?: Choices['hijri']; hijriOffset: number },
  /** Where the crescent is looked for: the chosen place or the phone's position. */
  place: Position | undefined,
): Promise<HijriCalendar | undefined> {
  if (choices.hijri !== 'crescent') return tabularCalendar(choices.hijriOffset);
  if (!place) return undefined;
  const { crescentCalendar } = await import('./engine/crescentCalendar.ts');
  return crescentCalendar(place, choices.hijriOffset);
}
