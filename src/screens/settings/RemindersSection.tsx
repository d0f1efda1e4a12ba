// The Reminders section of Settings: a switch and a choice of minutes for each time, the permissions they
// need, asked for from the user's tap with a sentence of why, and what to do where they were refused.
import './RemindersSection.css';

import { IonButton } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';

import type { Choices } from '../../choices.ts';
import { IonItem } from '../../components/lateIonic/IonItem.ts';
import { IonList } from '../../components/lateIonic/IonList.ts';
import { IonSelect } from '../../components/lateIonic/IonSelect.ts';
import { IonSelectOption } from '../../components/lateIonic/IonSelectOption.ts';
import { IonToggle } from '../../components/lateIonic/IonToggle.ts';
import { useIonAlert } from '../../components/lateIonic/useIonAlert.ts';
import { MINUTES_BEFORE, type MinutesBefore, REMINDER_TIMES, type ReminderTime } from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import type { ExactAlarmAllowance, NotificationAllowance } from '../../platform/ports.ts';
import { useChoices } from '../app/ChoicesContext.tsx';
import { usePlatform } from '../app/PlatformContext.ts';
import { askToSwitchOn, type AskWhy } from '../reminders/reminderPermission.ts';
import { anyReminderOn } from '../reminders/reminderSync.ts';
import type { ChoiceSectionProps } from './sectionProps.ts';

export function RemindersSection({ choices }: ChoiceSectionProps) {
  const platform = usePlatform();
  const ringer = platform.reminders;
  const { t } = useTexts();
  const [presentAlert] = useIonAlert();
  const [allowance, setAllowance] = useState<NotificationAllowance | undefined>(undefined);
  const [exact, setExact] = useState<ExactAlarmAllowance>('granted');
  // Drawn again after a refused switch, so that it shows off once more.
  const [redraw, setRedraw] = useState(0);

  const check = useCallback(async () => {
    try {
      setAllowance(await ringer.permission());
      if (ringer.ringsWhenClosed) setExact(await ringer.exactAlarms());
    } catch (error) {
      platform.console.log('Reminder permission not read: ' + describeError(error));
    }
  }, [ringer, platform]);

  useEffect(() => {
    void check();
    // A permission changed in the system's settings is seen when the app comes back.
    return platform.resume.onResume(() => void check());
  }, [check, platform]);

  /** One sentence of why, then the system's question, or nothing if the user says not now. */
  const askWhy = (header: MessageKey, message: MessageKey, go: MessageKey) =>
    new Promise<boolean>((settle) => {
      void presentAlert({
        header: t(header),
        message: t(message),
        buttons: [
          { text: t('reminders.notNow'), role: 'cancel', handler: () => settle(false) },
          { text: t(go), handler: () => settle(true) },
        ],
        onDidDismiss: () => settle(false),
      });
    });

  // A switch answered after its questions changes the reminders as they are then, not as they were at the tap.
  const { update } = useChoices();
  const setChoice = (time: ReminderTime, change: Partial<Choices['reminders'][ReminderTime]>) =>
    update(({ reminders }) => ({ reminders: { ...reminders, [time]: { ...reminders[time], ...change } } }));

  const askWhyOf: AskWhy = (which) =>
    which === 'notifications'
      ? askWhy('reminders.permission.title', 'reminders.permission.why', 'reminders.permission.allow')
      : askWhy('reminders.exact.title', 'reminders.exact.why', 'reminders.exact.open');

  const askExactAlarms = async () => {
    try {
      if (await askWhyOf('exact alarms')) setExact(await ringer.openExactAlarmSetting());
    } catch (error) {
      platform.console.log('Exact alarm setting not opened: ' + describeError(error));
    }
  };

  const switchOn = async (time: ReminderTime) => {
    try {
      const answer = await askToSwitchOn(ringer, askWhyOf);
      setAllowance(answer.allowance);
      setExact(answer.exact);
      if (answer.on) setChoice(time, { on: true });
      else setRedraw((n) => n + 1);
    } catch (error) {
      platform.console.log('Reminder not switched on: ' + describeError(error));
      setRedraw((n) => n + 1);
    }
  };

  const someOn = anyReminderOn(choices);
  const refusal =
    allowance === 'denied'
      ? t(ringer.ringsWhenClosed ? 'reminders.refused.android' : 'reminders.refused.browser')
      : allowance === 'unavailable'
        ? t('reminders.unavailable')
        : undefined;

  return (
    <>
      {!ringer.ringsWhenClosed && <p className="settings-example reminders-browser">{t('reminders.browserOnly')}</p>}
      {refusal && (
        <p className="settings-example reminders-refused" role="status">
          {refusal}
        </p>
      )}
      {ringer.ringsWhenClosed && exact === 'denied' && someOn && (
        <div className="reminders-exact" role="status">
          <p className="settings-example">{t('reminders.exact.refused')}</p>
          <IonButton fill="outline" shape="round" size="small" onClick={() => void askExactAlarms()}>
            {t('reminders.exact.open')}
          </IonButton>
        </div>
      )}
      <IonList className="reminders-list">
        {REMINDER_TIMES.map((time) => {
          const choice = choices.reminders[time];
          const label = t(`reminders.label.${time}`);
          return (
            <IonItem key={`${time}-${redraw}`} className={`reminder-${time}`}>
              <div className="reminder-row">
                <span className="reminder-name">{label}</span>
                <IonSelect
                  className="reminder-minutes"
                  aria-label={t('reminders.minutesLabel', { name: label })}
                  interface="popover"
                  // The values travel as texts: the element also writes them as attributes, which read back as texts.
                  value={String(choice.minutesBefore)}
                  onIonChange={(event: CustomEvent<{ value: string }>) =>
                    setChoice(time, { minutesBefore: Number(event.detail.value) as MinutesBefore })
                  }
                >
                  {MINUTES_BEFORE.map((minutes) => (
                    <IonSelectOption key={minutes} value={String(minutes)}>
                      {minutes === 0
                        ? t(time === 'Saheri_Time' ? 'reminders.atEnd' : 'reminders.atTime')
                        : t('reminders.before', { minutes })}
                    </IonSelectOption>
                  ))}
                </IonSelect>
                <IonToggle
                  aria-label={label}
                  checked={choice.on}
                  disabled={allowance === 'unavailable'}
                  onIonChange={(event) => {
                    if (event.detail.checked) void switchOn(time);
                    else setChoice(time, { on: false });
                  }}
                />
              </div>
            </IonItem>
          );
        })}
      </IonList>
    </>
  );
}
