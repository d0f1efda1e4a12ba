// Ionic's own alert hook defines the alert element when the hook is first called, so the alert's code would
// arrive with the home screen's first paint although an alert only opens on a refusal. This one fetches the
// element's code when an alert is first presented (from the app's offline cache, at once), then behaves as
// Ionic's: one alert at a time, the same options and callbacks.
import { alertController, type AlertOptions, type OverlayEventDetail } from '@ionic/core/components';
import { useCallback, useRef } from 'react';

type AlertEvent = CustomEvent<OverlayEventDetail>;

/** The callbacks Ionic's hook takes besides the alert's options. */
interface AlertCallbacks {
  onDidDismiss?: (event: AlertEvent) => void;
  onDidPresent?: (event: AlertEvent) => void;
  onWillDismiss?: (event: AlertEvent) => void;
  onWillPresent?: (event: AlertEvent) => void;
}

/** The controller, once the alert element's own code has arrived and defined it. */
async function definedAlertController() {
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  return alertController;
}

export function useIonAlert(): [(options: AlertOptions & AlertCallbacks) => Promise<void>, () => Promise<void>] {
  const shown = useRef<HTMLIonAlertElement | 'opening' | undefined>(undefined);
  const present = useCallback(async (options: AlertOptions & AlertCallbacks) => {
    if (shown.current) return;
    shown.current = 'opening';
    const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...rest } = options;
    let alert: HTMLIonAlertElement;
    try {
      alert = await (await definedAlertController()).create(rest);
    } catch (error) {
      shown.current = undefined;
      throw error;
    }
    const on = (type: string, listener: ((event: AlertEvent) => void) | undefined) =>
      alert.addEventListener(type, (event) => listener?.(event as AlertEvent));
    on('ionAlertDidPresent', onDidPresent);
    on('ionAlertWillPresent', onWillPresent);
    on('ionAlertWillDismiss', onWillDismiss);
    on('ionAlertDidDismiss', (event) => {
      shown.current = undefined;
      onDidDismiss?.(event);
    });
    shown.current = alert;
    void alert.present();
  }, []);
  const dismiss = useCallback(async () => {
    const alert = shown.current;
    shown.current = undefined;
    if (alert && alert !== 'opening') await alert.dismiss();
  }, []);
  return [present, dismiss];
}
