// The one place where the app's platform adapters are made. Screens receive them through PlatformContext and
// never call a Capacitor plugin themselves.
import { Capacitor } from '@capacitor/core';
import { createBackAction } from './backAction.ts';
import { createSystemClock } from './clock.ts';
import { createDebugConsole } from './debugConsole.ts';
import { createDocumentStorage } from './documentStorage.ts';
import { createDeviceLanguages, createLanguageChoice } from './language.ts';
import { createLocationService } from './location.ts';
import { createOrientationLock } from './orientation.ts';
import { createPermissionService } from './permission.ts';
import { createShareService } from './share.ts';
import { createUrlLauncher } from './urlLauncher.ts';
import type {
  BackAction,
  Clock,
  DebugConsole,
  DeviceLanguages,
  DocumentStorage,
  LanguageChoice,
  LocationService,
  OrientationLock,
  PermissionService,
  ReverseGeocoder,
  ShareService,
  UrlLauncher,
} from './ports.ts';

export interface AppPlatform {
  location: LocationService;
  geocoder: ReverseGeocoder;
  permission: PermissionService;
  storage: DocumentStorage;
  share: ShareService;
  /**
   * How a run of share messages goes out. A browser lets a page share only in answer to a tap, one sheet at a
   * time, so each message waits for its own tap; Android takes the requests one after the other.
   */
  sharePacing: 'tap-each' | 'in-sequence';
  launcher: UrlLauncher;
  orientation: OrientationLock;
  back: BackAction;
  clock: Clock;
  console: DebugConsole;
  deviceLanguages: DeviceLanguages;
  languageChoice: LanguageChoice;
}

/** Loads the gazetteer code and data only when the first address is asked for, keeping both out of start-up. */
function lazyGeocoder(): ReverseGeocoder {
  let geocoder: Promise<ReverseGeocoder> | undefined;
  return {
    async addressLines(position) {
      geocoder ??= import('./offlineGeocoder.ts').then((module) => module.createOfflineGeocoder());
      return (await geocoder).addressLines(position);
    },
  };
}

export function createPlatform(): AppPlatform {
  return {
    location: createLocationService(),
    geocoder: lazyGeocoder(),
    permission: createPermissionService(),
    storage: createDocumentStorage(),
    share: createShareService(),
    sharePacing: Capacitor.isNativePlatform() ? 'in-sequence' : 'tap-each',
    launcher: createUrlLauncher(),
    orientation: createOrientationLock(),
    back: createBackAction(),
    clock: createSystemClock(),
    console: createDebugConsole(),
    deviceLanguages: createDeviceLanguages(),
    languageChoice: createLanguageChoice(),
  };
}
