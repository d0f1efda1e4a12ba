// The card's fold of further times: Tahajjud and Ishraq, and the times in which prayer is disliked.
import { cardTimeText, type MoreTimes as MoreTimesOfDay } from '../../engine/index.ts';
import type { CardClock, Translate } from './cardTexts.ts';
import { SpanRow } from './TimeRow.tsx';

export function MoreTimes({ more, t, clock }: { more: MoreTimesOfDay; t: Translate; clock: CardClock }) {
  return (
    <details className="today-more">
      <summary>{t('today.more')}</summary>
      <ul className="today-more-times">
        <SpanRow name={t('today.tahajjud')} span={more.tahajjud} clock={clock} />
        <li className="today-time">
          <span className="today-time-name">{t('today.ishraq')}</span>
          <span className="today-time-value" dir="ltr">
            {cardTimeText(more.ishraq, 'begins', clock.clock, clock.showSeconds)}
          </span>
        </li>
      </ul>
      <p className="today-more-heading">{t('today.disliked')}</p>
      <ul className="today-more-times">
        <SpanRow name={t('today.disliked.afterSunrise')} span={more.disliked.afterSunrise} clock={clock} />
        <SpanRow name={t('today.disliked.zawal')} span={more.disliked.zawal} clock={clock} />
        <SpanRow name={t('today.disliked.beforeSunset')} span={more.disliked.beforeSunset} clock={clock} />
      </ul>
    </details>
  );
}
