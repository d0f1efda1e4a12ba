// The one place where the app's platform adapters are made. Screens receive them through PlatformContext and
// never call a Capacitor plugin themselves.
import { Capacitor } from '@capacitor/core';

import { createBackAction } from './backAction.ts';
import { createChoicesStore } from './choicesStore.ts';
import { createClipboard } from './clipboard.ts';
import { createSystemClock } from './clock.ts';
import { createDebugConsole } from './debugConsole.ts';
import { createDeviceLanguages } from './deviceLanguages.ts';
import { createDocumentStorage } from './documentStorage.ts';
import { createLocationService } from './location.ts';
import { createOrientationLock } from './orientation.ts';
import { createPermissionService } from './permission.ts';
import type {
  BackAction,
  ChoicesStore,
  Clipboard,
  Clock,
  DebugConsole,
  DeviceLanguages,
  DocumentStorage,
  FileShareService,
  LocationService,
  OrientationLock,
  PermissionService,
  PlaceSearch,
  ReverseGeocoder,
  ShareService,
  UrlLauncher,
} from './ports.ts';
import { createFileShareService, createShareService } from './share.ts';
import { createUrlLauncher } from './urlLauncher.ts';

export interface AppPlatform {
  location: LocationService;
  geocoder: ReverseGeocoder;
  permission: PermissionService;
  storage: DocumentStorage;
  share: ShareService;
  /** Hands a written document to the system's share sheet. */
  fileShare: FileShareService;
  /**
   * How a run of share messages goes out. A browser lets a page share only in answer to a tap, one sheet at a
   * time, so each message waits for its own tap; Android takes the requests one after the other.
   */
  sharePacing: 'tap-each' | 'in-sequence';
  clipboard: Clipboard;
  launcher: UrlLauncher;
  orientation: OrientationLock;
  back: BackAction;
  clock: Clock;
  console: DebugConsole;
  choices: ChoicesStore;
  places: PlaceSearch;
  deviceLanguages: DeviceLanguages;
}

/** Loads the gazetteer code and data only when the first address is asked for, keeping both out of start-up. */
function lazyGeocoder(): ReverseGeocoder {
  let geocoder: Promise<ReverseGeocoder> | undefined;
  return {
    async addressLines(position) {
      geocoder ??= import('./offlineGeocoder.ts').then((module) => module.createOfflineGeocoder());
      return (await geocoder).addressLines(position);
    },
    async nearestPlace(position, withinKm) {
      geocoder ??= import('./offlineGeocoder.ts').then((module) => module.createOfflineGeocoder());
      return (await geocoder).nearestPlace(position, withinKm);
    },
  };
}

/** The place search with its gazetteer, fetched when the user first types a name. */
function lazyPlaceSearch(): PlaceSearch {
  let search: Promise<PlaceSearch> | undefined;
  const get = () => {
    search ??= import('./placeSearch.ts').then((module) => module.createPlaceSearch());
    return search;
  };
  return {
    search: async (query, limit) => (await get()).search(query, limit),
    named: async (text) => (await get()).named(text),
    closeNames: async (text, limit) => (await get()).closeNames(text, limit),
  };
}

export function createPlatform(): AppPlatform {
  return {
    location: createLocationService(),
    geocoder: lazyGeocoder(),
    permission: createPermissionService(),
    storage: createDocumentStorage(),
    share: createShareService(),
    fileShare: createFileShareService(),
    sharePacing: Capacitor.isNativePlatform() ? 'in-sequence' : 'tap-each',
    clipboard: createClipboard(),
    launcher: createUrlLauncher(),
    orientation: createOrientationLock(),
    back: createBackAction(),
    clock: createSystemClock(),
    console: createDebugConsole(),
    choices: createChoicesStore(),
    places: lazyPlaceSearch(),
    deviceLanguages: createDeviceLanguages(),
  };
}
