// The evening's guide in words, for the guide screen, the reminder and the command's text output alike: each
// passes its own way to the catalogue's texts.
import type { CrescentGuide, Zone } from '../engine/crescentGuide.ts';
import { type ClockFormat, minuteText } from '../engine/index.ts';
import type en from '../i18n/locales/en.json';

export type CrescentKey = Extract<keyof typeof en, `crescent.${string}`>;
/** A text of the catalogue with its "{name}" values filled in. */
export type CrescentText = (key: CrescentKey, values?: Record<string, string | number>) => string;

/** Degrees to the nearest whole one, as one looks at the sky; tenths where it is under two. */
export function skyDegrees(degrees: number): string {
  return Math.abs(degrees) < 2 ? degrees.toFixed(1) : String(Math.round(degrees));
}

/** A time of the evening to the nearest minute, on the chosen clock. */
export function eveningMinute(seconds: number, clock: ClockFormat): string {
  return minuteText(Math.round(seconds / 60), clock);
}

/** The verdict: the zone's words, and for D why, when there is a reason. */
export function verdictText(guide: CrescentGuide, t: CrescentText): { verdict: string; reason: string | null } {
  return {
    verdict: t(`crescent.zone.${guide.zone}` as CrescentKey),
    reason: guide.reason === null ? null : t(`crescent.reason.${guide.reason}` as CrescentKey),
  };
}

export const zoneShortText = (zone: Zone, t: CrescentText) => t(`crescent.short.${zone}` as CrescentKey);
export const directionText = (guide: CrescentGuide, t: CrescentText) =>
  t(`crescent.compass.${guide.towards}` as CrescentKey);

/** Where the Moon stands at the best time, in degrees and in words relative to where the Sun set. */
export function whereText(guide: CrescentGuide, t: CrescentText): string {
  if (guide.bestTime === null && guide.reason !== 'moonDoesNotSet') return t('crescent.where.none');
  const offset = Math.abs(guide.rightOfSunset);
  const values = {
    altitude: skyDegrees(guide.moonAltitude),
    offset: skyDegrees(offset),
    direction: directionText(guide, t),
  };
  if (offset < 0.5) return t('crescent.where.above', values);
  return t(guide.rightOfSunset > 0 ? 'crescent.where.right' : 'crescent.where.left', values);
}

/** The guide's figures, label and value, in the order the screen and the command show them. */
export function guideRows(guide: CrescentGuide, t: CrescentText, clock: ClockFormat): [string, string][] {
  const time = (seconds: number) => eveningMinute(seconds, clock);
  const rows: [string, string][] = [[t('crescent.sunset'), time(guide.sunset)]];
  rows.push([
    t('crescent.moonset'),
    guide.moonset !== null
      ? time(guide.moonset)
      : guide.reason === 'moonDoesNotSet'
        ? t('crescent.moonNotSetting')
        : t('crescent.moonDown'),
  ]);
  if (guide.lagMinutes !== null)
    rows.push([t('crescent.lag'), t('crescent.lagValue', { minutes: Math.round(guide.lagMinutes) })]);
  if (guide.bestTime !== null && guide.moonset !== null) {
    rows.push([t('crescent.bestTime'), time(guide.bestTime)]);
    rows.push(['', t('crescent.window', { from: time(guide.sunset), to: time(guide.moonset) })]);
  }
  rows.push([t('crescent.where'), whereText(guide, t)]);
  const hours = Math.abs(guide.ageHours).toFixed(1);
  rows.push([
    t('crescent.age'),
    guide.ageHours >= 0 ? t('crescent.ageValue', { hours }) : t('crescent.ageBefore', { hours }),
  ]);
  if (guide.arcOfLight !== null && guide.arcOfVision !== null && guide.widthArcMinutes !== null) {
    rows.push([t('crescent.arcOfLight'), `${guide.arcOfLight.toFixed(1)}°`]);
    rows.push([t('crescent.arcOfVision'), `${guide.arcOfVision.toFixed(1)}°`]);
    rows.push([t('crescent.width'), `${guide.widthArcMinutes.toFixed(2)}′`]);
  }
  if (guide.odehV !== null) rows.push([t('crescent.odehV'), guide.odehV.toFixed(2)]);
  return rows;
}
