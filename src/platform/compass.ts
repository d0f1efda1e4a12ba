import type { Compass, CompassReading } from './ports.ts';

/** Safari's additions to the orientation event: a heading from north and its uncertainty in degrees. */
interface SafariOrientationEvent extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
}

/** Safari asks for motion and orientation readings; other browsers give them without asking. */
type OrientationEventClass = typeof DeviceOrientationEvent & {
  requestPermission?: () => Promise<'granted' | 'denied'>;
};

function orientationEventClass(win: Window): OrientationEventClass | undefined {
  return (win as unknown as { DeviceOrientationEvent?: OrientationEventClass }).DeviceOrientationEvent;
}

const ORIENTATION_EVENTS = ['deviceorientationabsolute', 'deviceorientation'] as const;

/** The turn of the screen from the phone's natural upright position, which the readings do not include. */
function screenAngle(win: Window): number {
  return win.screen?.orientation?.angle ?? 0;
}

/**
 * The phone's compass through the browser's orientation events: `deviceorientationabsolute` (Chromium and
 * Android's WebView, alpha measured from north, counter-clockwise) or Safari's `webkitCompassHeading`.
 */
export function createBrowserCompass(win: Window = window): Compass {
  return {
    needsPermission() {
      return typeof orientationEventClass(win)?.requestPermission === 'function';
    },
    async requestPermission() {
      const request = orientationEventClass(win)?.requestPermission;
      if (typeof request !== 'function') return true;
      try {
        return (await request.call(orientationEventClass(win))) === 'granted';
      } catch {
        // Safari refuses a request that does not come from a tap: that counts as not allowed yet.
        return false;
      }
    },
    watch(onReading: (reading: CompassReading) => void, onAbsent: () => void) {
      const listener = (event: Event) => {
        const e = event as SafariOrientationEvent;
        let heading: number | undefined;
        let accuracy: number | undefined;
        if (typeof e.webkitCompassHeading === 'number' && Number.isFinite(e.webkitCompassHeading)) {
          heading = e.webkitCompassHeading + screenAngle(win);
          accuracy = e.webkitCompassAccuracy;
        } else if (
          (event.type === 'deviceorientationabsolute' || e.absolute) &&
          typeof e.alpha === 'number' &&
          Number.isFinite(e.alpha)
        ) {
          heading = 360 - e.alpha + screenAngle(win);
        }
        if (heading === undefined) {
          // Chromium answers a listener on a device without orientation sensors with one event of nulls.
          if (e.alpha === null && e.beta === null && e.gamma === null) onAbsent();
          return;
        }
        onReading({ heading: ((heading % 360) + 360) % 360, ...(accuracy !== undefined ? { accuracy } : {}) });
      };
      // Chromium sends the absolute readings under either name, depending on the sensors it finds; a relative
      // reading (from the gyroscope alone) says nothing of north and is left out.
      for (const name of ORIENTATION_EVENTS) win.addEventListener(name, listener);
      return () => {
        for (const name of ORIENTATION_EVENTS) win.removeEventListener(name, listener);
      };
    },
  };
}
