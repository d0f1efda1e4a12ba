import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

import type { Position } from '../place.ts';
import type { LocationService } from './ports.ts';

const POSITION_TIMEOUT_MS = 30_000;
const POSITION_MAXIMUM_AGE_MS = 10 * 60_000;

/** Position and service status through the Capacitor geolocation plugin (navigator.geolocation on the web). */
export function createLocationService(): LocationService {
  return {
    async currentPosition(): Promise<Position> {
      // High accuracy is the service's ordinary fine level; the plugin asks for the permission itself. This is
      // the run's only request, so it waits as long as a phone may need for a first fix under an open sky, and
      // takes a fix the phone already holds from the last ten minutes.
      const answer = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: POSITION_TIMEOUT_MS,
        maximumAge: POSITION_MAXIMUM_AGE_MS,
      });
      return { latitude: answer.coords.latitude, longitude: answer.coords.longitude };
    },
    async isServiceEnabled(): Promise<boolean> {
      if (!Capacitor.isNativePlatform()) {
        // A browser has no location-services switch to ask; it offers geolocation or it does not.
        return typeof navigator !== 'undefined' && 'geolocation' in navigator;
      }
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        // On Android the plugin refuses every permission query while the device's location switch is off.
        if (error instanceof Error && /location services are not enabled|location disabled/i.test(error.message)) {
          return false;
        }
        throw error;
      }
    },
  };
}
