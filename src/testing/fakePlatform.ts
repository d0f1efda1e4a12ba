// An in-memory platform for the screens' component tests: every facility answers at once, from what the test
// set, and keeps what the screen asked of it for the test to read.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import type { Choices, KeptChoices } from '../choices.ts';
import { DEFAULT_CHOICES } from '../choices.ts';
import type { Place, Position } from '../place.ts';
import type { AppPlatform } from '../platform/index.ts';
import type {
  ChoicesStore,
  FileToShare,
  PickedFile,
  PlaceSearch,
  ReminderRinger,
  ShareMessage,
} from '../platform/ports.ts';
import { createPrayerLogStore } from '../platform/prayerLogStore.ts';

export const LUCKNOW: Place = {
  name: 'Lucknow',
  region: 'Uttar Pradesh',
  country: 'India',
  latitude: 26.8467,
  longitude: 80.9462,
};
const LUDHIANA: Place = { name: 'Ludhiana', region: 'Punjab', country: 'India', latitude: 30.901, longitude: 75.8573 };
export const AHMEDABAD: Place = {
  name: 'Ahmedabad',
  region: 'Gujarat',
  country: 'India',
  latitude: 23.0225,
  longitude: 72.5714,
};
/** Shares its name with a place of another region, as many Indian towns do. */
export const AURANGABAD_BIHAR: Place = {
  name: 'Aurangabad',
  region: 'Bihar',
  country: 'India',
  latitude: 24.752,
  longitude: 84.3742,
};
export const AURANGABAD_MAHARASHTRA: Place = {
  name: 'Aurangabad',
  region: 'Maharashtra',
  country: 'India',
  latitude: 19.8762,
  longitude: 75.3433,
};
/** Two places of one name in one region, told apart by the larger town near one of them. */
const UDAIPUR: Place = {
  name: 'Udaipur',
  region: 'Rajasthan',
  country: 'India',
  latitude: 24.5854,
  longitude: 73.7125,
};
export const UDAIPUR_NEAR_NAWALGARH: Place = {
  name: 'Udaipur',
  region: 'Rajasthan',
  country: 'India',
  near: 'Nawalgarh',
  latitude: 27.7352,
  longitude: 75.4219,
};

/** 25 April 2020, 10:00 on the device's clock: 2 Ramazan 1441, the day of the worked example. */
export const WORKED_DAY = new Date(2020, 3, 25, 10, 0, 0);

/** The kept choices, and every set of choices the screens wrote, in order. */
class FakeChoicesStore implements ChoicesStore {
  readonly saved: Choices[] = [];
  constructor(private readonly kept: KeptChoices) {}

  async load(): Promise<KeptChoices> {
    return this.kept;
  }

  async save(choices: Choices): Promise<void> {
    this.saved.push(choices);
  }

  /** What the next run would read: the last choices written, or those kept before. */
  get current(): Choices {
    return this.saved.at(-1) ?? this.kept.choices;
  }
}

/** A gazetteer of a handful of places, searched by the first letters of a word of the name. */
function fakePlaceSearch(places: readonly Place[]): PlaceSearch {
  const fold = (text: string) => text.trim().toLowerCase();
  const named = (text: string) => {
    const [name, region] = text.split(',').map(fold);
    return places.filter(
      (place) => fold(place.name) === name && (region === undefined || fold(place.region) === region),
    );
  };
  return {
    async search(query, limit) {
      const q = fold(query);
      return places
        .filter((place) =>
          fold(place.name)
            .split(/\s+/)
            .some((word) => word.startsWith(q)),
        )
        .slice(0, limit);
    },
    named: async (text) => named(text),
    async meant(text) {
      const found = named(text);
      return found.length === 1 ? found[0] : undefined;
    },
    async closeNames() {
      return [];
    },
  };
}

/** The distance between two positions on a sphere of the Earth's mean radius, in km. */
function kmBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export interface FakePlatformOptions {
  /** What the device's clock reads; the worked day unless given. */
  now?: Date;
  /** The device's position; null when the user refuses the location. Ahmedabad unless given. */
  position?: Position | null;
  /** Whether the device's location service is on; it is unless given. */
  serviceOn?: boolean;
  /** The choices an earlier run kept, each missing one at its default. */
  kept?: Partial<Choices>;
  /** Whether the kept choices could not be read. */
  unreadable?: boolean;
  /** The gazetteer's places. */
  places?: readonly Place[];
  /** The address lines the geocoder finds for any position. */
  address?: string[];
  /** The languages of the device, most preferred first. */
  deviceLanguages?: string[];
  /** What rings the reminders; a browser without notifications unless given. */
  reminders?: ReminderRinger;
  /** Whether the system is in its dark mode; light unless given. */
  systemDark?: boolean;
  /** The file the user picks when asked for one; none unless given. */
  pickedFile?: PickedFile;
}

/** The platform with what the test reads back: the store of choices, the debug lines, the requests made. */
export interface FakePlatform extends AppPlatform {
  choices: FakeChoicesStore;
  /** Every line written to the debug console. */
  logs: string[];
  /** How often the screens asked for the device's position. */
  positionRequests: number;
  /** The links opened and the messages and files shared. */
  opened: string[];
  shared: ShareMessage[];
  sharedFiles: FileToShare[];
  /** The files written, by path. */
  files: Map<string, Uint8Array>;
  /** Brings the app back to the front, as a return from the phone's settings does. */
  resumeApp(): void;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const now = options.now ?? WORKED_DAY;
  const position =
    options.position === undefined
      ? { latitude: AHMEDABAD.latitude, longitude: AHMEDABAD.longitude }
      : options.position;
  const kept: KeptChoices = {
    choices: { ...DEFAULT_CHOICES, ...options.kept },
    unreadable: options.unreadable ?? false,
  };
  const write = (path: string, bytes: Uint8Array) => {
    platform.files.set(path, bytes);
    return path;
  };
  const gazetteer = options.places ?? [
    LUCKNOW,
    LUDHIANA,
    AHMEDABAD,
    AURANGABAD_BIHAR,
    AURANGABAD_MAHARASHTRA,
    UDAIPUR,
    UDAIPUR_NEAR_NAWALGARH,
  ];
  const resumeHandlers = new Set<() => void>();
  const platform: FakePlatform = {
    choices: new FakeChoicesStore(kept),
    logs: [],
    positionRequests: 0,
    opened: [],
    shared: [],
    sharedFiles: [],
    files: new Map(),
    location: {
      async currentPosition() {
        platform.positionRequests += 1;
        if (!position) throw new Error('User denied Geolocation');
        return position;
      },
      isServiceEnabled: async () => options.serviceOn ?? true,
    },
    geocoder: {
      addressLines: async () => options.address ?? ['Ahmedabad, Gujarat, India'],
      async nearestPlace(at, withinKm) {
        const nearest = [...gazetteer].sort((a, b) => kmBetween(a, at) - kmBetween(b, at))[0];
        return nearest && kmBetween(nearest, at) <= withinKm ? nearest : undefined;
      },
    },
    permission: { requestStoragePermission: async () => ({ publicStorage: 'granted' }) },
    storage: {
      writeAppFile: async (fileName, bytes) => write(`app/${fileName}`, bytes),
      ensureSharedFolder: async () => true,
      writeSharedFile: async (folderName, fileName, bytes) => write(`${folderName}/${fileName}`, bytes),
      sharedPlace: (folderName, fileName) => `${folderName} -> ${fileName}`,
      writeCacheFile: async (fileName, bytes) => write(`cache/${fileName}`, bytes),
    },
    share: {
      canShare: async () => true,
      async share(message) {
        platform.shared.push(message);
      },
    },
    fileShare: {
      canShare: async () => true,
      async share(file) {
        platform.sharedFiles.push(file);
      },
    },
    sharePacing: 'in-sequence',
    clipboard: { writeText: async () => undefined },
    launcher: {
      canOpen: async () => true,
      async open(url) {
        platform.opened.push(url);
      },
    },
    orientation: { lockPortrait: async () => undefined },
    back: { onBack: () => () => undefined, leaveApp: async () => undefined },
    clock: { now: () => new Date(now) },
    console: {
      log(line) {
        platform.logs.push(line);
      },
    },
    places: fakePlaceSearch(gazetteer),
    deviceLanguages: { languages: () => options.deviceLanguages ?? ['en-US'] },
    // A phone without a compass and a browser that rings nothing: the screens under test never reach either.
    compass: {
      needsPermission: () => false,
      requestPermission: async () => false,
      watch(_onReading, onAbsent) {
        onAbsent();
        return () => undefined;
      },
    },
    reminders: options.reminders ?? {
      ringsWhenClosed: false,
      permission: async () => 'unavailable',
      requestPermission: async () => 'unavailable',
      exactAlarms: async () => 'granted',
      openExactAlarmSetting: async () => 'granted',
      pending: async () => [],
      schedule: async () => undefined,
      cancel: async () => undefined,
    },
    reminderLedger: { load: async () => ({}), save: async () => undefined },
    resume: {
      onResume(handler) {
        resumeHandlers.add(handler);
        return () => resumeHandlers.delete(handler);
      },
    },
    resumeApp() {
      for (const handler of [...resumeHandlers]) handler();
    },
    colourScheme: { prefersDark: () => options.systemDark ?? false, onChange: () => () => undefined },
    // The real database on an IndexedDB of the test's own, as a fresh phone has it.
    prayerLog: createPrayerLogStore({ indexedDB: new IDBFactory(), IDBKeyRange }),
    filePicker: { pickText: async () => options.pickedFile },
  };
  return platform;
}
