import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonModal,
  IonPage,
  IonTextarea,
  IonTitle,
  IonToolbar,
  useIonAlert,
} from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { CollapsingHeader, EXPANDED_HEADER_HEIGHT, useCollapsingHeader } from '../components/CollapsingHeader.tsx';
import { useScrollViewport } from '../components/VirtualGrid.tsx';
import { WrappingTable, type WrappingColumn } from '../components/WrappingTable.tsx';
import { eventsOfPeriod } from '../engine/index.ts';
import { storeLink } from '../settings.ts';
import { INDIGO, RED } from './colours.ts';
import { SHARE_TITLE, SHARE_WITHOUT_ASKING, shareMessages } from './eventShare.ts';
import { usePlatform } from './PlatformContext.ts';
import { describeError } from '../platform/debugConsole.ts';

export interface MuslimDatesProps {
  starttingdates: string;
  endingdates: string;
  /** Days by which the user moves the Hijri calendar; 0 without it. */
  hijriOffset?: number;
}

interface ShareRun {
  messages: string[];
  /** The message that the next tap sends. */
  next: number;
  busy: boolean;
}

// The texts of the copy sheet, offered where the browser cannot share.
const COPY_SHEET_TITLE = 'Messages to copy';
const COPY_SHEET_NOTE = 'This browser cannot share. Copy the messages and send them from any app.';
const COPIED_TEXT = 'Copied';
/** Lines of the messages shown at once; the box scrolls through the rest, so it fits the smallest phones. */
const COPY_SHEET_ROWS = 12;
const COPY_REFUSED_TEXT = 'This browser did not allow copying. Select the text above and copy it by hand.';

const COLUMNS: WrappingColumn[] = [
  { heading: '\n Date\n', color: RED, centred: true },
  { heading: '\n Islamic Dates\n', color: INDIGO, centred: true },
  { heading: '\n Events\n', color: RED, centred: false },
];

export function MuslimDates({ starttingdates, endingdates, hijriOffset = 0 }: MuslimDatesProps) {
  const platform = usePlatform();
  const [presentAlert] = useIonAlert();
  const headerRefs = useCollapsingHeader();
  const events = useMemo(
    () => eventsOfPeriod(starttingdates, endingdates, hijriOffset),
    [starttingdates, endingdates, hijriOffset],
  );
  const [run, setRun] = useState<ShareRun | null>(null);
  const [copyText, setCopyText] = useState<string | null>(null);
  const [copyStatus, setCopyStatus] = useState<string>('');
  const runRef = useRef<ShareRun | null>(null);
  const { content, viewport } = useScrollViewport();

  const cellText = useCallback(
    (row: number, column: number) =>
      column === 0
        ? '\n ' + events.Date[row] + '\n'
        : column === 1
          ? '\n ' + events.IslamicDates[row] + '\n'
          : '\n' + events.EventName[row],
    [events],
  );

  const updateRun = (next: ShareRun | null) => {
    runRef.current = next;
    setRun(next);
  };

  const confirmMany = (count: number) =>
    new Promise<boolean>((answer) => {
      void presentAlert({
        header: `Share ${count} messages?`,
        message: 'One message goes out for each day of the period, in date order.',
        buttons: [
          { text: 'Cancel', role: 'cancel', handler: () => answer(false) },
          { text: 'Share', handler: () => answer(true) },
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

  /** Sends the next message of a browser run; each call answers one tap, as the browser demands. */
  const shareNext = async () => {
    const current = runRef.current;
    if (!current || current.busy) return;
    updateRun({ ...current, busy: true });
    await shareOne(current.messages[current.next]);
    const next = current.next + 1;
    updateRun(next < current.messages.length ? { ...current, next, busy: false } : null);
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
      setCopyStatus('');
      setCopyText(messages.join('\n\n'));
      return;
    }
    if (platform.sharePacing === 'in-sequence') {
      for (const text of messages) await shareOne(text);
      return;
    }
    updateRun({ messages, next: 0, busy: false });
    await shareNext();
  };

  const copyAll = async () => {
    if (copyText === null) return;
    try {
      await navigator.clipboard.writeText(copyText);
      platform.console.log('Messages copied');
      setCopyStatus(COPIED_TEXT);
    } catch (error) {
      platform.console.log('Copy failed: ' + String(error));
      setCopyStatus(COPY_REFUSED_TEXT);
    }
  };

  return (
    <IonPage className="muslim-dates">
      <CollapsingHeader
        title="Events & Festival"
        picture="asset/image.jpg"
        refs={headerRefs}
        actions={
          <IonButton aria-label="Share" onClick={() => void shareOnce()}>
            <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent ref={content} scrollEvents onIonScroll={(event) => headerRefs.onScroll(event.detail.scrollTop)}>
        <div style={{ height: EXPANDED_HEADER_HEIGHT }} aria-hidden="true" />
        <WrappingTable
          className="events"
          columns={COLUMNS}
          rowCount={events.Date.length}
          cellText={cellText}
          viewport={viewport}
          label="Events of the period"
        />
      </IonContent>
      {run && (
        <IonFooter>
          <IonToolbar>
            <IonButton expand="block" disabled={run.busy} onClick={() => void shareNext()}>
              {`Share day ${run.next + 1} of ${run.messages.length}`}
            </IonButton>
          </IonToolbar>
        </IonFooter>
      )}
      <IonModal
        isOpen={copyText !== null}
        onDidDismiss={() => setCopyText(null)}
        aria-label={COPY_SHEET_TITLE}
        className="copy-sheet"
      >
        <IonHeader>
          <IonToolbar>
            <IonTitle>{COPY_SHEET_TITLE}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent scrollY={false}>
          <div className="copy-sheet-body">
            <p className="copy-sheet-note">{COPY_SHEET_NOTE}</p>
            <IonTextarea className="copy-sheet-text" readonly rows={COPY_SHEET_ROWS} value={copyText ?? ''} aria-label="Messages" />
            <p className="copy-sheet-status" role="status">
              {copyStatus}
            </p>
          </div>
        </IonContent>
        <IonFooter>
          <IonToolbar>
            <IonButton slot="start" fill="clear" onClick={() => setCopyText(null)}>
              Close
            </IonButton>
            <IonButton slot="end" onClick={() => void copyAll()}>
              Copy messages
            </IonButton>
          </IonToolbar>
        </IonFooter>
      </IonModal>
    </IonPage>
  );
}
