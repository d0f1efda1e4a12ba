// The visibility map as a picture (SVG text), the same for the app's map screen and `orvanel crescent --map
// --out`: the zones as filled regions traced by d3-contour over the grid's values, over the land outline of
// Natural Earth (world-atlas through topojson-client; coastlines only, no national borders, since the
// published outlines disagree on India's), projected by d3-geo, with a few big cities, the user's place, a
// letter in each zone and a legend. Each zone has its own colour and its own pattern, so that it reads in
// both themes and without telling colours apart.
import { contours } from 'd3-contour';
import { geoEquirectangular, geoMercator, geoPath, type GeoProjection } from 'd3-geo';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import type { CrescentMap } from '../engine/crescentMap.ts';
import type { Zone } from '../engine/eveningSky.ts';
import type { CrescentKey, CrescentText } from './guideText.ts';

export type MapTheme = 'light' | 'dark';

export interface MapPictureOptions {
  t: CrescentText;
  /** The evening's date as the caption writes it. */
  dateText: string;
  theme: MapTheme;
  /** The user's place, marked with a ring. */
  place?: { latitude: number; longitude: number };
  /** The legend's rows run from the right. */
  rightToLeft?: boolean;
}

/** The zones' lower bounds of V (crescentVisibility.ts), D's far below every judged value. */
const BOUNDS: [Zone, number][] = [
  ['D', -50],
  ['C', -0.96],
  ['B', 2],
  ['A', 5.65],
];

/**
 * Colours picked from a palette that colour-blind readers tell apart (Okabe and Ito's), light enough to read
 * the coast and the cities through, and strong enough on the dark sea.
 */
const ZONE_COLOURS: Record<MapTheme, Record<Zone, string>> = {
  light: { A: '#009e73', B: '#56b4e9', C: '#e69f00', D: '#d9d9d9' },
  dark: { A: '#00a67a', B: '#3d8fc0', C: '#c98a00', D: '#3a3a3a' },
};

const THEME = {
  light: {
    sea: '#f4f7fb',
    land: '#00000014',
    coast: '#333333',
    text: '#111111',
    halo: '#ffffff',
    pattern: '#00000066',
  },
  dark: { sea: '#0d1117', land: '#ffffff14', coast: '#d0d0d0', text: '#f0f0f0', halo: '#000000', pattern: '#ffffff66' },
} as const;

interface City {
  key: CrescentKey;
  latitude: number;
  longitude: number;
}

const INDIA_CITIES: City[] = [
  { key: 'crescent.city.delhi', latitude: 28.61, longitude: 77.21 },
  { key: 'crescent.city.mumbai', latitude: 19.08, longitude: 72.88 },
  { key: 'crescent.city.kolkata', latitude: 22.57, longitude: 88.36 },
  { key: 'crescent.city.chennai', latitude: 13.08, longitude: 80.27 },
  { key: 'crescent.city.bengaluru', latitude: 12.97, longitude: 77.59 },
  { key: 'crescent.city.hyderabad', latitude: 17.39, longitude: 78.49 },
  { key: 'crescent.city.lucknow', latitude: 26.85, longitude: 80.95 },
  { key: 'crescent.city.ahmedabad', latitude: 23.02, longitude: 72.57 },
  { key: 'crescent.city.srinagar', latitude: 34.08, longitude: 74.8 },
  { key: 'crescent.city.guwahati', latitude: 26.14, longitude: 91.74 },
];

const WORLD_CITIES: City[] = [
  { key: 'crescent.city.delhi', latitude: 28.61, longitude: 77.21 },
  { key: 'crescent.city.makkah', latitude: 21.42, longitude: 39.83 },
  { key: 'crescent.city.cairo', latitude: 30.04, longitude: 31.24 },
  { key: 'crescent.city.london', latitude: 51.51, longitude: -0.13 },
  { key: 'crescent.city.jakarta', latitude: -6.21, longitude: 106.85 },
  { key: 'crescent.city.newYork', latitude: 40.71, longitude: -74.01 },
];

const MAP_WIDTH = 400;
const LEGEND_ROW = 24;

/** The land of the region: the finer outline for India, the coarser one for the world. */
async function landOf(region: CrescentMap['region']['name']) {
  const topology =
    region === 'india'
      ? (await import('world-atlas/land-50m.json')).default
      : (await import('world-atlas/land-110m.json')).default;
  const world = topology as unknown as Topology<{ land: GeometryCollection }>;
  return feature(world, world.objects.land);
}

function projectionOf(map: CrescentMap, height: number): GeoProjection {
  const { region } = map;
  // Mercator keeps India's shape; the world needs a projection that reaches the poles.
  const projection = region.name === 'india' ? geoMercator() : geoEquirectangular();
  const outline = {
    type: 'Polygon' as const,
    coordinates: [
      [
        [region.west, region.south],
        [region.west, region.north],
        [region.east, region.north],
        [region.east, region.south],
        [region.west, region.south],
      ],
    ],
  };
  // The rectangle is a planar one here: fitted through its corners, not as a spherical polygon.
  const corners = outline.coordinates[0];
  projection.scale(1).translate([0, 0]);
  const xs = corners.map((corner) => projection(corner as [number, number])![0]);
  const ys = corners.map((corner) => projection(corner as [number, number])![1]);
  const k = Math.min(MAP_WIDTH / (Math.max(...xs) - Math.min(...xs)), height / (Math.max(...ys) - Math.min(...ys)));
  projection.scale(k).translate([-Math.min(...xs) * k, -Math.min(...ys) * k]);
  return projection.clipExtent([
    [0, 0],
    [MAP_WIDTH, height],
  ]);
}

/** The picture's height for its width: the region's shape under its projection. */
function mapHeight(map: CrescentMap): number {
  const { region } = map;
  if (region.name !== 'india')
    return Math.round((MAP_WIDTH * (region.north - region.south)) / (region.east - region.west + 1));
  const projection = geoMercator().scale(1).translate([0, 0]);
  const [x0, y0] = projection([region.west, region.north])!;
  const [x1, y1] = projection([region.east, region.south])!;
  return Math.round((MAP_WIDTH * (y1 - y0)) / (x1 - x0));
}

const f1 = (value: number) => (Math.round(value * 10) / 10).toString();

/** A ring of grid coordinates (corners of cells, d3-contour's own) as a path through the projection. */
function ringPath(ring: number[][], map: CrescentMap, projection: GeoProjection): string {
  const { region } = map;
  let path = '';
  ring.forEach(([x, y], index) => {
    // A value stands for its cell's middle: corner x is half a step west of grid point x.
    const longitude = Math.min(region.east, Math.max(region.west, region.west + (x - 0.5) * region.step));
    const latitude = Math.min(region.north, Math.max(region.south, region.south + (y - 0.5) * region.step));
    const [px, py] = projection([longitude, latitude])!;
    path += `${index === 0 ? 'M' : 'L'}${f1(px)},${f1(py)}`;
  });
  return `${path}Z`;
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);

/** The patterns laid over each zone's colour: none, lines, dots and cross-hatching. */
function patterns(theme: MapTheme): string {
  const ink = THEME[theme].pattern;
  return [
    `<pattern id="zone-B" width="8" height="8" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><line x1="0" y1="0" x2="0" y2="8" stroke="${ink}" stroke-width="2"/></pattern>`,
    `<pattern id="zone-C" width="7" height="7" patternUnits="userSpaceOnUse"><circle cx="3.5" cy="3.5" r="1.4" fill="${ink}"/></pattern>`,
    `<pattern id="zone-D" width="10" height="10" patternUnits="userSpaceOnUse"><path d="M0,0L10,10M10,0L0,10" stroke="${ink}" stroke-width="0.8"/></pattern>`,
  ].join('');
}

/** The grid point of each zone nearest the middle of its points, where its letter goes. */
function zoneMiddles(map: CrescentMap): Map<Zone, [number, number]> {
  const sums = new Map<Zone, { x: number; y: number; n: number }>();
  map.zones.forEach((zone, k) => {
    if (zone === '') return;
    const sum = sums.get(zone) ?? { x: 0, y: 0, n: 0 };
    sum.x += k % map.columns;
    sum.y += Math.floor(k / map.columns);
    sum.n++;
    sums.set(zone, sum);
  });
  const middles = new Map<Zone, [number, number]>();
  for (const [zone, { x, y, n }] of sums) {
    const mx = x / n;
    const my = y / n;
    let best = -1;
    let bestDistance = Infinity;
    map.zones.forEach((other, k) => {
      if (other !== zone) return;
      const d = ((k % map.columns) - mx) ** 2 + (Math.floor(k / map.columns) - my) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        best = k;
      }
    });
    middles.set(zone, [best % map.columns, Math.floor(best / map.columns)]);
  }
  return middles;
}

/**
 * The map as an SVG document, labelled for screen readers with what it shows and how much of it each zone
 * covers.
 */
export async function mapPicture(map: CrescentMap, options: MapPictureOptions): Promise<string> {
  const { t, theme } = options;
  const colours = ZONE_COLOURS[theme];
  const ink = THEME[theme];
  const height = mapHeight(map);
  const projection = projectionOf(map, height);
  const land = await landOf(map.region.name);
  const landPath = geoPath(projection)(land) ?? '';
  // Points without a sunset fall below every bound, so that no zone covers them.
  const values = Array.from(map.values, (value) => (Number.isNaN(value) ? -100 : value));
  const traced = contours()
    .size([map.columns, map.rows])
    .thresholds(BOUNDS.map(([, bound]) => bound))(values);
  const zoneShapes = traced
    .map((shape, index) => {
      const zone = BOUNDS[index][0];
      const d = shape.coordinates
        .map((polygon) => polygon.map((ring) => ringPath(ring, map, projection)).join(''))
        .join('');
      if (d === '') return '';
      return `<g class="zone zone-${zone}"><path d="${d}" fill="${colours[zone]}"/>${zone === 'A' ? '' : `<path d="${d}" fill="url(#zone-${zone})"/>`}</g>`;
    })
    .join('');
  const counted = new Map<Zone, number>();
  let judged = 0;
  for (const zone of map.zones) {
    if (zone === '') continue;
    judged++;
    counted.set(zone, (counted.get(zone) ?? 0) + 1);
  }
  const summary = BOUNDS.map(([zone]) => zone)
    .reverse()
    .filter((zone) => counted.has(zone))
    .map((zone) =>
      t('crescent.map.summary', {
        zone,
        verdict: t(`crescent.zone.${zone}` as CrescentKey),
        share: Math.round(((counted.get(zone) ?? 0) * 100) / judged),
      }),
    )
    .join('; ');
  const label = `${t('crescent.map.label', { date: options.dateText })} ${summary}.`;
  const labelText = (x: number, y: number, text: string, size: number, weight = 'normal') =>
    `<text x="${f1(x)}" y="${f1(y)}" font-size="${size}" font-weight="${weight}" fill="${ink.text}" stroke="${ink.halo}" stroke-width="3" paint-order="stroke" stroke-linejoin="round">${escapeXml(text)}</text>`;
  const letters = [...zoneMiddles(map)]
    .map(([zone, [x, y]]) => {
      const [px, py] = projection([map.region.west + x * map.region.step, map.region.south + y * map.region.step])!;
      return `<g text-anchor="middle">${labelText(px, py + 7, zone, 20, 'bold')}</g>`;
    })
    .join('');
  const cities = (map.region.name === 'india' ? INDIA_CITIES : WORLD_CITIES)
    // The user's own mark takes the place of a city beside it.
    .filter(
      (city) =>
        !options.place ||
        Math.hypot(city.latitude - options.place.latitude, city.longitude - options.place.longitude) > 0.5,
    )
    .map((city) => {
      const [px, py] = projection([city.longitude, city.latitude])!;
      return `<circle cx="${f1(px)}" cy="${f1(py)}" r="3" fill="${ink.text}" stroke="${ink.halo}" stroke-width="1"/>${labelText(px + 4, py - 4, t(city.key), 11)}`;
    })
    .join('');
  let place = '';
  if (options.place) {
    const [px, py] = projection([options.place.longitude, options.place.latitude]) ?? [-100, -100];
    place = `<g class="your-place"><circle cx="${f1(px)}" cy="${f1(py)}" r="7" fill="none" stroke="${ink.halo}" stroke-width="4"/><circle cx="${f1(px)}" cy="${f1(py)}" r="7" fill="none" stroke="#d55e00" stroke-width="2.5"/><circle cx="${f1(px)}" cy="${f1(py)}" r="2" fill="#d55e00"/></g>`;
  }
  const legendRows: [string, string, string][] = BOUNDS.map(([zone]) => zone)
    .reverse()
    .map((zone) => [zone, colours[zone], `${zone}: ${t(`crescent.zone.${zone}` as CrescentKey)}`]);
  const legendTop = height + 12;
  const rtl = options.rightToLeft === true;
  const legend = legendRows
    .map(([zone, colour, text], index) => {
      const y = legendTop + 22 + index * LEGEND_ROW;
      const boxX = rtl ? MAP_WIDTH - 30 : 10;
      const textX = rtl ? MAP_WIDTH - 38 : 38;
      const pattern =
        zone === 'A' ? '' : `<rect x="${boxX}" y="${y - 14}" width="20" height="18" fill="url(#zone-${zone})"/>`;
      return `<rect x="${boxX}" y="${y - 14}" width="20" height="18" fill="${colour}" stroke="${ink.coast}" stroke-width="0.5"/>${pattern}<text x="${textX}" y="${y}" font-size="14" fill="${ink.text}"${rtl ? ' direction="rtl"' : ''}>${escapeXml(text)}</text>`;
    })
    .join('');
  const legendTitle = `<text x="${rtl ? MAP_WIDTH - 10 : 10}" y="${legendTop + 2}" font-size="14" font-weight="bold" fill="${ink.text}"${rtl ? ' direction="rtl"' : ''}>${escapeXml(t('crescent.map.legend'))}</text>`;
  const total = legendTop + 22 + legendRows.length * LEGEND_ROW;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${MAP_WIDTH} ${total}" width="${MAP_WIDTH}" height="${total}" role="img" aria-labelledby="crescent-map-title" direction="ltr" font-family="'Noto Sans', 'Noto Sans Devanagari', 'Noto Naskh Arabic', sans-serif">`,
    `<title id="crescent-map-title">${escapeXml(label)}</title>`,
    `<defs>${patterns(theme)}<clipPath id="map-frame"><rect width="${MAP_WIDTH}" height="${height}"/></clipPath></defs>`,
    `<rect width="${MAP_WIDTH}" height="${total}" fill="${ink.sea}"/>`,
    `<g clip-path="url(#map-frame)">${zoneShapes}<path d="${landPath}" fill="${ink.land}" stroke="${ink.coast}" stroke-width="0.8" stroke-linejoin="round"/>${letters}${cities}${place}</g>`,
    `<rect width="${MAP_WIDTH}" height="${height}" fill="none" stroke="${ink.coast}" stroke-width="1"/>`,
    legendTitle,
    legend,
    '</svg>',
  ].join('');
}
