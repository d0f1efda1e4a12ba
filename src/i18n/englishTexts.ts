// The app's English texts: the catalogue en.json, and the texts the engine writes itself (the headings of its
// tables and the names of the Hijri months), made here from the engine's own tables so that each is written once.
// hi.json and ur.json translate both alike, key for key.
import type { Messages } from '@lingui/core';

import {
  DAY_LIST_COLUMNS,
  EVENT_LIST_COLUMNS,
  HIJRI_MONTH_NAMES,
  type HijriMonth,
  RAMAZAN_DOCUMENT_COLUMNS,
} from '../engine/index.ts';
import catalogue from './locales/en.json';

function headings<Prefix extends string, Key extends string>(
  prefix: Prefix,
  columns: readonly { key: Key; heading: string }[],
): Record<`${Prefix}${Key}`, string> {
  return Object.fromEntries(columns.map(({ key, heading }) => [prefix + key, heading])) as Record<
    `${Prefix}${Key}`,
    string
  >;
}

const monthNames = Object.fromEntries(HIJRI_MONTH_NAMES.map((name, k) => [`hijri.month.${k + 1}`, name])) as Record<
  `hijri.month.${HijriMonth}`,
  string
>;

/** The English texts that the engine's tables hold, under the keys by which the other languages translate them. */
export const ENGINE_TEXTS = {
  ...headings('timetable.heading.', DAY_LIST_COLUMNS),
  ...headings('events.heading.', EVENT_LIST_COLUMNS),
  ...headings('document.ramazan.heading.', RAMAZAN_DOCUMENT_COLUMNS),
  ...monthNames,
};

/** Every English text of the app, by key. */
export const english = { ...catalogue, ...ENGINE_TEXTS };

/** The name of a text of the app; the English texts hold every one. */
export type MessageKey = keyof typeof english;

/**
 * The engine's texts as the message compiler gives a text without values: the text as its one part. They are
 * plain words, so the app needs no compiler for them.
 */
export const compiledEngineTexts: Messages = Object.fromEntries(
  Object.entries(ENGINE_TEXTS).map(([key, text]) => [key, [text]]),
);
