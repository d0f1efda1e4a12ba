// The one line that offers the calendar by the crescent to a user in India on the tabular one, under the date:
// the months there begin with the sighted moon. Either answer is kept, and the line is not shown again.
import { IonButton } from '@ionic/react';

import type { Choices } from '../../choices.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import type { Place } from '../../place.ts';

export function CrescentOffer({ place, update }: { place: Place; update(change: Partial<Choices>): void }) {
  const { t } = useTexts();
  return (
    <div className="today-offer" role="group" aria-label={t('settings.hijriCalendar')}>
      <p className="today-offer-text">{t('today.crescentOffer', { place: place.name })}</p>
      <div className="today-offer-buttons">
        <IonButton
          size="small"
          shape="round"
          onClick={() => update({ hijri: 'crescent', crescentOfferAnswered: true })}
        >
          {t('today.crescentOffer.use')}
        </IonButton>
        <IonButton size="small" shape="round" fill="outline" onClick={() => update({ crescentOfferAnswered: true })}>
          {t('today.crescentOffer.keep')}
        </IonButton>
      </div>
    </div>
  );
}
