// The card's line on the evening the crescent is looked for (the 29th, or the 30th when the 29th's was not
// seen): when and where to look, and how likely it is to be seen; on other days a small way to the evening's
// guide. A tap opens the guide. The astronomy comes with its own chunk, fetched only on such a day.
import { useEffect, useState } from 'react';

import type { CrescentGuide } from '../../engine/crescentGuide.ts';
import {
  type CalendarDate,
  type ClockFormat,
  type HijriCalendar,
  type HijriDate,
  minuteText,
} from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import type { Position } from '../../place.ts';
import { usePlatform } from '../PlatformContext.ts';

/** The guide of the evening when it is one the crescent is looked for; undefined on other days and meanwhile. */
function useCrescentEvening(
  calendar: HijriCalendar,
  place: Position,
  date: CalendarDate,
  hijri: HijriDate,
): CrescentGuide | undefined {
  const platform = usePlatform();
  const [found, setFound] = useState<{ key: string; guide: CrescentGuide | undefined }>();
  const key = `${place.latitude},${place.longitude},${date.year}-${date.month}-${date.day},${hijri.day}`;
  const candidate = hijri.day === 29 || hijri.day === 30;
  useEffect(() => {
    if (!candidate) return;
    let live = true;
    import('../../engine/crescentGuide.ts')
      .then(({ crescentGuide, isCrescentEvening }) => {
        const guide = isCrescentEvening(calendar, place, date) ? crescentGuide(place, date) : undefined;
        if (live) setFound({ key, guide: guide?.kind === 'guide' ? guide : undefined });
      })
      .catch((error: unknown) => platform.console.log('Crescent line not shown: ' + describeError(error)));
    return () => {
      live = false;
    };
    // The key holds the place, the day and its Hijri day; the calendar gives that Hijri day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, candidate]);
  return candidate && found?.key === key ? found.guide : undefined;
}

export function CrescentLine({
  calendar,
  place,
  date,
  hijri,
  clock,
  onOpen,
}: {
  calendar: HijriCalendar;
  place: Position;
  date: CalendarDate;
  hijri: HijriDate;
  clock: ClockFormat;
  onOpen(): void;
}) {
  const { t } = useTexts();
  const guide = useCrescentEvening(calendar, place, date, hijri);
  if (!guide) {
    // Any evening's guide is a tap away, beside the Hijri date the card shows.
    return (
      <button type="button" className="today-crescent today-crescent-any" onClick={onOpen}>
        <span aria-hidden="true" className="today-crescent-mark">
          ☾
        </span>
        <span>{t('crescent.openFromHijri')}</span>
      </button>
    );
  }
  const values = { day: hijri.day, month: t(`hijri.month.${hijri.month}` as MessageKey) };
  const seconds = guide.bestTime;
  const text =
    guide.zone === 'D' || seconds === null
      ? t('crescent.card.none', {
          ...values,
          reason: t(`crescent.shortReason.${guide.reason ?? 'tooCloseToSun'}` as MessageKey),
        })
      : t('crescent.card', {
          ...values,
          direction: t(`crescent.compass.${guide.towards}` as MessageKey),
          time: minuteText(Math.round(seconds / 60), clock),
          verdict: t(`crescent.short.${guide.zone}` as MessageKey),
        });
  return (
    <button type="button" className={`today-crescent today-crescent-${guide.zone}`} onClick={onOpen}>
      <span aria-hidden="true" className="today-crescent-mark">
        ☾
      </span>
      <span>{text}</span>
    </button>
  );
}
