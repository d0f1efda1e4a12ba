// The card's fold of further times: Tahajjud and Ishraq, and the times in which prayer is disliked.
import { cardTimeText, type MoreTimes as MoreTimesOfDay, type TimeSpan } from '../../engine/index.ts';
import { type CardClock, otherDayNote, type Translate } from './cardTexts.ts';
import { SpanRow } from './TimeRow.tsx';

export function MoreTimes({ more, t, clock }: { more: MoreTimesOfDay; t: Translate; clock: CardClock }) {
  const span = (name: string, times: TimeSpan) => (
    <SpanRow name={name} span={times} clock={clock} note={otherDayNote(times.from, t)} />
  );
  const ishraqNote = otherDayNote(more.ishraq, t);
  return (
    <details className="today-more">
      <summary>{t('today.more')}</summary>
      <ul className="today-more-times">
        {span(t('today.tahajjud'), more.tahajjud)}
        <li className="today-time">
          <span className="today-time-name">{t('today.ishraq')}</span>
          <span className="today-time-value" dir="ltr">
            {cardTimeText(more.ishraq, 'begins', clock.clock, clock.showSeconds)}
          </span>
          {ishraqNote && <span className="today-time-note">{ishraqNote}</span>}
        </li>
      </ul>
      <p className="today-more-heading">{t('today.disliked')}</p>
      <ul className="today-more-times">
        {span(t('today.disliked.afterSunrise'), more.disliked.afterSunrise)}
        {span(t('today.disliked.zawal'), more.disliked.zawal)}
        {span(t('today.disliked.beforeSunset'), more.disliked.beforeSunset)}
      </ul>
    </details>
  );
}
