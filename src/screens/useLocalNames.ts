// The names the screens write in the app's language: a Hijri date with its month's name, and a place whose
// name is told apart by a larger town. The command line and the data files keep the app's own English forms.
import { useCallback } from 'react';

import { type NameWithTown, placeLabelWith } from '../choices.ts';
import type { HijriDate } from '../engine/index.ts';
import type { MessageKey } from '../i18n/useTexts.ts';
import { useTexts } from '../i18n/useTexts.ts';
import type { Place } from '../place.ts';

/**
 * A Hijri date as the language writes it: "10-Ramazan-1446", "10 रमज़ान 1446", "10 رمضان 1446" (Western
 * digits, as every number of the app has them).
 */
export function localHijriDate(
  t: (key: MessageKey, values?: Record<string, string | number>) => string,
  date: HijriDate,
) {
  const month = t(`hijri.month.${date.month}` as MessageKey);
  return t('hijri.date', { day: date.day, month, year: date.year });
}

/** The screens' writers of Hijri dates and place labels, which change when the language does. */
export function useLocalNames() {
  const { t } = useTexts();
  const hijriDate = useCallback((date: HijriDate) => localHijriDate(t, date), [t]);
  const placeLabel = useCallback(
    (place: Place) => {
      const nameWithTown: NameWithTown = (name, town) => t('settings.place.nameNear', { name, town });
      return placeLabelWith(place, nameWithTown);
    },
    [t],
  );
  return { hijriDate, placeLabel };
}
