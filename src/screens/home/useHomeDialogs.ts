// The home screen's refusals: a request it cannot answer is refused by a dialog that says why and, where it
// helps, offers the way on.
import type { AlertButton } from '@ionic/core/components';
import { useCallback } from 'react';

import { useIonAlert } from '../../components/lateIonic/useIonAlert.ts';
import { coordinateText, FIRST_SUPPORTED_YEAR, LAST_SUPPORTED_YEAR } from '../../engine/index.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import type { Position } from '../../place.ts';
import { unsupportedYear } from '../supportedYears.ts';
import { NO_POSITION_TEXT, SERVICE_OFF_TEXT, WRONG_ORDER_TEXT } from './homeRequests.ts';

/** The text of each refusal in the app's catalogues. */
const REFUSAL_KEYS: Record<string, MessageKey> = {
  [SERVICE_OFF_TEXT]: 'home.refusal.serviceOff',
  [WRONG_ORDER_TEXT]: 'home.refusal.wrongOrder',
  [NO_POSITION_TEXT]: 'home.refusal.noPosition',
};

export function useHomeDialogs() {
  const [presentAlert] = useIonAlert();
  const { t } = useTexts();

  const refuse = (text: string) =>
    presentAlert({ header: t(REFUSAL_KEYS[text]), buttons: [t('common.ok')], backdropDismiss: true });

  /**
   * Once the position request has failed, waiting would not help: the dialog offers the two ways on. A new try
   * keeps the dialog open while the phone is asked, and then says what came of it.
   */
  const refuseLocationOff = (choosePlace: () => void, tryAgain: () => Promise<Position | undefined>) => {
    let alert: HTMLIonAlertElement | undefined;
    const choose: AlertButton = { text: t('home.choosePlace'), handler: choosePlace };
    const ways = (): AlertButton[] => [
      choose,
      {
        text: t('home.locationOff.tryAgain'),
        handler: () => {
          void retry();
          // The dialog stays open to tell how the new try went.
          return false;
        },
      },
    ];
    const retry = async () => {
      if (!alert) return;
      alert.message = t('today.seeking');
      alert.buttons = [choose];
      const found = await tryAgain();
      if (found) {
        alert.header = t('home.locationOff.foundTitle');
        alert.message = t('home.locationOff.found', {
          latitude: coordinateText(found.latitude),
          longitude: coordinateText(found.longitude),
        });
        alert.buttons = [t('common.ok')];
      } else {
        alert.message = t('home.locationOff.stillOff');
        alert.buttons = ways();
      }
    };
    return presentAlert({
      header: t('home.locationOff.title'),
      message: t('home.locationOff.message'),
      backdropDismiss: true,
      buttons: ways(),
      onWillPresent: (event) => {
        alert = event.target as HTMLIonAlertElement;
      },
    });
  };

  /** The crescent is seen from a place: without one the events by the crescent cannot be dated. */
  const refuseCrescentWithoutPlace = () =>
    presentAlert({ header: t('home.refusal.crescentPlace'), buttons: [t('common.ok')], backdropDismiss: true });

  /**
   * A clock outside the years the engine can date is named in a dialog, instead of a screen that cannot be
   * drawn; answers whether it was.
   */
  const refuseUnsupportedYear = useCallback(
    async (...dates: Date[]) => {
      const year = unsupportedYear(...dates);
      if (year === undefined) return false;
      await presentAlert({
        header: t('home.unsupportedYear.title'),
        message: t('home.unsupportedYear.message', { year, first: FIRST_SUPPORTED_YEAR, last: LAST_SUPPORTED_YEAR }),
        buttons: [t('common.ok')],
      });
      return true;
    },
    [presentAlert, t],
  );

  return { refuse, refuseLocationOff, refuseCrescentWithoutPlace, refuseUnsupportedYear };
}
