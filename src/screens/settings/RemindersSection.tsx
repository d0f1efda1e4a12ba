// The Reminders section of Settings: a switch and a choice of minutes for each time, a switch for each day of
// the year, the next reminder to ring and a test reminder, the permissions they need, asked for from the
// user's tap with a sentence of why, and what to do where the phone keeps them from ringing on time.
import './RemindersSection.css';

import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';

import type { Choices } from '../../choices.ts';
import { IonItem } from '../../components/lateIonic/IonItem.ts';
import { IonList } from '../../components/lateIonic/IonList.ts';
import { IonSelect } from '../../components/lateIonic/IonSelect.ts';
import { IonSelectOption } from '../../components/lateIonic/IonSelectOption.ts';
import { IonToggle } from '../../components/lateIonic/IonToggle.ts';
import { useIonAlert } from '../../components/lateIonic/useIonAlert.ts';
import {
  type FastChoices,
  JAMAAT_REMINDER_TIMES,
  type JamaatPrayer,
  LAST_SUPPORTED_YEAR,
  lookupEvent,
  MINUTES_BEFORE,
  type MinutesBefore,
  REMINDER_TIMES,
  remindersPastSupportedYears,
  type ReminderTime,
  SHAWWAL_FAST_DAYS,
  VOLUNTARY_FASTS,
  type VoluntaryFast,
  YEAR_DAY_RULES,
  YEAR_DAYS,
  type YearDay,
} from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import { useChoices } from '../ChoicesContext.tsx';
import { usePlatform } from '../PlatformContext.ts';
import { useKeptReminders } from '../reminders/ReminderKeeper.tsx';
import { askToSwitchOn, type AskWhy } from '../reminders/reminderPermission.ts';
import { anyReminderOn, TEST_REMINDER_DELAY_MS, testReminder, yearDayName } from '../reminders/reminderSync.ts';
import { nextReminderText } from './nextReminderText.ts';
import type { ChoiceSectionProps } from './sectionProps.ts';

/** The phone makers whose battery savers are known to stop alarms, in the order the help names them. */
const BATTERY_SAVERS = ['xiaomi', 'samsung', 'oppo', 'vivo', 'oneplus', 'huawei', 'other'] as const;

/** The line that says when the next reminder rings, kept true as reminders ring while Settings is open. */
function NextReminder({ clock, someOn }: Pick<Choices, 'clock'> & { someOn: boolean }) {
  const platform = usePlatform();
  const { t } = useTexts();
  const { scheduled, later, waitingForPlace, allowances } = useKeptReminders();
  const [now, setNow] = useState(() => platform.clock.now().getTime());
  const coming = scheduled?.find((reminder) => reminder.instant > now);
  // A time's reminder beyond the days set (the next Ramazan's Iftar) is named when it rings before any set one.
  const next = later && later.instant > now && (!coming || later.instant < coming.instant) ? later : coming;
  useEffect(() => {
    if (!next) return;
    // Read again just after the next one rings, when the one after it becomes the next.
    const timer = setTimeout(() => setNow(platform.clock.now().getTime()), next.instant - now + 1000);
    return () => clearTimeout(timer);
  }, [next, now, platform]);
  useEffect(() => setNow(platform.clock.now().getTime()), [scheduled, platform]);
  if (!someOn || allowances?.notifications !== 'granted' || scheduled === undefined) return null;
  const line = waitingForPlace
    ? t('reminders.next.noPlace')
    : next
      ? nextReminderText(t, next, now, clock)
      : t('reminders.next.none');
  return (
    <p className="settings-example reminders-next" role="status">
      {line}
    </p>
  );
}

/** The minutes select's value: "10" before the time, "jamaat-10" before the jamaat. */
function minutesValue(minutes: MinutesBefore, beforeJamaat: boolean): string {
  return beforeJamaat ? `jamaat-${minutes}` : String(minutes);
}

function readMinutesValue(value: string): { minutesBefore: MinutesBefore; beforeJamaat: boolean } {
  const beforeJamaat = value.startsWith('jamaat-');
  return { minutesBefore: Number(beforeJamaat ? value.slice('jamaat-'.length) : value) as MinutesBefore, beforeJamaat };
}

/** Whether a time's reminder can ring before a jamaat: the mosque has one for its prayer (Duhur's or Jumu'ah's). */
function hasJamaat(choices: Choices, time: ReminderTime): boolean {
  if (!(JAMAAT_REMINDER_TIMES as readonly string[]).includes(time)) return false;
  return choices.jamaat[time as JamaatPrayer] !== undefined || (time === 'Duhur' && choices.jumuah.jamaats.length > 0);
}

const SHAWWAL_DAYS = Array.from(
  { length: SHAWWAL_FAST_DAYS.last - SHAWWAL_FAST_DAYS.first + 1 },
  (_, k) => SHAWWAL_FAST_DAYS.first + k,
);

/**
 * The voluntary fasts: a switch each, and for the six of Shawwal the days picked (none picked is the six after
 * Eid). A fast turned on asks for the permission as a reminder does, since its Saheri and Iftar ring.
 */
function FastsList({
  choices,
  disabled,
  withPermission,
}: {
  choices: Choices;
  disabled: boolean;
  withPermission(switchedOn: () => void, what: string): Promise<void>;
}) {
  const { t } = useTexts();
  const { update } = useChoices();
  const [tooMany, setTooMany] = useState(false);
  const setFast = (change: Partial<FastChoices>) => update(({ fasts }) => ({ fasts: { ...fasts, ...change } }));
  // A fast is reminded by its Saheri: turned on, it turns the Saheri reminder on with it.
  const turnOn = (fast: VoluntaryFast) =>
    update(({ fasts, reminders }) => ({
      fasts: { ...fasts, [fast]: true },
      reminders: reminders.Saheri_Time.on
        ? reminders
        : { ...reminders, Saheri_Time: { ...reminders.Saheri_Time, on: true } },
    }));
  return (
    <>
      <h3 className="settings-subheading" id="reminders-fasts">
        {t('reminders.fasts')}
      </h3>
      <p className="settings-example">{t('reminders.fasts.hint')}</p>
      <IonList className="reminders-list reminders-fasts" aria-labelledby="reminders-fasts">
        {VOLUNTARY_FASTS.map((fast) => {
          const name = t(`reminders.fast.${fast}`);
          return (
            <IonItem key={fast} className={`reminder-fast-${fast}`}>
              <div className="reminder-row">
                <span className="reminder-name">{name}</span>
                <IonToggle
                  aria-label={name}
                  checked={choices.fasts[fast]}
                  disabled={disabled}
                  onIonChange={(event) => {
                    if (event.detail.checked) void withPermission(() => turnOn(fast), 'Fast not switched on: ');
                    else setFast({ [fast]: false });
                  }}
                />
              </div>
            </IonItem>
          );
        })}
        {choices.fasts.shawwal && (
          <IonItem className="reminder-shawwal-days">
            <IonSelect
              label={t('reminders.fast.shawwalDays')}
              labelPlacement="stacked"
              multiple
              placeholder={t('reminders.fast.shawwalAfterEid')}
              value={choices.fasts.shawwalDays.map(String)}
              onIonChange={(event: CustomEvent<{ value: string[] | null }>) => {
                const picked = (event.detail.value ?? []).map(Number).sort((a, b) => a - b);
                setTooMany(picked.length > SHAWWAL_FAST_DAYS.count);
                setFast({ shawwalDays: picked.slice(0, SHAWWAL_FAST_DAYS.count) });
              }}
            >
              {SHAWWAL_DAYS.map((day) => (
                <IonSelectOption key={day} value={String(day)}>
                  {`${day} ${t('hijri.month.10' as MessageKey)}`}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
        )}
      </IonList>
      {tooMany && (
        <p className="settings-example" role="status">
          {t('reminders.fast.shawwalTooMany')}
        </p>
      )}
    </>
  );
}

export function RemindersSection({ choices }: ChoiceSectionProps) {
  const platform = usePlatform();
  const ringer = platform.reminders;
  const { t, language } = useTexts();
  const [presentAlert] = useIonAlert();
  const { allowances, recheck } = useKeptReminders();
  const allowance = allowances?.notifications;
  const exact = allowances?.exact ?? 'granted';
  // Drawn again after a refused switch, so that it shows off once more.
  const [redraw, setRedraw] = useState(0);
  // The instant the test reminder rings, while it is on its way; its line goes once it has rung.
  const [testAt, setTestAt] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (testAt === undefined) return;
    const timer = setTimeout(() => setTestAt(undefined), Math.max(0, testAt - platform.clock.now().getTime()));
    return () => clearTimeout(timer);
  }, [testAt, platform]);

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
  const setYearDay = (day: YearDay, on: boolean) =>
    update(({ yearDayReminders }) => ({ yearDayReminders: { ...yearDayReminders, [day]: on } }));

  const askWhyOf: AskWhy = (which) =>
    which === 'notifications'
      ? askWhy('reminders.permission.title', 'reminders.permission.why', 'reminders.permission.allow')
      : askWhy('reminders.exact.title', 'reminders.exact.why', 'reminders.exact.open');

  const askExactAlarms = async () => {
    try {
      if (await askWhyOf('exact alarms')) await ringer.openExactAlarmSetting();
    } catch (error) {
      platform.console.log('Exact alarm setting not opened: ' + describeError(error));
    }
    recheck();
  };

  /** The permissions a reminder needs, asked for from the tap; then `switchedOn`, if they were given. */
  const withPermission = async (switchedOn: () => void | Promise<void>, what: string) => {
    try {
      const answer = await askToSwitchOn(ringer, askWhyOf);
      if (answer.on) await switchedOn();
      else setRedraw((n) => n + 1);
    } catch (error) {
      platform.console.log(what + describeError(error));
      setRedraw((n) => n + 1);
    }
    recheck();
  };

  const ringTest = () =>
    withPermission(async () => {
      const test = testReminder(t, platform.clock.now().getTime());
      await ringer.schedule([test]);
      setTestAt(test.instant);
    }, 'Test reminder not set: ');

  const someOn = anyReminderOn(choices);
  const refusal =
    allowance === 'denied'
      ? t(ringer.ringsWhenClosed ? 'reminders.refused.android' : 'reminders.refused.browser')
      : allowance === 'unavailable'
        ? t('reminders.unavailable')
        : undefined;
  // Ionic's select writes the chosen option's text once; drawn anew in another language, it takes the new one.
  const rowKey = `${language}-${redraw}`;

  return (
    <>
      {!ringer.ringsWhenClosed && <p className="settings-example reminders-browser">{t('reminders.browserOnly')}</p>}
      {refusal && (
        <p className="settings-example reminders-refused" role="status">
          {refusal}
        </p>
      )}
      {ringer.ringsWhenClosed && allowance === 'granted' && exact === 'denied' && someOn && (
        <div className="reminders-exact" role="status">
          <p className="settings-example">{t('reminders.exact.refused')}</p>
          <IonButton fill="outline" shape="round" size="small" onClick={() => void askExactAlarms()}>
            {t('reminders.exact.open')}
          </IonButton>
        </div>
      )}
      <NextReminder clock={choices.clock} someOn={someOn} />
      {someOn &&
        remindersPastSupportedYears(choices.reminders, choices.yearDayReminders, platform.clock.now().getTime()) && (
          <p className="settings-example reminders-past-years" role="status">
            {t('reminders.pastYears', { year: String(LAST_SUPPORTED_YEAR) })}
          </p>
        )}
      <div className="reminders-test">
        <IonButton
          fill="outline"
          shape="round"
          size="small"
          disabled={allowance === 'unavailable'}
          onClick={() => void ringTest()}
        >
          {t('reminders.test.button')}
        </IonButton>
        {testAt !== undefined && (
          <p className="settings-example" role="status">
            {t('reminders.test.sent', { seconds: TEST_REMINDER_DELAY_MS / 1000 })}
          </p>
        )}
      </div>
      <IonList className="reminders-list">
        {REMINDER_TIMES.map((time) => {
          const choice = choices.reminders[time];
          const label = t(`reminders.label.${time}`);
          const withJamaat = hasJamaat(choices, time);
          return (
            <IonItem key={`${time}-${rowKey}`} className={`reminder-${time}`}>
              <div className="reminder-row">
                <span className="reminder-name">
                  {label}
                  {time === 'Iftar' && <span className="reminder-when">{t('reminders.iftarWhen')}</span>}
                  {time === 'Saheri_Time' && <span className="reminder-when">{t('reminders.saheriWhen')}</span>}
                </span>
                <IonSelect
                  className="reminder-minutes"
                  aria-label={t('reminders.minutesLabel', { name: label })}
                  interface="popover"
                  // The values travel as texts: the element also writes them as attributes, which read back as texts.
                  value={minutesValue(choice.minutesBefore, withJamaat && choice.beforeJamaat === true)}
                  // The choice before the jamaat, written short, so that "jamaat" is still read on a narrow phone.
                  {...(withJamaat && choice.beforeJamaat && choice.minutesBefore > 0
                    ? { selectedText: t('reminders.beforeJamaatShort', { minutes: choice.minutesBefore }) }
                    : {})}
                  onIonChange={(event: CustomEvent<{ value: string }>) =>
                    setChoice(time, readMinutesValue(event.detail.value))
                  }
                >
                  {MINUTES_BEFORE.map((minutes) => (
                    <IonSelectOption key={minutes} value={minutesValue(minutes, false)}>
                      {minutes === 0
                        ? t(time === 'Saheri_Time' ? 'reminders.atEnd' : 'reminders.atTime')
                        : t('reminders.before', { minutes })}
                    </IonSelectOption>
                  ))}
                  {withJamaat &&
                    MINUTES_BEFORE.map((minutes) => (
                      <IonSelectOption key={`jamaat-${minutes}`} value={minutesValue(minutes, true)}>
                        {minutes === 0 ? t('reminders.atJamaat') : t('reminders.beforeJamaat', { minutes })}
                      </IonSelectOption>
                    ))}
                </IonSelect>
                <IonToggle
                  aria-label={label}
                  checked={choice.on}
                  disabled={allowance === 'unavailable'}
                  onIonChange={(event) => {
                    if (event.detail.checked)
                      void withPermission(() => setChoice(time, { on: true }), 'Reminder not switched on: ');
                    else setChoice(time, { on: false });
                  }}
                />
              </div>
            </IonItem>
          );
        })}
      </IonList>
      <h3 className="settings-subheading" id="reminders-year-days">
        {t('reminders.yearDays')}
      </h3>
      <IonList className="reminders-list reminders-year-days" aria-labelledby="reminders-year-days">
        {YEAR_DAYS.map((day) => {
          const rule = YEAR_DAY_RULES[day];
          const name = yearDayName(t, day, lookupEvent(rule.month, rule.day), language);
          return (
            <IonItem key={`${day}-${rowKey}`} className={`reminder-${day}`}>
              <div className="reminder-row">
                <span className="reminder-name">
                  {name}
                  <span className="reminder-when">
                    {t(`reminders.yearDay.when.${day}`, {
                      day: rule.day,
                      month: rule.month === 0 ? '' : t(`hijri.month.${rule.month}` as MessageKey),
                    })}
                  </span>
                </span>
                <IonToggle
                  aria-label={name}
                  checked={choices.yearDayReminders[day]}
                  disabled={allowance === 'unavailable'}
                  onIonChange={(event) => {
                    if (event.detail.checked)
                      void withPermission(() => setYearDay(day, true), 'Reminder not switched on: ');
                    else setYearDay(day, false);
                  }}
                />
              </div>
            </IonItem>
          );
        })}
      </IonList>
      <FastsList choices={choices} disabled={allowance === 'unavailable'} withPermission={withPermission} />
      {ringer.ringsWhenClosed && someOn && (
        <details className="reminders-battery">
          <summary>{t('reminders.battery.summary')}</summary>
          <p>{t('reminders.battery.intro')}</p>
          <ul>
            {BATTERY_SAVERS.map((maker) => (
              <li key={maker}>{t(`reminders.battery.${maker}`)}</li>
            ))}
          </ul>
        </details>
      )}
    </>
  );
}
