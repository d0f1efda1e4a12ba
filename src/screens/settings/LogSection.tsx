// The Settings section of the prayer log: whether Witr is kept after Isha, and "Delete the log" behind a
// confirmation. Both live in the log itself, not among the choices, so that the backup carries the first and
// nothing of the log stays behind the second.
import { IonButton } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';

import { IonItem } from '../../components/lateIonic/IonItem.ts';
import { IonToggle } from '../../components/lateIonic/IonToggle.ts';
import { useIonAlert } from '../../components/lateIonic/useIonAlert.ts';
import type { LogSettings } from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { logToday, newLog } from '../log/usePrayerLog.ts';
import { usePlatform } from '../PlatformContext.ts';

export function LogSection() {
  const platform = usePlatform();
  const { t } = useTexts();
  const [presentAlert] = useIonAlert();
  const [settings, setSettings] = useState<LogSettings | null | undefined>(undefined);
  const today = logToday(platform);
  const read = useCallback(() => {
    platform.prayerLog
      .period(today, today)
      .then((period) => setSettings(period?.settings ?? null))
      .catch((error: unknown) => platform.console.log('Log not read: ' + describeError(error)));
  }, [platform, today]);
  useEffect(read, [read]);

  const notKept = (error: unknown) => {
    platform.console.log('Log not changed: ' + describeError(error));
    void presentAlert({ header: t('log.notKept'), buttons: [t('common.ok')], backdropDismiss: true });
  };
  const setWitr = (witr: boolean) => {
    const next = { ...(settings ?? newLog(today)), witr };
    platform.prayerLog.saveSettings(next).then(read, notKept);
  };
  const confirmDelete = () =>
    void presentAlert({
      header: t('settings.log.delete'),
      message: t('settings.log.deleteConfirm'),
      buttons: [
        { text: t('common.cancel'), role: 'cancel' },
        {
          text: t('settings.log.deleteButton'),
          role: 'destructive',
          handler: () => {
            platform.prayerLog.clear().then(() => {
              read();
              setTimeout(
                () => void presentAlert({ header: t('settings.log.deleted'), buttons: [t('common.ok')] }),
                350,
              );
            }, notKept);
          },
        },
      ],
    });

  return (
    <>
      <IonItem lines="none">
        <IonToggle
          checked={settings?.witr ?? false}
          disabled={settings === undefined}
          onIonChange={(event) => setWitr(event.detail.checked)}
        >
          {t('settings.log.witr')}
        </IonToggle>
      </IonItem>
      <p className="settings-example">{t('settings.log.witrHint')}</p>
      <IonButton color="danger" fill="outline" shape="round" disabled={!settings} onClick={confirmDelete}>
        {t('settings.log.delete')}
      </IonButton>
    </>
  );
}
