// The visibility map of an evening: Odeh's zone at each point of a grid, each point judged at its own best
// time. One sky of the evening serves every point (eveningSky.ts).
import { checkCalendarDate, epochDay } from './calendar.ts';
import { EveningSky, groundAt, type SkyEvening, type Zone } from './eveningSky.ts';
import type { CalendarDate } from './types.ts';

/** A rectangle of latitudes and longitudes and the spacing of its grid, degrees. */
export interface MapRegion {
  name: MapRegionName;
  south: number;
  north: number;
  west: number;
  east: number;
  step: number;
}

export const MAP_REGIONS = ['india', 'world'] as const;
export type MapRegionName = (typeof MAP_REGIONS)[number];

export const REGIONS: Record<MapRegionName, MapRegion> = {
  india: { name: 'india', south: 6, north: 37, west: 68, east: 98, step: 0.25 },
  // The last column would be the first again: 180° E is 180° W.
  world: { name: 'world', south: -90, north: 90, west: -180, east: 179, step: 1 },
};

/** The grid of an evening: rows from south to north, columns from west to east. */
export interface CrescentMap {
  date: CalendarDate;
  region: MapRegion;
  columns: number;
  rows: number;
  /** The zone of each point, row by row; '' where the Sun does not set. */
  zones: (Zone | '')[];
  /**
   * A value that grows with visibility, for drawing the zones' edges: V where the crescent is judged, far
   * below zone D's bound where it cannot be, NaN where the Sun does not set.
   */
  values: Float64Array;
}

/** The value of an evening without a crescent to judge: far enough below −0.96 to keep the edge off it. */
const NO_CRESCENT_VALUE = -8;
/** Visibility above this adds nothing to a map: zone A begins at 5.65. */
const HIGHEST_VALUE = 12;

export function mapValue(evening: SkyEvening): number {
  if (evening.kind === 'no setting') return NaN;
  if (evening.odehV === null) return NO_CRESCENT_VALUE;
  // Under the Danjon limit the zone is D whatever V says; the value is kept below zone C's bound with it.
  const v = evening.zone === 'D' ? Math.min(evening.odehV, -1.5) : evening.odehV;
  return Math.max(NO_CRESCENT_VALUE, Math.min(HIGHEST_VALUE, v));
}

/** Counts of the grid's sides, both ends included. */
export function gridSize(region: MapRegion): { columns: number; rows: number } {
  return {
    columns: Math.round((region.east - region.west) / region.step) + 1,
    rows: Math.round((region.north - region.south) / region.step) + 1,
  };
}

/**
 * The map of the evening of a day. `progress` is told after each row, with the share done (0 to 1), so that
 * a caller off the main thread can show it.
 */
export function crescentMap(date: CalendarDate, region: MapRegion, progress?: (done: number) => void): CrescentMap {
  checkCalendarDate(date.year, date.month, date.day);
  const sky = new EveningSky(epochDay(date));
  const { columns, rows } = gridSize(region);
  const zones: (Zone | '')[] = new Array(columns * rows);
  const values = new Float64Array(columns * rows);
  for (let row = 0; row < rows; row++) {
    const latitude = region.south + row * region.step;
    for (let column = 0; column < columns; column++) {
      const longitude = region.west + column * region.step;
      const evening = sky.evening(groundAt({ latitude, longitude }));
      zones[row * columns + column] = evening.kind === 'no setting' ? '' : evening.zone;
      values[row * columns + column] = mapValue(evening);
    }
    progress?.((row + 1) / rows);
  }
  return { date, region, columns, rows, zones, values };
}

/** The points of a map as a list, without those where the Sun does not set. */
export function mapPoints(map: CrescentMap): { latitude: number; longitude: number; zone: Zone }[] {
  const points: { latitude: number; longitude: number; zone: Zone }[] = [];
  const { region, columns } = map;
  map.zones.forEach((zone, k) => {
    if (zone === '') return;
    const latitude = region.south + Math.floor(k / columns) * region.step;
    const longitude = region.west + (k % columns) * region.step;
    points.push({ latitude: round(latitude), longitude: round(longitude), zone });
  });
  return points;
}

const round = (degrees: number) => Math.round(degrees * 100) / 100;
