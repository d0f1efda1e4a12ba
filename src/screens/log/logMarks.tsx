// How the log's marks read: a shape for each (never colour alone), and the words a screen reader says.
import { checkmarkOutline, closeOutline, ellipsisHorizontal, pauseOutline, timeOutline } from 'ionicons/icons';
import { createElement, type ReactElement } from 'react';

import type { FastCell, LogPrayer, PrayerCell } from '../../engine/index.ts';
import type { MessageKey } from '../../i18n/useTexts.ts';

export type Translate = (key: MessageKey, values?: Record<string, string | number>) => string;

/** Each mark's shape; a blank cell (before the log) shows nothing. */
const ICONS: Record<Exclude<PrayerCell | FastCell, 'blank'>, string> = {
  onTime: checkmarkOutline,
  kept: checkmarkOutline,
  late: timeOutline,
  missed: closeOutline,
  excused: pauseOutline,
  notYet: ellipsisHorizontal,
};

/** An icon's picture (an SVG as a data address) as the elements React draws: its view box and its shapes. */
function drawing(icon: string): { viewBox: string; shapes: ReactElement[] } {
  const svg = new DOMParser().parseFromString(icon.slice(icon.indexOf(',') + 1), 'image/svg+xml').documentElement;
  const camel = (name: string) =>
    name === 'class' ? 'className' : name.replace(/-(.)/g, (_, c: string) => c.toUpperCase());
  const shapes = [...svg.children].map((shape, key) =>
    createElement(shape.tagName, {
      key,
      ...Object.fromEntries([...shape.attributes].map(({ name, value }) => [camel(name), value])),
    }),
  );
  return { viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512', shapes };
}

const drawn = new Map<string, ReturnType<typeof drawing>>();

/**
 * A mark's shape, drawn as plain SVG rather than as an icon component: a month shows near two hundred of them,
 * and an icon component each (its own shadow root and picture to set up) costs the month's opening most of its
 * time on a slow phone.
 */
export function MarkIcon({ cell }: { cell: PrayerCell | FastCell }) {
  if (cell === 'blank') return null;
  const icon = ICONS[cell];
  let shape = drawn.get(icon);
  if (!shape) drawn.set(icon, (shape = drawing(icon)));
  return (
    <svg className={`log-mark log-mark-${cell}`} viewBox={shape.viewBox} aria-hidden="true" focusable="false">
      {shape.shapes}
    </svg>
  );
}

/** The words of a prayer's mark: "on time", "made up late", "missed", "excused", "not yet". */
export function prayerMarkText(cell: PrayerCell, t: Translate): string {
  return t(`log.mark.${cell}` as MessageKey);
}

/** The words of a fast's mark: "fasted", "not fasted", "excused", "not yet". */
export function fastMarkText(cell: FastCell, t: Translate): string {
  return t(`log.fast.${cell}` as MessageKey);
}

/** A prayer's name in the log's words: on Fridays Duhur is Jumu'ah. */
export function logPrayerName(prayer: LogPrayer, t: Translate, friday = false): string {
  if (prayer === 'Witr') return t('log.witr');
  if (prayer === 'Duhur' && friday) return t('log.jumuah');
  return t(`today.name.${prayer}` as MessageKey);
}
