// How the log's marks read: a shape for each (never colour alone), and the words a screen reader says.
import { IonIcon } from '@ionic/react';
import { checkmarkOutline, closeOutline, ellipsisHorizontal, pauseOutline, timeOutline } from 'ionicons/icons';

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

export function MarkIcon({ cell }: { cell: PrayerCell | FastCell }) {
  if (cell === 'blank') return null;
  return <IonIcon className={`log-mark log-mark-${cell}`} icon={ICONS[cell]} aria-hidden="true" />;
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
