import { IonButton, IonContent, IonIcon, IonPage, IonSpinner, useIonAlert } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { CollapsingHeader, EXPANDED_HEADER_HEIGHT, useCollapsingHeader } from '../components/CollapsingHeader.tsx';
import { useScrollViewport, VirtualGrid, type GridColumn } from '../components/VirtualGrid.tsx';
import { buildDayTable, shownClockText, TIMETABLE_COLUMNS, type PrayerTimeKey } from '../engine/index.ts';
import { dayTableOptions, type TimetableChoices } from '../choices.ts';
import { exportActivity } from '../export/exportActivity.ts';
import type { TimetableScreen, TimetableState } from '../export/generatePdfAndView.ts';
import { usePlatform } from './PlatformContext.ts';
import { RED, INDIGO } from './colours.ts';
import { describeError } from '../platform/debugConsole.ts';
import { todayRow, useOpenAtRow } from './openAtToday.ts';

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

/**
 * The longest wait before the table is revealed. The table shows as soon as the address lookup has answered
 * (about 150 ms with the built-in list of places), and at the latest this long after the screen opened.
 */
export const GATE_MS = 5000;

const TABLE_COLUMNS = TIMETABLE_COLUMNS;

const GRID_COLUMNS: GridColumn[] = TABLE_COLUMNS.map((column, c) => ({
  heading: column.heading,
  // Columns 1, 3, 5 ... counted from one are red; the others indigo.
  color: c % 2 === 0 ? RED : INDIGO,
}));

export function ShowTimings({ startingDate, endingdate, startLat, startLong, placeAddress, choices }: ShowTimingsProps) {
  const platform = usePlatform();
  const [presentAlert] = useIonAlert();
  const headerRefs = useCollapsingHeader();
  const { content, viewport } = useScrollViewport();

  // A place chosen by name brings its address: there is nothing to wait for.
  const [addressSettled, setAddressSettled] = useState(placeAddress !== undefined);
  const [waited, setWaited] = useState(false);
  const [locationAddress, setLocationAddress] = useState<string | undefined>(placeAddress);
  const exporting = useSyncExternalStore(exportActivity.subscribe, exportActivity.running);

  const table = useMemo(
    () => buildDayTable(startingDate, endingdate, startLat, startLong, choices && dayTableOptions(choices)),
    [startingDate, endingdate, startLat, startLong, choices],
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

  useEffect(() => {
    void buildText().then(() => {
      if (onView.current) setWaited(true);
    });
  }, [buildText]);

  const _getAddress = useCallback(async () => {
    try {
      const lines = await platform.geocoder.addressLines({ latitude: startLat, longitude: startLong });
      if (lines.length === 0) throw new Error('no address is known for this position');
      const first = lines[0];
      platform.console.log('Adress print ' + first);
      if (!onView.current) return;
      setLocationAddress(first);
    } catch (error) {
      // The address stays absent; the document then asks the reader to turn on the network.
      platform.console.log('Address lookup failed: ' + describeError(error));
    }
    if (onView.current) setAddressSettled(true);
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
      showDialog: async (header, message, buttons = []) => {
        await presentAlert({ header, message, buttons: [...buttons, 'OK'], backdropDismiss: false });
      },
      isOnView: () => onView.current,
      platform: { storage: platform.storage, fileShare: platform.fileShare, clock: platform.clock, console: platform.console },
    }),
    [platform, presentAlert],
  );

  const exportPdf = async () => {
    // The PDF writer is large; it is fetched only when somebody asks for a document.
    const { generatePdfAndView } = await import('../export/generatePdfAndView.ts');
    await generatePdfAndView(screen);
  };

  const shown = addressSettled || waited;
  const columns = table.columns;
  const clock = choices?.clock ?? '24';
  const today = useMemo(() => todayRow(startingDate, columns.Date.length, platform.clock.now()), [
    startingDate,
    columns,
    platform,
  ]);
  useOpenAtRow(shown ? today : undefined, viewport);
  const cellText = useCallback(
    (row: number, c: number) => {
      const key = TABLE_COLUMNS[c].key;
      const text = columns[key][row];
      return '\n' + (c === 0 ? text : shownClockText(text, key as PrayerTimeKey, clock)) + ' \n';
    },
    [columns, clock],
  );

  return (
    <IonPage className="show-timings">
      <CollapsingHeader
        title="Orvanel "
        picture="asset/image.jpg"
        refs={headerRefs}
        busy={exporting}
        actions={
          <IonButton aria-label="Export PDF" onClick={() => void exportPdf().catch((e) => platform.console.log(String(e)))}>
            <IonIcon slot="icon-only" icon={documentTextOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent
        ref={content}
        scrollX
        scrollEvents
        onIonScroll={(event) => {
          headerRefs.onScroll(event.detail.scrollTop);
        }}
      >
        <div style={{ height: EXPANDED_HEADER_HEIGHT }} aria-hidden="true" />
        {shown ? (
          <VirtualGrid
            columns={GRID_COLUMNS}
            rowCount={columns.Date.length}
            cellText={cellText}
            viewport={viewport}
            cellWidth="25vw"
            label="Prayer times"
            currentRow={today}
          />
        ) : (
          <div className="gate-spinner">
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
