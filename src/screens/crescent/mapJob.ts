// What the map page asks of its worker, and what the worker answers.
import type { MapRegionName } from '../../engine/crescentMap.ts';
import type { CalendarDate } from '../../engine/index.ts';
import type { Language } from '../../language.ts';

export interface MapJob {
  date: CalendarDate;
  region: MapRegionName;
  language: Language;
  place?: { latitude: number; longitude: number };
}

/** The picture in both themes, so that a switch of theme needs no second run. */
export type MapPictures = { light: string; dark: string };

export type MapWorkerReply = { progress: number } | { pictures: MapPictures } | { error: string };
