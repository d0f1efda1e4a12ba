// Finds places of the built-in gazetteer by what people type, offline: for the place chosen in Settings, where
// it runs at every keystroke, and for the command line's --place. The data is loaded on the first search only.

import { placeLabel } from '../choices.ts';
import { HOME_COUNTRY, type Place } from '../place.ts';
import { loadGazetteer } from './gazetteer/gazetteer.ts';
import { boundedPrefixDistance, soundKey, soundSkeleton } from './placeSpelling.ts';
import type { PlaceSearch } from './ports.ts';
import { isIndicScript, toLatinLetters } from './transliteration.ts';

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
   * A name typed in Devanagari or the Urdu script whose consonants are the name's: what the letters cannot
   * tell (the vowels, the breath of an aspirate) leaves it behind a name typed as the list spells it.
   */
  skeleton: 0.5,
  /** A former or other name, a little behind a place's own name of the same size. */
  alternate: 0.25,
} as const;
const HOME_BONUS = 0.5;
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
  /** The name with the town that tells it apart, as the place's label has it ("udaipur near nawalgarh"). */
  fullKey: string;
  /** The place's label, which orders places of one score. */
  label: string;
}

/**
 * Lower case without accents, so that "Srinagar" finds "Srīnagar" and "SRINAGAR" alike.
 * Apostrophes, hyphens and commas separate words, as a person typing treats them.
 */
export function foldName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\s'’‘`\-.,()/]+/g, ' ')
    .trim();
}

function wordStartsOf(key: string): number[] {
  const starts: number[] = [];
  for (let i = 1; i < key.length; i++) if (key[i - 1] === ' ') starts.push(i);
  return starts;
}

interface Entries {
  all: Entry[];
  /** The entries of the places' own names, by folded name and by folded name with its town. */
  byName: Map<string, Entry[]>;
  /** The entries of former and other names, by folded name. */
  byAlternate: Map<string, Entry[]>;
  /** The length of the longest folded name. */
  longestKey: number;
}

function indexed(all: Entry[]): Entries {
  const byName = new Map<string, Entry[]>();
  const byAlternate = new Map<string, Entry[]>();
  const add = (map: Map<string, Entry[]>, key: string, entry: Entry) => {
    const list = map.get(key);
    if (list) list.push(entry);
    else map.set(key, [entry]);
  };
  for (const entry of all) {
    if (entry.alternate) add(byAlternate, entry.key, entry);
    else {
      add(byName, entry.key, entry);
      if (entry.fullKey !== entry.key) add(byName, entry.fullKey, entry);
    }
  }
  return { all, byName, byAlternate, longestKey: Math.max(...all.map((entry) => entry.fullKey.length)) };
}

let entries: Promise<Entries> | undefined;

function loadEntries(): Promise<Entries> {
  entries ??= loadGazetteer()
    .then(({ places, populationClasses, alternateNames }) => {
      const entryOf = (place: Place, index: number, name: string, alternate: boolean): Entry => {
        const key = foldName(name);
        const size = populationClasses[index] > 0 ? populationClasses[index] / 10 : UNKNOWN_SIZE;
        const home = place.country === HOME_COUNTRY;
        return {
          place,
          key,
          sound: soundKey(key),
          skeleton: soundSkeleton(key),
          wordStarts: wordStartsOf(key),
          regionKey: foldName(place.region),
          countryKey: foldName(place.country),
          regionSkeleton: soundSkeleton(foldName(place.region)),
          countrySkeleton: soundSkeleton(foldName(place.country)),
          size: size + (home ? HOME_BONUS : 0),
          sizeClass: Math.round(10 * size) + (home ? 10 * HOME_BONUS : 0),
          alternate,
          fullKey: alternate || place.near === undefined ? key : foldName(`${name} near ${place.near}`),
          label: placeLabel(place),
        };
      };
      return indexed([
        ...places.map((place, index) => entryOf(place, index, place.name, false)),
        ...alternateNames.map(({ name, place }) => entryOf(places[place], place, name, true)),
      ]);
    })
    .catch((error: unknown) => {
      // A chunk that failed to load may load at the next search.
      entries = undefined;
      throw error;
    });
  return entries;
}

/** A query "name" or "name, region": the part after the first comma narrows the region. */
function splitQuery(query: string): { name: string; region: string } {
  const comma = query.indexOf(',');
  return comma < 0
    ? { name: foldName(query), region: '' }
    : { name: foldName(query.slice(0, comma)), region: foldName(query.slice(comma + 1)) };
}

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
  typos: number;
  /** The query's consonants, when it was typed in Devanagari or the Urdu script and is compared by them alone. */
  skeleton?: string;
}

/** What matching the query costs this entry (see COST); undefined when it does not match. */
function matchCost(entry: Entry, query: Query): number | undefined {
  const { name, skeleton } = query;
  if (skeleton !== undefined) {
    if (entry.skeleton === skeleton) return COST.skeleton;
    return entry.skeleton.startsWith(skeleton) ? COST.skeleton + COST.prefix : undefined;
  }
  if (entry.key === name || entry.fullKey === name) return 0;
  if (entry.key.startsWith(name) || entry.fullKey.startsWith(name)) return COST.prefix;
  for (const start of entry.wordStarts) if (entry.key.startsWith(name, start)) return COST.laterWord;
  // A typo in the first letter is rare, and looking past it would cost the time of the whole list.
  if (query.typos === 0 || (entry.key[0] !== name[0] && entry.sound[0] !== query.sound[0])) return undefined;
  const edits = Math.min(
    boundedPrefixDistance(name, entry.key, query.typos),
    boundedPrefixDistance(query.sound, entry.sound, query.typos),
  );
  return edits <= query.typos ? COST.prefix + COST.edit * edits : undefined;
}

/** `regionSkeleton` is given for a region typed in Devanagari or the Urdu script, compared by its consonants. */
function regionMatches(entry: Entry, region: string, regionSkeleton?: string): boolean {
  if (region === '') return true;
  if (regionSkeleton !== undefined) {
    return entry.regionSkeleton.startsWith(regionSkeleton) || entry.countrySkeleton.startsWith(regionSkeleton);
  }
  return entry.regionKey.startsWith(region) || entry.countryKey.startsWith(region);
}

/** Unlike localeCompare, the same on every machine whatever its locale. */
function byCodePoint(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The places that match, each once (by its best-matching name), the best first. Where some name matches as
 * typed, or as the beginning of what is typed, the names found only through typos are left out: whoever types
 * "Lucknow" wants no Lamno.
 */
async function ranked(query: string, limit: number): Promise<Place[]> {
  const script = isIndicScript(query);
  const { name, region } = splitQuery(script ? toLatinLetters(query) : query);
  if (name === '') return [];
  const typos = typosAllowed(name);
  const { all, longestKey } = await loadEntries();
  // Longer than every name by more than its typos, a query (a pasted paragraph, a line of a file that is no list
  // of names) is near none: its sound key, its doubled letters made single, could otherwise begin many.
  if (name.length > longestKey + typos) return [];
  const q: Query = { name, sound: soundKey(name), typos };
  if (script) q.skeleton = soundSkeleton(name);
  if (q.skeleton === '') return [];
  const regionSkeleton = script ? soundSkeleton(region) : undefined;
  const asTyped = new Map<Place, { score: number; label: string }>();
  const throughTypos = new Map<Place, { score: number; label: string }>();
  for (const entry of all) {
    if (!regionMatches(entry, region, regionSkeleton)) continue;
    const cost = matchCost(entry, q);
    if (cost === undefined) continue;
    const score = entry.size - cost - (entry.alternate ? COST.alternate : 0);
    const found = cost < COST.prefix + COST.edit ? asTyped : throughTypos;
    const earlier = found.get(entry.place);
    if (earlier === undefined || score > earlier.score) found.set(entry.place, { score, label: entry.label });
  }
  const best = asTyped.size > 0 ? asTyped : throughTypos;
  return [...best]
    .sort(([, a], [, b]) => b.score - a.score || byCodePoint(a.label, b.label))
    .slice(0, limit)
    .map(([place]) => place);
}

/** Larger places first; places of one size by their labels. */
function bySize(a: Entry, b: Entry): number {
  return b.size - a.size || byCodePoint(a.label, b.label);
}

/** The entries of the places called exactly so, each place once, the largest first. */
async function namedEntries(text: string): Promise<Entry[]> {
  const { name, region } = splitQuery(text);
  if (name === '') return [];
  // The region may be given with its country, as the labels of places outside India have it.
  const inRegion = (entry: Entry) =>
    region === '' ||
    entry.regionKey === region ||
    entry.countryKey === region ||
    `${entry.regionKey} ${entry.countryKey}` === region;
  const { byName, byAlternate } = await loadEntries();
  const own = (byName.get(name) ?? []).filter(inRegion);
  // "Udaipur, Rajasthan" is the largest Udaipur of Rajasthan, whose name needs no town to tell it apart;
  // "Udaipur" alone names every Udaipur.
  const plain = own.filter((entry) => entry.fullKey === name);
  const found = region !== '' && plain.length > 0 ? plain : own;
  if (found.length > 0) return found.sort(bySize);
  const former = (byAlternate.get(name) ?? []).filter(inRegion).sort(bySize);
  return former.filter((entry, i) => former.findIndex((other) => other.place === entry.place) === i);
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
