import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { CollapsingHeader, EXPANDED_HEADER_HEIGHT, useCollapsingHeader } from '../../components/CollapsingHeader.tsx';
import { IonFooter } from '../../components/lateIonic/IonFooter.ts';
import { IonModal } from '../../components/lateIonic/IonModal.ts';
import { IonTextarea } from '../../components/lateIonic/IonTextarea.ts';
import { useIonAlert } from '../../components/lateIonic/useIonAlert.ts';
import { useHeaderFollowsScroll } from '../../components/useHeaderFollowsScroll.ts';
import { useScrollViewport } from '../../components/windowedRows.ts';
import { type WrappingColumn, WrappingTable } from '../../components/WrappingTable.tsx';
import { type EventColumns, eventsOfPeriod, type HijriCalendar, periodDates } from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { loadScriptFonts } from '../../i18n/i18n.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import type { EventsRequest } from '../../request.ts';
import { storeLink } from '../../settings.ts';
import { usePlatform } from '../app/PlatformContext.ts';
import { cellLabels } from '../cellLabels.ts';
import { EVENTS_RED, INDIGO } from '../colours.ts';
import { useHijriCalendar } from '../useHijriCalendar.ts';
import { useLocalNames } from '../useLocalNames.ts';
import { SHARE_TITLE, SHARE_WITHOUT_ASKING, shareMessages } from './eventShare.ts';

export interface EventsPageProps {
  /** The period; its choices give the Hijri calendar and adjustment, its place is where the crescent is looked for. */
  request: EventsRequest;
}

/** The months whose first day carries the note that it may come a day earlier in parts of the country. */
const NOTED_MONTHS: ReadonlySet<number> = new Set([9, 10, 12]);

/** The rows that begin Ramazan, Shawwal or Zil Hijjah a day that some may keep a day earlier. */
function borderlineRows(calendar: HijriCalendar, from: string, to: string): Set<number> {
  const rows = new Set<number>();
  if (calendar.name !== 'crescent') return rows;
  periodDates(from, to).forEach((day, row) => {
    const hijri = calendar.dateOf(day);
    if (hijri.day === 1 && NOTED_MONTHS.has(hijri.month) && calendar.isBorderlineFirstDay(day)) rows.add(row);
  });
  return rows;
}

const NO_EVENTS: EventColumns = { Date: [], IslamicDates: [], EventName: [] };

interface ShareRun {
  messages: string[];
  /** The message that the next tap sends. */
  next: number;
  busy: boolean;
}

type ShareRunStep = { type: 'start'; messages: string[] } | { type: 'sending' } | { type: 'sent' };

/** A browser's run of messages, one tap each: started, a message on its way, then the next or the end. */
function shareRunStep(run: ShareRun | null, step: ShareRunStep): ShareRun | null {
  switch (step.type) {
    case 'start':
      return { messages: step.messages, next: 0, busy: false };
    case 'sending':
      return run && { ...run, busy: true };
    case 'sent': {
      const next = run ? run.next + 1 : 0;
      return run && next < run.messages.length ? { ...run, next, busy: false } : null;
    }
  }
}

/** Lines of the messages shown at once; the box scrolls through the rest, so it fits the smallest phones. */
const COPY_SHEET_ROWS = 12;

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
  const headerRefs = useCollapsingHeader();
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
  const [run, stepRun] = useReducer(shareRunStep, null);
  const [copyText, setCopyText] = useState<string | null>(null);
  const [copyStatus, setCopyStatus] = useState<MessageKey | null>(null);
  const { content, viewport } = useScrollViewport();
  useHeaderFollowsScroll(viewport, headerRefs.onScroll);

  const cellText = useCallback(
    (row: number, column: number) =>
      column === 0
        ? '\n ' + events.Date[row] + '\n'
        : column === 1
          ? '\n ' + (hijriDates ? hijriDate(hijriDates[row]) : events.IslamicDates[row]) + '\n'
          : '\n' +
            events.EventName[row] +
            (borderline?.has(row) ? (events.EventName[row] ? '\n\n' : '') + t('events.borderline') : ''),
    [events, borderline, t, hijriDates, hijriDate],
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

  const confirmMany = (count: number) =>
    new Promise<boolean>((answer) => {
      void presentAlert({
        header: t('events.confirm.title', { count }),
        message: t('events.confirm.message'),
        buttons: [
          { text: t('common.cancel'), role: 'cancel', handler: () => answer(false) },
          { text: t('events.confirm.share'), handler: () => answer(true) },
        ],
        onDidDismiss: () => answer(false),
      });
    });

  const shareOne = async (text: string) => {
    try {
      await platform.share.share({ title: SHARE_TITLE, text });
    } catch (error) {
      // A refused or cancelled share changes nothing; the next message still follows.
      platform.console.log('Share not sent: ' + describeError(error));
    }
  };

  /** Sends the next message of a browser run; each call answers one tap (drawn with the run as it stands), as the browser demands. */
  const shareNext = async (current: ShareRun | null = run) => {
    if (!current || current.busy) return;
    stepRun({ type: 'sending' });
    await shareOne(current.messages[current.next]);
    stepRun({ type: 'sent' });
  };

  // A tap on Share while its confirmation (or a run of messages) is on its way is ignored.
  const sharing = useRef(false);
  const shareOnce = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      await _shareText();
    } finally {
      sharing.current = false;
    }
  };

  const _shareText = async () => {
    const messages = shareMessages(events, storeLink);
    if (messages.length === 0) return;
    if (messages.length > SHARE_WITHOUT_ASKING && !(await confirmMany(messages.length))) return;
    if (!(await platform.share.canShare())) {
      setCopyStatus(null);
      setCopyText(messages.join('\n\n'));
      return;
    }
    if (platform.sharePacing === 'in-sequence') {
      for (const text of messages) await shareOne(text);
      return;
    }
    stepRun({ type: 'start', messages });
    // The first message goes out in answer to this very tap.
    await shareNext({ messages, next: 0, busy: false });
  };

  const copying = copyText !== null;
  useEffect(() => {
    // The messages are partly Hindi: their script's font must be there in every language of the app.
    if (copying)
      void loadScriptFonts().catch((error: unknown) =>
        platform.console.log('Fonts not loaded: ' + describeError(error)),
      );
  }, [copying, platform]);

  const copyAll = async () => {
    if (copyText === null) return;
    try {
      await platform.clipboard.writeText(copyText);
      platform.console.log('Messages copied');
      setCopyStatus('events.copy.copied');
    } catch (error) {
      platform.console.log('Copy failed: ' + describeError(error));
      setCopyStatus('events.copy.refused');
    }
  };

  return (
    <IonPage className="muslim-dates">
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
        <div style={{ height: EXPANDED_HEADER_HEIGHT }} aria-hidden="true" />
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
      <IonModal
        isOpen={copyText !== null}
        onDidDismiss={() => setCopyText(null)}
        aria-label={t('events.copy.label')}
        className="copy-sheet"
      >
        <IonHeader>
          <IonToolbar>
            <IonTitle>{t('events.copy.label')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false}>
          <div className="copy-sheet-body">
            <p className="copy-sheet-note">{t('events.copy.explanation')}</p>
            {/* The share messages are Hindi and English in every language of the app. */}
            <IonTextarea
              dir="ltr"
              className="copy-sheet-text"
              readonly
              rows={COPY_SHEET_ROWS}
              value={copyText ?? ''}
              aria-label={t('events.copy.messages')}
            />
            <p className="copy-sheet-status" role="status">
              {copyStatus ? t(copyStatus) : ''}
            </p>
          </div>
        </IonContent>
        <IonFooter>
          <IonToolbar>
            <IonButton slot="start" fill="clear" onClick={() => setCopyText(null)}>
              {t('events.copy.close')}
            </IonButton>
            <IonButton slot="end" onClick={() => void copyAll()}>
              {t('events.copy.copy')}
            </IonButton>
          </IonToolbar>
        </IonFooter>
      </IonModal>
    </IonPage>
  );
}
