// Finds places of the built-in gazetteer by what people type, offline: for the place chosen in Settings, where
// it runs at every keystroke, and for the command line's --place. The data is loaded on the first search only.

import { HOME_COUNTRY, type Place, placeLabel } from '../place.ts';
import { type Gazetteer, loadGazetteer, loadPlaceData, placeAt, type PlaceData } from './gazetteer/gazetteer.ts';
import {
  boundedPrefixDistance,
  foldName,
  soundKey,
  soundSkeleton,
  spokenDistance,
  spokenKey,
} from './placeSpelling.ts';
import type { PlaceSearch } from './ports.ts';
import { isIndicScript, readings } from './transliteration.ts';

export { foldName };

/**
 * A result's score is its size, in decades of population, less what the match costs: a name that only begins
 * with the query costs as much as a place 30 times smaller (1.5 decades), so "Ban" lists Bengaluru (by its former
 * name Bangalore) before the village Bānk, while "Dhar" still lists the town Dhar before the city Dharwad.
 */
const COST = {
  prefix: 1.5,
  laterWord: 2,
  /** Each typo corrected; a name found through a typo also costs `prefix`. */
  edit: 1.5,
  /**
   * Each vowel typed otherwise where the consonants are the name's ("Muradabad" for Moradabad, "Ahmadabad" for
   * Ahmedabad): a spelling of the same sound, which keeps the place among the names found as typed.
   */
  vowel: 0.5,
  /**
   * Each unit of `spokenDistance` between a name typed in Devanagari or the Urdu script and the list's: a
   * consonant that differs costs a decade, a vowel or an aspirate's breath half of one.
   */
  spoken: 1,
  /**
   * A name typed in a script that only begins the name: more than `prefix`, since a name of one or two
   * consonants ("मऊ", "مئو" for Mau) begins the names of many larger towns (Mumbai).
   */
  scriptPrefix: 2,
  /** Each letter read otherwise than the likeliest way: a nasal sign as nothing, a nukta letter without it. */
  departure: 0.5,
  /** A former or other name, a little behind a place's own name of the same size. */
  alternate: 0.25,
} as const;
const HOME_BONUS = 0.5;
/**
 * A name typed in Hindi or Urdu is most likely a town of India: a place abroad is put a further half decade
 * behind, so that "लेह" lists Leh before Lahore, whose name begins with the same sounds.
 */
const SCRIPT_ABROAD_COST = 0.5;
/** The size given to a place of under 1,000 people or of unknown size: below every place of known size. */
const UNKNOWN_SIZE = 2.5;

interface Entry {
  place: Place;
  /** The name folded for comparison (see foldName). */
  key: string;
  /** The folded name as it sounds (see soundKey), for typos of spelling. */
  sound: string;
  /** The consonants of the folded name (see soundSkeleton), for names typed in Devanagari or the Urdu script. */
  skeleton: string;
  /** Where each later word of the folded name begins. */
  wordStarts: number[];
  regionKey: string;
  countryKey: string;
  /** The consonants of the region's and the country's names, for a region typed in Devanagari or Urdu. */
  regionSkeleton: string;
  countrySkeleton: string;
  /** Decades of population, plus the home country's bonus. */
  size: number;
  /** The same in tenths of a decade, a whole number, for comparing sizes exactly. */
  sizeClass: number;
  alternate: boolean;
  home: boolean;
  /** The folded name as `spokenDistance` compares it. */
  spoken: string;
  /** The name with the town that tells it apart, as the place's label has it ("udaipur near nawalgarh"). */
  fullKey: string;
  /** The place's label, which orders places of one score. */
  label: string;
}

function wordStartsOf(key: string): number[] {
  const starts: number[] = [];
  for (let i = 1; i < key.length; i++) if (key[i - 1] === ' ') starts.push(i);
  return starts;
}

/** A region's or a country's name folded, and its consonants, each worked out once. */
const foldedRegions = new Map<string, { key: string; skeleton: string }>();
function foldedRegion(name: string): { key: string; skeleton: string } {
  let folded = foldedRegions.get(name);
  if (folded === undefined) {
    const key = foldName(name);
    folded = { key, skeleton: soundSkeleton(key) };
    foldedRegions.set(name, folded);
  }
  return folded;
}

/**
 * The names of the list by their exact keys, for a name given whole (the command line's --place, a kept place
 * checked against the list): looked up in the folded names shipped with the list, and only the places found
 * decoded, without the index of every name. The names are numbered as the shipped keys are: the places' own
 * names, then the other names.
 */
interface ExactNames {
  data: PlaceData;
  /** The shipped folded names, "|"-separated, with a "|" before the first and after the last. */
  keys: string;
  /** The number of places; the names numbered from here on are other names. */
  count: number;
  /** Each place decoded once, so that a place found by two names is one object. */
  decoded: Map<number, Place>;
  /** Where each separator of `keys` stands, found at the first lookup. */
  separators?: Int32Array;
}

let exactNames: Promise<ExactNames> | undefined;

function loadExactNames(): Promise<ExactNames> {
  exactNames ??= Promise.all([loadPlaceData(), import('./gazetteer/placeKeys.ts')])
    .then(([data, shipped]) => ({
      data,
      keys: `|${shipped.keys}|`,
      count: data.latitudeSteps.length,
      decoded: new Map<number, Place>(),
    }))
    .catch((error: unknown) => {
      // A chunk that failed to load may load at the next search.
      exactNames = undefined;
      throw error;
    });
  return exactNames;
}

/** The numbers of the names whose folded form is `key`. */
function numbersOf(exact: ExactNames, key: string): number[] {
  const numbers: number[] = [];
  const wanted = `|${key}|`;
  for (let at = exact.keys.indexOf(wanted); at >= 0; at = exact.keys.indexOf(wanted, at + 1)) {
    numbers.push(separatorNumber(exact, at));
  }
  return numbers;
}

/** The number of the name that begins after the separator at `at`: the count of the separators before it. */
function separatorNumber(exact: ExactNames, at: number): number {
  const separators = separatorsOf(exact);
  let low = 0;
  let high = separators.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (separators[middle] < at) low = middle + 1;
    else high = middle;
  }
  return low;
}

function separatorsOf(exact: ExactNames): Int32Array {
  if (exact.separators === undefined) {
    const separators: number[] = [];
    for (let k = exact.keys.indexOf('|'); k >= 0; k = exact.keys.indexOf('|', k + 1)) separators.push(k);
    exact.separators = Int32Array.from(separators);
  }
  return exact.separators;
}

/** What `namedEntries` weighs of a name. */
type NamedEntry = Pick<Entry, 'place' | 'fullKey' | 'regionKey' | 'countryKey' | 'size' | 'sizeClass' | 'label'>;

function namedEntryOf(exact: ExactNames, number: number): NamedEntry {
  const alternate = number >= exact.count;
  const index = alternate ? exact.data.alternateOf[number - exact.count] : number;
  let place = exact.decoded.get(index);
  if (place === undefined) {
    place = placeAt(exact.data, index);
    exact.decoded.set(index, place);
  }
  const separators = separatorsOf(exact);
  const key = exact.keys.slice(separators[number] + 1, separators[number + 1]);
  return {
    place,
    fullKey: alternate || place.near === undefined ? key : foldName(`${place.name} near ${place.near}`),
    regionKey: foldedRegion(place.region).key,
    countryKey: foldedRegion(place.country).key,
    ...sizeOf(exact.data.populationClasses[index], place.country === HOME_COUNTRY),
    label: placeLabel(place),
  };
}

function sizeOf(populationClass: number, home: boolean): { size: number; sizeClass: number } {
  const size = populationClass > 0 ? populationClass / 10 : UNKNOWN_SIZE;
  return {
    size: size + (home ? HOME_BONUS : 0),
    sizeClass: Math.round(10 * size) + (home ? 10 * HOME_BONUS : 0),
  };
}

/** The entry of a name numbered as the shipped keys are; `sounds` is that name's "sound,skeleton,spoken". */
function entryOf(gazetteer: Gazetteer, number: number, key: string, sounds: string): Entry {
  const { places, populationClasses, alternateNames } = gazetteer;
  const alternate = number >= places.length;
  const index = alternate ? alternateNames[number - places.length].place : number;
  const place = places[index];
  const home = place.country === HOME_COUNTRY;
  const region = foldedRegion(place.region);
  const country = foldedRegion(place.country);
  const [sound, skeleton, spoken] = sounds.split(',');
  return {
    place,
    key,
    sound: sound || key,
    skeleton,
    wordStarts: wordStartsOf(key),
    regionKey: region.key,
    countryKey: country.key,
    regionSkeleton: region.skeleton,
    countrySkeleton: country.skeleton,
    home,
    spoken: spoken || sound || key,
    ...sizeOf(populationClasses[index], home),
    alternate,
    fullKey: alternate || place.near === undefined ? key : foldName(`${place.name} near ${place.near}`),
    label: placeLabel(place),
  };
}

/** Every name of the list, for the search by what people type: built at the first search that needs it. */
interface Entries {
  all: Entry[];
  /** The length of the longest folded name. */
  longestKey: number;
}

let entries: Promise<Entries> | undefined;

function loadEntries(): Promise<Entries> {
  entries ??= Promise.all([loadGazetteer(), import('./gazetteer/placeKeys.ts'), import('./gazetteer/placeSounds.ts')])
    .then(([gazetteer, { keys }, { sounds }]) => {
      const folded = keys.split('|');
      const all = sounds.split('|').map((forms, number) => entryOf(gazetteer, number, folded[number], forms));
      let longestKey = 0;
      for (const entry of all) longestKey = Math.max(longestKey, entry.fullKey.length);
      return { all, longestKey };
    })
    .catch((error: unknown) => {
      entries = undefined;
      throw error;
    });
  return entries;
}

/**
 * A query "name" or "name, region": the part after the first comma (or the Arabic comma "،", as Urdu writes
 * it) narrows the region.
 */
function splitText(query: string): { name: string; region: string } {
  const comma = query.search(/[,،]/);
  return comma < 0 ? { name: query, region: '' } : { name: query.slice(0, comma), region: query.slice(comma + 1) };
}

function splitQuery(query: string): { name: string; region: string } {
  const { name, region } = splitText(query);
  return { name: foldName(name), region: foldName(region) };
}

/** "and" in a region's name ("Jammu and Kashmir") as Hindi and Urdu write it. */
const AND_IN_SCRIPT = /(^|\s)(और|اور)(?=\s|$)/gu;

/**
 * How many typos a query may carry: none in three letters or fewer, which begin too many names; one from four
 * letters ("Lucknw"), two from seven ("Lakhnow").
 */
function typosAllowed(name: string): number {
  const letters = name.replace(/ /g, '').length;
  return letters >= 7 ? 2 : letters >= 4 ? 1 : 0;
}

interface Query {
  name: string;
  sound: string;
  /** The consonants of the query (see soundSkeleton). */
  skeleton: string;
  typos: number;
}

/** A reading of a query typed in Devanagari or the Urdu script, compared by its consonants, then as spoken. */
interface Reading {
  skeleton: string;
  spoken: string;
  /** What reading a letter otherwise than the likeliest way costs (see COST.departure). */
  cost: number;
  /** Whether the reading stands only for the beginning of a longer name. */
  prefixOnly: boolean;
}

/** What matching the query costs this entry (see COST); undefined when it does not match. */
function matchCost(entry: Entry, query: Query): number | undefined {
  const { name } = query;
  if (entry.key === name || entry.fullKey === name) return 0;
  if (entry.key.startsWith(name) || entry.fullKey.startsWith(name)) return COST.prefix;
  for (const start of entry.wordStarts) if (entry.key.startsWith(name, start)) return COST.laterWord;
  // A typo in the first letter is rare, and looking past it would cost the time of the whole list.
  if (query.typos === 0 || (entry.key[0] !== name[0] && entry.sound[0] !== query.sound[0])) return undefined;
  const edits = Math.min(
    boundedPrefixDistance(name, entry.key, query.typos),
    boundedPrefixDistance(query.sound, entry.sound, query.typos),
  );
  if (edits > query.typos) return undefined;
  // The same consonants, all of them: the typos can only be in the vowels, a spelling of the same sound. (Only
  // the beginning of a name would let "Bhoom" find Bombay.)
  if (entry.skeleton === query.skeleton) return COST.prefix + COST.vowel * edits;
  return COST.prefix + COST.edit * edits;
}

/**
 * What matching a query typed in a script costs this entry: the consonants must be the name's or begin it, and
 * the name as spoken is weighed against the reading (see spokenDistance). Undefined when it does not match.
 */
function scriptCost(entry: Entry, readings: readonly Reading[], urdu: boolean): number | undefined {
  let best: number | undefined;
  for (const { skeleton, spoken, cost: readingCost, prefixOnly } of readings) {
    if (!entry.skeleton.startsWith(skeleton) || (prefixOnly && entry.skeleton.length === skeleton.length)) continue;
    let cost =
      readingCost + COST.scriptPrefix + COST.spoken * spokenDistance(spoken, entry.spoken, { prefix: true, urdu });
    if (entry.skeleton.length === skeleton.length) {
      cost = Math.min(cost, readingCost + COST.spoken * spokenDistance(spoken, entry.spoken, { prefix: false, urdu }));
    }
    if (best === undefined || cost < best) best = cost;
  }
  return best;
}

/** The least that `scriptCost` can come to for this entry, without weighing a sound; undefined for no match. */
function scriptCostAtLeast(entry: Entry, readings: readonly Reading[]): number | undefined {
  let least: number | undefined;
  for (const { skeleton, cost: readingCost, prefixOnly } of readings) {
    if (!entry.skeleton.startsWith(skeleton) || (prefixOnly && entry.skeleton.length === skeleton.length)) continue;
    const cost = readingCost + (entry.skeleton.length === skeleton.length ? 0 : COST.scriptPrefix);
    if (least === undefined || cost < least) least = cost;
  }
  return least;
}

/** `regionSkeleton` is given for a region typed in Devanagari or the Urdu script, compared by its consonants. */
function regionMatches(entry: Entry, region: string, regionSkeleton?: string): boolean {
  if (region === '') return true;
  if (regionSkeleton !== undefined) {
    return entry.regionSkeleton.startsWith(regionSkeleton) || entry.countrySkeleton.startsWith(regionSkeleton);
  }
  // A place abroad may be given with its region and country, as its label has them.
  return (
    entry.regionKey.startsWith(region) ||
    entry.countryKey.startsWith(region) ||
    (region.startsWith(entry.regionKey) && `${entry.regionKey} ${entry.countryKey}`.startsWith(region))
  );
}

/** Unlike localeCompare, the same on every machine whatever its locale. */
function byCodePoint(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The smallest place outside India that a query typed in Devanagari or the Urdu script lists when it names no
 * region: below it, the villages abroad whose consonants happen to be a town's of India only pad the list.
 */
const SCRIPT_ABROAD_MIN_CLASS = 40;
/**
 * At most so many names weighed by sound against a reading, for one query typed in a script: a query that sounds
 * like no name (a row of vowels and one consonant) would otherwise weigh thousands at every keystroke; a name
 * that sounds like one is listed long before.
 */
const MAX_WEIGHINGS = 3000;
const ARABIC_LETTER = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** A query typed in a script, as the readings of its name and the consonants of its region. */
function scriptQuery(query: string): { readings: Reading[]; region: string; regionSkeleton: string } {
  const parts = splitText(query);
  const region = foldName(readings(parts.region.replace(AND_IN_SCRIPT, '$1and'))[0].text);
  const seen = new Set<string>();
  const found: Reading[] = [];
  for (const reading of readings(parts.name)) {
    const folded = foldName(reading.text);
    const cost = COST.departure * reading.departures;
    const spoken = spokenKey(folded);
    // Hindi and Urdu often write a name's parts apart ("برہان پور") where the list writes one word: a "v" or
    // "h" that begins such a part counts as at the start of a word one way and not the other.
    const skeletons = [soundSkeleton(folded), soundSkeleton(folded.replace(/ /g, ''))];
    for (const skeleton of skeletons) {
      if (skeleton === '' || seen.has(`${skeleton} ${spoken}`)) continue;
      seen.add(`${skeleton} ${spoken}`);
      found.push({ skeleton, spoken, cost, prefixOnly: false });
      // A name still being typed that ends in "n" may go on with a b, p or m, which make it the "m" of the
      // name's consonants ("कान" is on the way to Kanpur, "kmpr").
      if (skeleton.length > 1 && skeleton.endsWith('n')) {
        found.push({ skeleton: `${skeleton.slice(0, -1)}m`, spoken, cost, prefixOnly: true });
      }
    }
  }
  return { readings: found, region, regionSkeleton: soundSkeleton(region) };
}

/**
 * The places that match, each once (by its best-matching name), the best first. Where some name matches as
 * typed, or as the beginning of what is typed, the names found only through typos are left out: whoever types
 * "Lucknow" wants no Lamno.
 */
async function ranked(query: string, limit: number): Promise<Place[]> {
  if (isIndicScript(query)) return rankedScript(query, limit);
  const { name, region } = splitQuery(query);
  if (name === '') return [];
  const typos = typosAllowed(name);
  const { all, longestKey } = await loadEntries();
  // Longer than every name by more than its typos, a query (a pasted paragraph, a line of a file that is no list
  // of names) is near none: its sound key, its doubled letters made single, could otherwise begin many.
  if (name.length > longestKey + typos) return [];
  const q: Query = { name, sound: soundKey(name), skeleton: soundSkeleton(name), typos };
  return best(all, limit, (entry) => (regionMatches(entry, region) ? matchCost(entry, q) : undefined));
}

async function rankedScript(query: string, limit: number): Promise<Place[]> {
  const { all, longestKey } = await loadEntries();
  // Far longer than every name (a pasted paragraph), a query is near none; its readings would take long to make.
  if (splitText(query).name.length > 2 * longestKey) return [];
  const { readings: read, region, regionSkeleton } = scriptQuery(query);
  if (read.length === 0) return [];
  const urdu = ARABIC_LETTER.test(query);
  // A name of one or two consonants begins thousands of names: each is given the best score it could reach, and
  // the sounds are weighed from the best down, only while one could still be among the places listed.
  const abroadCost = region === '' ? SCRIPT_ABROAD_COST : 0;
  const candidates: { entry: Entry; bound: number }[] = [];
  for (const entry of all) {
    if (!regionMatches(entry, region, regionSkeleton)) continue;
    if (!entry.home && region === '' && entry.sizeClass < SCRIPT_ABROAD_MIN_CLASS) continue;
    const least = scriptCostAtLeast(entry, read);
    if (least === undefined) continue;
    const bound = entry.size - least - (entry.alternate ? COST.alternate : 0) - (entry.home ? 0 : abroadCost);
    candidates.push({ entry, bound });
  }
  candidates.sort((a, b) => b.bound - a.bound);
  const found = new Map<Place, { score: number; label: string }>();
  let listedAtLeast = -Infinity;
  const topScores: number[] = [];
  for (const [weighed, { entry, bound }] of candidates.entries()) {
    if (bound < listedAtLeast || weighed * read.length >= MAX_WEIGHINGS) break;
    const cost = scriptCost(entry, read, urdu)!;
    const score = entry.size - cost - (entry.alternate ? COST.alternate : 0) - (entry.home ? 0 : abroadCost);
    const earlier = found.get(entry.place);
    if (earlier !== undefined && earlier.score >= score) continue;
    found.set(entry.place, { score, label: entry.label });
    // The best scores of the places found, best first, as many as are listed.
    if (earlier !== undefined) {
      const at = topScores.indexOf(earlier.score);
      if (at >= 0) topScores.splice(at, 1);
    }
    let at = topScores.length;
    while (at > 0 && topScores[at - 1] < score) at--;
    topScores.splice(at, 0, score);
    if (topScores.length > limit) topScores.pop();
    if (topScores.length === limit) listedAtLeast = topScores[limit - 1];
  }
  return [...found]
    .sort(([, a], [, b]) => b.score - a.score || byCodePoint(a.label, b.label))
    .slice(0, limit)
    .map(([place]) => place);
}

function best(all: readonly Entry[], limit: number, costOf: (entry: Entry) => number | undefined): Place[] {
  const asTyped = new Map<Place, { score: number; label: string }>();
  const throughTypos = new Map<Place, { score: number; label: string }>();
  for (const entry of all) {
    const cost = costOf(entry);
    if (cost === undefined) continue;
    const score = entry.size - cost - (entry.alternate ? COST.alternate : 0);
    const found = cost < COST.prefix + COST.edit ? asTyped : throughTypos;
    const earlier = found.get(entry.place);
    if (earlier === undefined || score > earlier.score) found.set(entry.place, { score, label: entry.label });
  }
  const chosen = asTyped.size > 0 ? asTyped : throughTypos;
  return [...chosen]
    .sort(([, a], [, b]) => b.score - a.score || byCodePoint(a.label, b.label))
    .slice(0, limit)
    .map(([place]) => place);
}

/** Larger places first; places of one size by their labels. */
function bySize(a: NamedEntry, b: NamedEntry): number {
  return b.size - a.size || byCodePoint(a.label, b.label);
}

/** A town of the small map of exact names: see scripts/build-gazetteer.ts. */
type TownRecord = [
  name: string,
  region: string,
  country: string,
  latitude: number,
  longitude: number,
  populationClass: number,
  near?: string,
];

let townKeys: Promise<Map<string, { own: TownRecord[]; former: TownRecord[] }>> | undefined;

function loadTownKeys(): Promise<Map<string, { own: TownRecord[]; former: TownRecord[] }>> {
  townKeys ??= import('./gazetteer/townKeys.ts')
    .then(
      ({ towns }) =>
        new Map(Object.entries(JSON.parse(towns) as Record<string, { own: TownRecord[]; former: TownRecord[] }>)),
    )
    .catch((error: unknown) => {
      townKeys = undefined;
      throw error;
    });
  return townKeys;
}

function townEntry([name, region, country, latitude, longitude, populationClass, near]: TownRecord): NamedEntry {
  const place: Place = { name, region, country, latitude, longitude };
  if (near !== undefined) place.near = near;
  return {
    place,
    fullKey: foldName(near === undefined ? name : `${name} near ${near}`),
    regionKey: foldedRegion(region).key,
    countryKey: foldedRegion(country).key,
    ...sizeOf(populationClass, country === HOME_COUNTRY),
    label: placeLabel(place),
  };
}

/**
 * The places of this exact name (folded): those whose own name, or name with its town, it is, and those of which
 * it is another name. A name that only large towns bear is answered from the small map of their names; any other
 * from the folded names of the whole list.
 */
async function entriesNamed(name: string): Promise<{ own: NamedEntry[]; former: NamedEntry[] }> {
  const town = (await loadTownKeys()).get(name);
  if (town !== undefined) return { own: town.own.map(townEntry), former: town.former.map(townEntry) };
  const exact = await loadExactNames();
  const named = numbersOf(exact, name);
  // "Udaipur near Nawalgarh" is looked up as "Udaipur", then told apart by its town.
  const near = name.lastIndexOf(' near ');
  const candidates = [...named, ...(near > 0 ? numbersOf(exact, name.slice(0, near)) : [])];
  return {
    own: candidates
      .filter((number) => number < exact.count)
      .map((number) => namedEntryOf(exact, number))
      .filter((entry) => entry.fullKey === name || foldName(entry.place.name) === name),
    former: named.filter((number) => number >= exact.count).map((number) => namedEntryOf(exact, number)),
  };
}

/** The entries of the places called exactly so, each place once, the largest first. */
async function namedEntries(text: string): Promise<NamedEntry[]> {
  const { name, region } = splitQuery(text);
  if (name === '') return [];
  // The region may be given with its country, as the labels of places outside India have it.
  const inRegion = (entry: NamedEntry) =>
    region === '' ||
    entry.regionKey === region ||
    entry.countryKey === region ||
    `${entry.regionKey} ${entry.countryKey}` === region;
  const named = await entriesNamed(name);
  const own = named.own.filter(inRegion);
  // "Udaipur, Rajasthan" is the largest Udaipur of Rajasthan, whose name needs no town to tell it apart;
  // "Udaipur" alone names every Udaipur.
  const plain = own.filter((entry) => entry.fullKey === name);
  const found = region !== '' && plain.length > 0 ? plain : own;
  if (found.length > 0) return found.sort(bySize);
  const former = named.former.filter(inRegion).sort(bySize);
  return former.filter((entry, i) => former.findIndex((other) => samePlace(other.place, entry.place)) === i);
}

function samePlace(a: Place, b: Place): boolean {
  return placeLabel(a) === placeLabel(b) && a.latitude === b.latitude && a.longitude === b.longitude;
}

/** Ten times as populous: a decade, ten population classes. */
const MEANT_LEAD = 10;

export function createPlaceSearch(): PlaceSearch {
  return {
    search: ranked,

    async named(text) {
      return (await namedEntries(text)).map((entry) => entry.place);
    },

    async meant(text) {
      const [largest, next] = await namedEntries(text);
      if (largest === undefined) return undefined;
      return next === undefined || largest.sizeClass - next.sizeClass >= MEANT_LEAD ? largest.place : undefined;
    },

    async closeNames(text, limit) {
      const labels: string[] = [];
      for (const place of await ranked(text, limit * 2)) {
        const label = placeLabel(place);
        if (!labels.includes(label)) labels.push(label);
      }
      return labels.slice(0, limit);
    },
  };
}
