// The one place where the app's platform adapters are made. Screens receive them through PlatformContext and
// never call a Capacitor plugin themselves.
import { Capacitor } from '@capacitor/core';

import { createAppResume } from './appResume.ts';
import { createBackAction } from './backAction.ts';
import { createChoicesStore } from './choicesStore.ts';
import { createClipboard } from './clipboard.ts';
import { createSystemClock } from './clock.ts';
import { createColourScheme } from './colourScheme.ts';
import { createBrowserCompass } from './compass.ts';
import { createDebugConsole } from './debugConsole.ts';
import { createDeviceLanguages } from './deviceLanguages.ts';
import { createDocumentStorage } from './documentStorage.ts';
import { createFilePicker } from './filePicker.ts';
import { afterFirstScreen } from './firstScreen.ts';
import { createLocationService } from './location.ts';
import { createOrientationLock } from './orientation.ts';
import { createPermissionService } from './permission.ts';
import type {
  AppResume,
  BackAction,
  ChoicesStore,
  Clipboard,
  Clock,
  ColourScheme,
  Compass,
  DebugConsole,
  DeviceLanguages,
  DocumentStorage,
  FilePicker,
  FileShareService,
  LocationService,
  OrientationLock,
  PermissionService,
  PlaceSearch,
  PrayerLogStore,
  ReminderLedger,
  ReminderRinger,
  ReverseGeocoder,
  ShareService,
  UrlLauncher,
} from './ports.ts';
import { createReminderLedger } from './reminderLedger.ts';
import { createFileShareService, createShareService } from './share.ts';
import { sharedPosition } from './sharedPosition.ts';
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
  compass: Compass;
  reminders: ReminderRinger;
  reminderLedger: ReminderLedger;
  resume: AppResume;
  colourScheme: ColourScheme;
  /** The private log of prayers and fasts, in the phone's own database. */
  prayerLog: PrayerLogStore;
  /** The picking of a file to open (a log's backup). */
  filePicker: FilePicker;
}

/**
 * Loads the gazetteer code and data only when the first address is asked for, and not before the first screen is
 * drawn (the town's name on home follows its times), keeping both out of start-up.
 */
function lazyGeocoder(): ReverseGeocoder {
  let geocoder: Promise<ReverseGeocoder> | undefined;
  const get = () => {
    geocoder ??= afterFirstScreen()
      .then(() => import('./offlineGeocoder.ts'))
      .then((module) => module.createOfflineGeocoder());
    return geocoder;
  };
  return {
    addressLines: async (position) => (await get()).addressLines(position),
    nearestPlace: async (position, withinKm) => (await get()).nearestPlace(position, withinKm),
  };
}

/** The reminders' ringer, with the notifications plugin, fetched when the reminders are first set after start-up. */
function lazyReminderRinger(clock: Clock): ReminderRinger {
  let ringer: Promise<ReminderRinger> | undefined;
  const get = () => {
    ringer ??= import('./reminderRinger.ts').then((module) => module.createReminderRinger(clock));
    return ringer;
  };
  return {
    ringsWhenClosed: Capacitor.isNativePlatform(),
    permission: async () => (await get()).permission(),
    requestPermission: async () => (await get()).requestPermission(),
    exactAlarms: async () => (await get()).exactAlarms(),
    openExactAlarmSetting: async () => (await get()).openExactAlarmSetting(),
    pending: async () => (await get()).pending(),
    schedule: async (reminders) => (await get()).schedule(reminders),
    cancel: async (ids) => (await get()).cancel(ids),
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
    meant: async (text) => (await get()).meant(text),
    closeNames: async (text, limit) => (await get()).closeNames(text, limit),
  };
}

/** The log's database with Dexie, fetched when the log is first read or marked. */
function lazyPrayerLog(): PrayerLogStore {
  let store: Promise<PrayerLogStore> | undefined;
  const get = () => {
    store ??= import('./prayerLogStore.ts').then((module) => module.createPrayerLogStore());
    return store;
  };
  return {
    load: async () => (await get()).load(),
    period: async (from, to) => (await get()).period(from, to),
    owedTallies: async (today) => (await get()).owedTallies(today),
    mark: async (date, which, mark, begin) => (await get()).mark(date, which, mark, begin),
    saveSettings: async (settings) => (await get()).saveSettings(settings),
    addExcused: async (range, begin) => (await get()).addExcused(range, begin),
    removeExcused: async (id) => (await get()).removeExcused(id),
    addMadeUp: async (entry, begin) => (await get()).addMadeUp(entry, begin),
    replace: async (contents) => (await get()).replace(contents),
    clear: async () => (await get()).clear(),
  };
}

export function createPlatform(): AppPlatform {
  const clock = createSystemClock();
  return {
    location: sharedPosition(createLocationService()),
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
    clock,
    console: createDebugConsole(),
    choices: createChoicesStore(),
    places: lazyPlaceSearch(),
    deviceLanguages: createDeviceLanguages(),
    compass: createBrowserCompass(),
    reminders: lazyReminderRinger(clock),
    reminderLedger: createReminderLedger(),
    resume: createAppResume(),
    colourScheme: createColourScheme(),
    prayerLog: lazyPrayerLog(),
    filePicker: createFilePicker(),
  };
}
