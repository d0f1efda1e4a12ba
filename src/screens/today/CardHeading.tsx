// The head of the card: the place, and once the day is known "Today" with its two dates, as the button that
// opens the month.
import { useTexts } from '../../i18n/useTexts.ts';
import { formattingLocale } from '../../language.ts';
import { useLocalNames } from '../useLocalNames.ts';
import { gregorianText } from './cardTexts.ts';
import type { TodayCardDay } from './todayCardDays.ts';

export function CardHeading({
  day,
  placeText,
  onOpenMonth,
}: {
  day?: TodayCardDay;
  placeText?: string;
  onOpenMonth(): void;
}) {
  const { t, language } = useTexts();
  const { hijriDate } = useLocalNames();
  if (!day) return placeText ? <p className="today-place">{placeText}</p> : null;
  return (
    <button type="button" className="today-open" onClick={onOpenMonth}>
      {placeText && <span className="today-place">{placeText}</span>}
      <span className="today-day">{t('today.today')}</span>
      <span className="today-dates">
        {gregorianText(day.date, formattingLocale(language))}
        {' · '}
        <bdi>{hijriDate(day.hijri)}</bdi>
      </span>
      <span className="today-open-hint">{t('today.open')} ›</span>
    </button>
  );
}
