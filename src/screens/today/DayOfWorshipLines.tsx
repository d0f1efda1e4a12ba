// The card's lines for the day itself: on an Eid the greeting, when its prayer is and the mosque's Eid jamaat;
// on a day of Tashreeq that fasting is not allowed.
import { cardTimeText } from '../../engine/index.ts';
import { type CardClock, jamaatTime, type Translate } from './cardTexts.ts';
import type { TodayCardDay } from './todayCardDays.ts';

export function DayOfWorshipLines({
  day,
  t,
  clock,
  jamaatCountdown,
}: {
  day: TodayCardDay;
  t: Translate;
  clock: CardClock;
  /** The countdown of the jamaat counted down, when it is. */
  jamaatCountdown?: string;
}) {
  const { eid, tashreeq } = day.worship;
  if (tashreeq) return <p className="today-message today-tashreeq">{t('today.tashreeq')}</p>;
  if (!eid) return null;
  const eidJamaat = day.jamaats.find((jamaat) => jamaat.kind === 'eid');
  const counted = day.jamaatNext?.kind === 'eid';
  return (
    <div className="today-eid" role="group" aria-label={t(`today.eid.${eid}`)}>
      <p className="today-eid-greeting">{t(`today.eid.${eid}`)}</p>
      <p className="today-eid-prayer">
        {t('today.eid.prayer', { time: cardTimeText(day.more.ishraq, 'begins', clock.clock, clock.showSeconds) })}
      </p>
      {eidJamaat && (
        <p
          className={counted ? 'today-eid-jamaat today-next' : 'today-eid-jamaat'}
          aria-current={counted ? 'time' : undefined}
        >
          {t('today.eid.jamaat', { time: jamaatTime(eidJamaat.minutes, clock) })}
          {counted && jamaatCountdown && <span className="today-countdown">{jamaatCountdown}</span>}
        </p>
      )}
    </div>
  );
}
