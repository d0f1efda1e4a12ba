import { IonButton, IonContent, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { type CSSProperties, useCallback, useEffect, useMemo } from 'react';

import { CollapsingHeader, headerHeightFor, useCollapsingHeader } from '../../components/CollapsingHeader.tsx';
import { IonFooter } from '../../components/lateIonic/IonFooter.ts';
import { IonSpinner } from '../../components/lateIonic/IonSpinner.ts';
import { useIonAlert } from '../../components/lateIonic/useIonAlert.ts';
import { useHeaderFollowsScroll } from '../../components/useHeaderFollowsScroll.ts';
import { useScrollViewport } from '../../components/windowedRows.ts';
import { type WrappingColumn, WrappingTable } from '../../components/WrappingTable.tsx';
import {
  type CalendarDate,
  type EventColumns,
  eventsOfPeriod,
  type HijriCalendar,
  periodDates,
} from '../../engine/index.ts';
import { localEventName } from '../../i18n/eventNames.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import type { EventsRequest } from '../../request.ts';
import { cellLabels } from '../cellLabels.ts';
import { EVENTS_RED, INDIGO } from '../colours.ts';
import { usePlatform } from '../PlatformContext.ts';
import { useHijriCalendar } from '../useHijriCalendar.ts';
import { useLocalNames } from '../useLocalNames.ts';
import { CopySheet } from './CopySheet.tsx';
import { useEventSharing } from './useEventSharing.ts';

export interface EventsPageProps {
  /** The period; its choices give the Hijri calendar and adjustment, its place is where the crescent is looked for. */
  request: EventsRequest;
}

/** The months whose first day carries the note that it may come a day earlier in parts of the country. */
const NOTED_MONTHS: ReadonlySet<number> = new Set([9, 10, 12]);

/** The rows that begin Ramazan, Shawwal or Zil Hijjah a day that some may keep a day earlier. */
function borderlineRows(calendar: HijriCalendar, from: CalendarDate, to: CalendarDate): Set<number> {
  const rows = new Set<number>();
  if (calendar.name !== 'crescent') return rows;
  periodDates(from, to).forEach((day, row) => {
    const hijri = calendar.dateOf(day);
    if (hijri.day === 1 && NOTED_MONTHS.has(hijri.month) && calendar.isBorderlineFirstDay(day)) rows.add(row);
  });
  return rows;
}

const NO_EVENTS: EventColumns = { Date: [], IslamicDates: [], EventName: [] };

function tableColumns(t: (key: MessageKey) => string): WrappingColumn[] {
  return [
    { heading: t('events.heading.Date'), color: EVENTS_RED, centred: true },
    { heading: t('events.heading.IslamicDates'), color: INDIGO, centred: true },
    { heading: t('events.heading.EventName'), color: EVENTS_RED, centred: false },
  ];
}

export function EventsPage({ request }: EventsPageProps) {
  const { from, to, place } = request;
  const hijri = request.choices?.hijri ?? 'tabular';
  const hijriOffset = request.choices?.hijriOffset ?? 0;
  const platform = usePlatform();
  const [presentAlert] = useIonAlert();
  const { t, language } = useTexts();
  const { hijriDate } = useLocalNames();
  const columns = useMemo(() => tableColumns(t), [t]);
  // On a short phone the picture gives way to the list, which is what the screen is for.
  const headerRefs = useCollapsingHeader(headerHeightFor(window.innerHeight));
  const calendarChoices = useMemo(() => ({ hijri, hijriOffset }), [hijri, hijriOffset]);
  const { calendar, failed } = useHijriCalendar(calendarChoices, place, platform.console);
  const computed = useMemo(() => {
    if (!calendar) return undefined;
    const events = eventsOfPeriod(from, to, calendar);
    return { events, borderline: borderlineRows(calendar, from, to) };
  }, [from, to, calendar]);
  // The rows' Hijri dates as numbers, for the month names of Hindi and Urdu; English shows the engine's labels.
  const hijriDates = useMemo(
    () => (calendar && language !== 'en' ? periodDates(from, to).map((day) => calendar.dateOf(day)) : undefined),
    [from, to, calendar, language],
  );
  const events = computed?.events ?? NO_EVENTS;
  const borderline = computed?.borderline;
  const { run, shareNext, shareOnce, copyText, copyStatus, copyAll, closeCopy } = useEventSharing(events);
  const { content, viewport } = useScrollViewport();
  useHeaderFollowsScroll(viewport, headerRefs.onScroll);

  const cellText = useCallback(
    (row: number, column: number) =>
      column === 0
        ? '\n ' + events.Date[row] + '\n'
        : column === 1
          ? '\n ' + (hijriDates ? hijriDate(hijriDates[row]) : events.IslamicDates[row]) + '\n'
          : '\n' +
            localEventName(events.EventName[row], language) +
            (borderline?.has(row) ? (events.EventName[row] ? '\n\n' : '') + t('events.borderline') : ''),
    [events, borderline, t, hijriDates, hijriDate, language],
  );
  const spoken = useMemo(
    () =>
      cellLabels(
        from,
        language,
        columns.map((column) => column.heading),
        t('events.none'),
      ),
    [from, language, columns, t],
  );
  const cellLabel = useCallback(
    (row: number, column: number) => spoken(row, column, cellText(row, column)),
    [spoken, cellText],
  );

  useEffect(() => {
    if (failed)
      void presentAlert({
        header: t('settings.hijriCalendar.failed.title'),
        message: t('settings.hijriCalendar.failed.message'),
        buttons: [t('common.ok')],
      });
  }, [failed, presentAlert, t]);

  return (
    <IonPage className="muslim-dates" style={{ '--collapsing-extent': `${headerRefs.expanded}px` } as CSSProperties}>
      <CollapsingHeader
        title={t('events.title')}
        picture="asset/image.jpg"
        refs={headerRefs}
        actions={
          <IonButton aria-label={t('events.share')} onClick={() => void shareOnce()}>
            <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent ref={content}>
        <div style={{ height: headerRefs.expanded }} aria-hidden="true" />
        {computed ? (
          <WrappingTable
            className="events"
            columns={columns}
            rowCount={events.Date.length}
            cellText={cellText}
            cellLabel={cellLabel}
            viewport={viewport}
            label={t('events.tableLabel')}
          />
        ) : (
          <div className="gate-spinner">
            <IonSpinner name="crescent" aria-label={t('timetable.loading')} />
          </div>
        )}
      </IonContent>
      {run && (
        <IonFooter>
          <IonToolbar>
            <IonButton expand="block" disabled={run.busy} onClick={() => void shareNext()}>
              {t('events.shareDay', { day: run.next + 1, count: run.messages.length })}
            </IonButton>
          </IonToolbar>
        </IonFooter>
      )}
      <CopySheet text={copyText} status={copyStatus} onClose={closeCopy} onCopy={() => void copyAll()} />
    </IonPage>
  );
}
