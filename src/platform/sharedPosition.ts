import type { LocationService, Position } from './ports.ts';

/**
 * One position for the run, shared by whoever asks: the home screen and the reminders ask at the same start,
 * and two requests at once would show the user the permission question twice. A failed request is not kept,
 * so a later request asks again.
 */
export function sharedPosition(service: LocationService): LocationService {
  let position: Promise<Position> | undefined;
  return {
    currentPosition() {
      position ??= service.currentPosition().catch((error: unknown) => {
        position = undefined;
        throw error;
      });
      return position;
    },
    isServiceEnabled: () => service.isServiceEnabled(),
  };
}
