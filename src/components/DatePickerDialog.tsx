import { IonButton, IonButtons } from '@ionic/react';
import { type RefObject, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';

import { isoDateText } from '../engine/dateText.ts';
import { useTexts } from '../i18n/useTexts.ts';
import { formattingLocale, type Language } from '../language.ts';
import { IonDatetime } from './lateIonic/IonDatetime.ts';
import { IonModal } from './lateIonic/IonModal.ts';
import { fieldText, typedDay } from './typedDay.ts';

/** The range the pickers offer: 1 January 2015 to 1 January 2050, both ends included. */
const FIRST_PICKABLE_DAY = '2015-01-01';
const LAST_PICKABLE_DAY = '2050-01-01';

export interface DatePickRequest {
  initial: Date;
  /** Called once the dialog has closed: the picked day at 00:00, or undefined when the user cancelled. */
  settle(picked: Date | undefined): void;
}

function isoDay(date: Date): string {
  return isoDateText({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

function dayFromIso(value: string): Date {
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * The picker's day as a text field that follows the calendar and moves it, written day-month-year as every other
 * date of the app (a field of the browser's own date kind would follow the phone's locale: 03/10/2025 on en-US).
 * It keeps its own state: the calendar element takes its value again from every render of its own, which would
 * undo the user's pick.
 */
function DayField({
  datetime,
  initial,
  label,
}: {
  datetime: RefObject<HTMLIonDatetimeElement | null>;
  initial: string;
  label: string;
}) {
  const id = useId();
  const [text, setText] = useState(() => fieldText(initial));
  useEffect(() => {
    const calendar = datetime.current;
    if (!calendar) return;
    const follow = (event: Event) => {
      const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
      if (typeof value === 'string') setText(fieldText(value));
    };
    calendar.addEventListener('ionChange', follow);
    return () => calendar.removeEventListener('ionChange', follow);
  }, [datetime]);
  const typed = typedDay(text);
  const pickable = typed !== undefined && typed >= FIRST_PICKABLE_DAY && typed <= LAST_PICKABLE_DAY;
  return (
    <div className="date-picker-field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder="DD-MM-YYYY"
        aria-invalid={!pickable}
        value={text}
        onChange={(event) => {
          const value = event.target.value;
          setText(value);
          const day = typedDay(value);
          // A day outside the range, or one half typed, leaves the calendar where it was.
          if (day !== undefined && day >= FIRST_PICKABLE_DAY && day <= LAST_PICKABLE_DAY && datetime.current) {
            datetime.current.value = day;
          }
        }}
      />
    </div>
  );
}

/**
 * The weekday names over the calendar where the language's own narrow ones will not do: Urdu's are Latin letters
 * (S M T W T F S), so it gets its short names, its own words ("اتوار"). Sunday first, as the calendar begins.
 */
function weekdayNames(language: Language): string[] | undefined {
  if (language !== 'ur') return undefined;
  const format = new Intl.DateTimeFormat(formattingLocale(language), { weekday: 'short', timeZone: 'UTC' });
  return Array.from({ length: 7 }, (_, day) => format.format(Date.UTC(2020, 10, 1 + day)));
}

/**
 * Writes the names into the calendar's row of weekdays, and again whenever the calendar draws the row anew; the
 * calendar has no option for them. Answers how to stop.
 */
function writeWeekdays(calendar: HTMLIonDatetimeElement, names: readonly string[]): () => void {
  // The element makes its shadow root as it is created, and draws into it later: the observer sees the row come.
  const root = calendar.shadowRoot;
  if (!root) return () => undefined;
  const write = () =>
    root.querySelectorAll('.calendar-days-of-week .day-of-week').forEach((cell, k) => {
      if (names[k] !== undefined && cell.textContent !== names[k]) cell.textContent = names[k];
    });
  write();
  const observer = new MutationObserver(write);
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/**
 * A calendar in the app's language (English of the United States by default) in a modal dialog, with Cancel and Done.
 * Above it, the same day as a labelled date field, which a screen reader reads and sets where the calendar's grid
 * and wheels cannot be read; the field and the calendar follow each other.
 */
export function DatePickerDialog({ request, label }: { request: DatePickRequest | null; label: string }) {
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  const { t, language } = useTexts();
  const weekdays = useMemo(() => weekdayNames(language), [language]);
  const stopWeekdays = useRef<(() => void) | undefined>(undefined);
  const calendarRef = useCallback(
    (node: HTMLIonDatetimeElement | null) => {
      datetime.current = node;
      stopWeekdays.current?.();
      stopWeekdays.current = node && weekdays ? writeWeekdays(node, weekdays) : undefined;
    },
    [weekdays],
  );
  return (
    <IonModal
      isOpen={request !== null}
      className="date-picker-dialog"
      aria-label={label}
      onDidDismiss={(event) => {
        const value = datetime.current?.value;
        // Done closes the dialog with this role; Cancel, a tap outside and the back action close it with others.
        const confirmed = event.detail.role === 'datetime-confirm' && typeof value === 'string';
        request?.settle(confirmed ? dayFromIso(value) : undefined);
      }}
    >
      {request && (
        <DayField datetime={datetime} initial={isoDay(request.initial)} label={t('picker.field', { label })} />
      )}
      {request && (
        <IonDatetime
          ref={calendarRef}
          presentation="date"
          locale={formattingLocale(language)}
          min={FIRST_PICKABLE_DAY}
          max={LAST_PICKABLE_DAY}
          value={isoDay(request.initial)}
          aria-label={label}
        >
          {/* The picker's own buttons, in the page rather than inside the picker, so that they show their texts
              as written like every other button of the app. They close the dialog with the picker's own roles. */}
          <IonButtons slot="buttons">
            <IonButton onClick={() => void datetime.current?.cancel(true)}>{t('common.cancel')}</IonButton>
            <IonButton onClick={() => void datetime.current?.confirm(true)}>{t('picker.done')}</IonButton>
          </IonButtons>
        </IonDatetime>
      )}
    </IonModal>
  );
}
