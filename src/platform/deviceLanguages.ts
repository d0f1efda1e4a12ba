import type { DeviceLanguages } from './ports.ts';

/** The WebView, like the browser, reports the device's own language list. */
export function createDeviceLanguages(): DeviceLanguages {
  return {
    languages: () => (navigator.languages?.length ? navigator.languages : [navigator.language]),
  };
}
