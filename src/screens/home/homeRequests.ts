// The checks and links of the home screen, apart from its drawing so that they read as the steps they are.
import { startOfDay } from 'date-fns';

import { FIRST_SUPPORTED_YEAR, LAST_SUPPORTED_YEAR } from '../../engine/index.ts';
import type { DebugConsole, UrlLauncher } from '../../platform/ports.ts';

export const SERVICE_OFF_TEXT = 'Please turn on Your device Location ';
export const WRONG_ORDER_TEXT = 'Incorrect Date selection Try Again !!! ';
export const NO_POSITION_TEXT = 'Please wait while detecting your Location ';

export const UNSUPPORTED_YEAR_TITLE = 'Date outside the supported years';
export const unsupportedYearMessage = (year: number) =>
  `The phone's clock reads the year ${year}. Orvanel works with the years ${FIRST_SUPPORTED_YEAR} to ${LAST_SUPPORTED_YEAR}: ` +
  'set the clock, or pick From and To again.';

/**
 * The first refusal that applies to a timetable request, in the order the user should fix them, or undefined.
 * From and To are compared as calendar days: From keeps the time of day at which the app started while a picked
 * To lies at 00:00, and picking today as To must still make the one-day period of today.
 */
export function dayListRefusal(serviceOn: boolean, from: Date, to: Date, positionKnown: boolean): string | undefined {
  if (!serviceOn) return SERVICE_OFF_TEXT;
  if (startOfDay(to) < startOfDay(from)) return WRONG_ORDER_TEXT;
  if (!positionKnown) return NO_POSITION_TEXT;
  return undefined;
}

/** Opens a link in the app that handles it; where none can, only the debug console hears of it. */
export async function customLaunch(link: string, launcher: UrlLauncher, debug: DebugConsole): Promise<void> {
  if (await launcher.canOpen(link)) {
    await launcher.open(link);
  } else {
    debug.log('Could not launch ' + link);
  }
}
