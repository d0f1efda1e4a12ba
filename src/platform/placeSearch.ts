// Finds places of the built-in gazetteer by name, offline: for the place chosen in Settings and for
// the command line's --place. The data is loaded on the first search only.

import { placeLabel } from '../choices.ts';
import { loadGazetteer } from './gazetteer/gazetteer.ts';
import type { Place, PlaceSearch } from './ports.ts';

/** The app is made for India: its places come before those of the neighbouring countries. */
const HOME_COUNTRY = 'India';

interface Entry {
  place: Place;
  /** The name folded for comparison: lower case, accents removed. */
  key: string;
  /** Where each word of the folded name begins. */
  wordStarts: number[];
  regionKey: string;
}

/**
 * Lower case without accents, so that "Srinagar" finds "Srīnagar" and "SRINAGAR" alike.
 * Apostrophes and hyphens separate words, as a person typing treats them.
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
  const starts = [0];
  for (let i = 1; i < key.length; i++) if (key[i - 1] === ' ') starts.push(i);
  return starts;
}

let entries: Promise<Entry[]> | undefined;

function loadEntries(): Promise<Entry[]> {
  entries ??= loadGazetteer()
    .then(({ places }) =>
      places.map((place) => {
        const key = foldName(place.name);
        return { place, key, wordStarts: wordStartsOf(key), regionKey: foldName(place.region) };
      }),
    )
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
 * How well a folded name answers a folded query, lower is better; undefined when it does not match.
 * 0: the whole name; 1: the start of the name; 2: the start of a later word.
 */
function matchRank(entry: Entry, name: string): number | undefined {
  if (entry.key === name) return 0;
  if (entry.key.startsWith(name)) return 1;
  for (const start of entry.wordStarts) if (start > 0 && entry.key.startsWith(name, start)) return 2;
  return undefined;
}

function regionMatches(entry: Entry, region: string): boolean {
  if (region === '') return true;
  return entry.regionKey.startsWith(region) || foldName(entry.place.country).startsWith(region);
}

/** Orders equal matches: the home country first, then the shorter name, then the alphabet. */
function compareEntries(a: Entry, b: Entry): number {
  const home = Number(b.place.country === HOME_COUNTRY) - Number(a.place.country === HOME_COUNTRY);
  if (home !== 0) return home;
  if (a.key.length !== b.key.length) return a.key.length - b.key.length;
  return a.key < b.key ? -1 : a.key > b.key ? 1 : a.regionKey < b.regionKey ? -1 : a.regionKey > b.regionKey ? 1 : 0;
}

/** The number of single-character edits from one text to another (Levenshtein), for "did you mean". */
function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = current;
  }
  return previous[b.length];
}

export function createPlaceSearch(): PlaceSearch {
  return {
    async search(query, limit) {
      const { name, region } = splitQuery(query);
      if (name === '') return [];
      const ranked: { entry: Entry; rank: number }[] = [];
      for (const entry of await loadEntries()) {
        const rank = matchRank(entry, name);
        if (rank !== undefined && regionMatches(entry, region)) ranked.push({ entry, rank });
      }
      ranked.sort((a, b) => a.rank - b.rank || compareEntries(a.entry, b.entry));
      return ranked.slice(0, limit).map(({ entry }) => entry.place);
    },

    async named(text) {
      const { name, region } = splitQuery(text);
      if (name === '') return [];
      const found = (await loadEntries()).filter(
        (entry) => entry.key === name && (region === '' || entry.regionKey === region),
      );
      return found.sort(compareEntries).map((entry) => entry.place);
    },

    async closeNames(text, limit) {
      const { name } = splitQuery(text);
      const scored: { entry: Entry; distance: number }[] = [];
      // Beyond a third of the name's length a "close" name is no longer the one the user meant.
      const reach = Math.max(1, Math.round(name.length / 3));
      for (const entry of await loadEntries()) {
        if (Math.abs(entry.key.length - name.length) > reach) continue;
        const distance = editDistance(entry.key, name);
        if (distance <= reach) scored.push({ entry, distance });
      }
      scored.sort((a, b) => a.distance - b.distance || compareEntries(a.entry, b.entry));
      const labels: string[] = [];
      for (const { entry } of scored) {
        const label = placeLabel(entry.place);
        if (!labels.includes(label)) labels.push(label);
        if (labels.length === limit) break;
      }
      return labels;
    },
  };
}
