import { IonButton, IonContent, IonIcon, IonPage, IonSpinner, useIonAlert } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CollapsingHeader, EXPANDED_HEADER_HEIGHT, useCollapsingHeader } from '../components/CollapsingHeader.tsx';
import { useScrollViewport, VirtualGrid, type GridColumn } from '../components/VirtualGrid.tsx';
import { buildDayTable, shownClockText, type DayRecordKey, type PrayerTimeKey } from '../engine/index.ts';
import { dayTableOptions, type TimetableChoices } from '../choices.ts';
import type { TimetableScreen, TimetableState } from '../export/generatePdfAndView.ts';
import { sharedFileName, sharedFolderName, type ExportDialogTexts } from '../export/texts.ts';
import { useTexts, type MessageKey } from '../i18n/useTexts.ts';
import { usePlatform } from './PlatformContext.ts';
import { RED, INDIGO } from './colours.ts';
import { describeError } from '../platform/debugConsole.ts';

export interface ShowTimingsProps {
  startingDate: string;
  endingdate: string;
  startLat: number;
  startLong: number;
  /** The address of a place chosen by name; no lookup is made then. */
  placeAddress?: string;
  /** The user's method, Hijri adjustment and clock; the defaults without it. */
  choices?: TimetableChoices;
}

/** The wait before the table is revealed, started anew by every build of the screen. */
export const GATE_MS = 5000;

/** The day-record keys of the eleven columns, in the order of their headings. */
const COLUMN_KEYS: DayRecordKey[] = ['Date', 'Saheri_Time', 'Subha_Sadiq', 'Fajr', 'Sunrise', 'Zawal', 'Duhur', 'Asar', 'Sunset', 'Magrib', 'Isha'];

function gridColumns(t: (key: MessageKey) => string): GridColumn[] {
  return COLUMN_KEYS.map((key, c) => ({
    heading: t(`timetable.heading.${key}` as MessageKey),
    // Columns 1, 3, 5 ... counted from one are red; the others indigo.
    color: c % 2 === 0 ? RED : INDIGO,
  }));
}

/** The export's dialogs in the screen's language. */
function exportTexts(t: (key: MessageKey, values?: Record<string, string>) => string): ExportDialogTexts {
  return {
    noRamazanTitle: t('export.noRamazan.title'),
    noRamazanMessage: t('export.noRamazan.message'),
    savedTitle: (year) => t('export.saved.title', { year }),
    savedMessage: (year) => t('export.saved.message', { folder: sharedFolderName(year), file: sharedFileName(year) }),
  };
}

export function ShowTimings({ startingDate, endingdate, startLat, startLong, placeAddress, choices }: ShowTimingsProps) {
  const platform = usePlatform();
  const [presentAlert] = useIonAlert();
  const { t } = useTexts();
  const headerRefs = useCollapsingHeader();
  const { content, viewport } = useScrollViewport();

  /** Each build of the screen has its number; the address lookup asks for a second one. */
  const [build, setBuild] = useState(0);
  const [shownBuild, setShownBuild] = useState(-1);
  const [locationAddress, setLocationAddress] = useState<string | undefined>(placeAddress);
  const [exports, setExports] = useState(0);

  // The day table is computed afresh on every build, as the period is short-lived state of this screen.
  const table = useMemo(
    () => buildDayTable(startingDate, endingdate, startLat, startLong, choices && dayTableOptions(choices)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [startingDate, endingdate, startLat, startLong, choices, build],
  );

  const onView = useRef(true);
  useEffect(() => {
    onView.current = true;
    return () => {
      onView.current = false;
    };
  }, []);

  const buildText = useCallback(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          platform.console.log('waiting');
          resolve();
        }, GATE_MS);
      }),
    [platform],
  );

  const latestBuild = useRef(build);
  latestBuild.current = build;
  useEffect(() => {
    void buildText().then(() => {
      // Only the gate of the latest build reveals the table.
      if (latestBuild.current === build) setShownBuild(build);
    });
  }, [build, buildText]);

  const _getAddress = useCallback(async () => {
    try {
      const lines = await platform.geocoder.addressLines({ latitude: startLat, longitude: startLong });
      if (lines.length === 0) throw new Error('no address is known for this position');
      const first = lines[0];
      platform.console.log('Adress print ' + first);
      if (!onView.current) return;
      setLocationAddress(first);
      setBuild((b) => b + 1);
    } catch (error) {
      // The address stays absent; the document then asks the reader to turn on the network.
      platform.console.log('Address lookup failed: ' + describeError(error));
    }
  }, [platform, startLat, startLong]);

  const initList = useCallback(async () => {
    try {
      const statuses = await platform.permission.requestStoragePermission();
      platform.console.log('Permission status is ' + JSON.stringify(statuses));
    } catch (error) {
      platform.console.log('Permission request failed: ' + describeError(error));
    }
  }, [platform]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (placeAddress === undefined) void _getAddress();
    void initList();
  }, [_getAddress, initList, placeAddress]);

  const current = useRef<TimetableState>(null as unknown as TimetableState);
  current.current = {
    startingDate,
    endingdate,
    startLat,
    startLong,
    ramazanDayCount: table.ramazanDayCount,
    columns: table.columns,
    locationAddress,
    choices,
  };

  const screen = useMemo<TimetableScreen>(
    () => ({
      state: () => current.current,
      showDialog: async (header, message) => {
        await presentAlert({ header, message, buttons: [t('common.ok')], backdropDismiss: false });
      },
      texts: exportTexts(t),
      isOnView: () => onView.current,
      setExporting: (busy) => setExports((n) => Math.max(0, n + (busy ? 1 : -1))),
      platform: { storage: platform.storage, clock: platform.clock, console: platform.console },
    }),
    [platform, presentAlert, t],
  );

  const exportPdf = async () => {
    // The PDF writer is large; it is fetched only when somebody asks for a document.
    const { generatePdfAndView } = await import('../export/generatePdfAndView.ts');
    await generatePdfAndView(screen);
  };

  const shown = shownBuild === build;
  const headings = useMemo(() => gridColumns(t), [t]);
  const columns = table.columns;
  const clock = choices?.clock ?? '24';
  const cellText = useCallback(
    (row: number, c: number) => {
      const key = COLUMN_KEYS[c];
      const text = columns[key][row];
      return '\n' + (c === 0 ? text : shownClockText(text, key as PrayerTimeKey, clock)) + ' \n';
    },
    [columns, clock],
  );

  return (
    <IonPage className="show-timings">
      <CollapsingHeader
        title={t('timetable.title')}
        picture="asset/image.jpg"
        refs={headerRefs}
        busy={exports > 0}
        actions={
          <IonButton aria-label={t('timetable.export')} onClick={() => void exportPdf().catch((e) => platform.console.log(String(e)))}>
            <IonIcon slot="icon-only" icon={documentTextOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(event) => {
          headerRefs.onScroll(event.detail.scrollTop);
        }}
      >
        <div style={{ height: EXPANDED_HEADER_HEIGHT }} aria-hidden="true" />
        {shown ? (
          <VirtualGrid
            columns={headings}
            rowCount={columns.Date.length}
            cellText={cellText}
            viewport={viewport}
            cellWidth="25vw"
            label={t('timetable.tableLabel')}
          />
        ) : (
          <div className="gate-spinner">
            <IonSpinner name="crescent" aria-label={t('timetable.loading')} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
