import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { calendarOutline, documentTextOutline, printOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { crescentPlaceName, dayTableOptions, type TimetableChoices } from '../choices.ts';
import { CollapsingHeader, EXPANDED_HEADER_HEIGHT, useCollapsingHeader } from '../components/CollapsingHeader.tsx';
import { useIonAlert } from '../components/lateIonic/useIonAlert.ts';
import { useHeaderFollowsScroll } from '../components/useHeaderFollowsScroll.ts';
import { useLatest } from '../components/useLatest.ts';
import { type GridColumn, VirtualGrid } from '../components/VirtualGrid.tsx';
import { useScrollViewport } from '../components/windowedRows.ts';
import {
  buildDayTable,
  coordinateText,
  DAY_RECORD_KEYS,
  type DayTable,
  shownCellText,
  TIMETABLE_COLUMNS,
} from '../engine/index.ts';
import { exportActivity } from '../export/exportActivity.ts';
import type { TimetableScreen, TimetableState } from '../export/generatePdfAndView.ts';
import { calendarTexts, exportTexts } from '../export/texts.ts';
import { type MessageKey, useTexts } from '../i18n/useTexts.ts';
import { describeError } from '../platform/debugConsole.ts';
import { INDIGO, RED } from './colours.ts';
import { todayRow, useOpenAtRow } from './openAtToday.ts';
import { usePlatform } from './PlatformContext.ts';
import { useHijriCalendar } from './useHijriCalendar.ts';

export interface ShowTimingsProps {
  startingDate: string;
  endingdate: string;
  startLat: number;
  startLong: number;
  /** The address of a place chosen by name; no lookup is made then. */
  placeAddress?: string;
  /** The name of a place chosen by name ("Lucknow"), for the document's note on the crescent. */
  placeName?: string;
  /** The user's method, Hijri adjustment and clock; the defaults without it. */
  choices?: TimetableChoices;
}

/**
 * The longest wait before the table is revealed. The table shows as soon as the address lookup has answered
 * (about 150 ms with the built-in list of places), and at the latest this long after the screen opened.
 */
export const GATE_MS = 5000;


function gridColumns(t: (key: MessageKey) => string): GridColumn[] {
  return TIMETABLE_COLUMNS.map(({ key }, c) => ({
    heading: t(`timetable.heading.${key}` as MessageKey),
    // Columns 1, 3, 5 ... counted from one are red; the others indigo.
    color: c % 2 === 0 ? RED : INDIGO,
  }));
}

const NO_CHOICES = { hijriOffset: 0 } as const;
const NO_TABLE: DayTable = { columns: Object.fromEntries(DAY_RECORD_KEYS.map((key) => [key, []])) as unknown as DayTable['columns'], ramazanDayCount: 0 };

export function ShowTimings({ startingDate, endingdate, startLat, startLong, placeAddress, placeName, choices }: ShowTimingsProps) {
  const platform = usePlatform();
  const [presentAlert] = useIonAlert();
  const { t, language } = useTexts();
  const headerRefs = useCollapsingHeader();
  const { content, viewport } = useScrollViewport();
  useHeaderFollowsScroll(viewport, headerRefs.onScroll);

  // A place chosen by name brings its address: there is nothing to wait for.
  const [addressSettled, setAddressSettled] = useState(placeAddress !== undefined);
  const [waited, setWaited] = useState(false);
  const [locationAddress, setLocationAddress] = useState<string | undefined>(placeAddress);
  const exporting = useSyncExternalStore(exportActivity.subscribe, exportActivity.running);

  const hijri = useHijriCalendar(choices ?? NO_CHOICES, { latitude: startLat, longitude: startLong }, platform.console);
  const calendar = hijri.calendar;
  // Until the calendar by the crescent has arrived there is no table; the spinner stays.
  const built = useMemo(
    () => calendar && buildDayTable(startingDate, endingdate, startLat, startLong, choices && dayTableOptions(choices, calendar)),
    [startingDate, endingdate, startLat, startLong, choices, calendar],
  );
  const table = built ?? NO_TABLE;
  const crescentPlace = choices?.hijri === 'crescent' ? crescentPlaceName(placeName === undefined ? undefined : { name: placeName }, startLat, startLong) : undefined;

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

  // The export reads the screen's state at the moments it asks, not as it was when the button was drawn.
  const current = useLatest<TimetableState>({
    startingDate,
    endingdate,
    startLat,
    startLong,
    ramazanDayCount: table.ramazanDayCount,
    columns: table.columns,
    locationAddress,
    choices,
    crescentPlace,
    language,
  });

  const screen = useMemo<TimetableScreen>(
    () => ({
      state: () => current.current,
      showDialog: async (header, message, buttons = []) => {
        await presentAlert({ header, message, buttons: [...buttons, t('common.ok')], backdropDismiss: false });
      },
      texts: exportTexts(t),
      platform: { storage: platform.storage, fileShare: platform.fileShare, clock: platform.clock, console: platform.console },
    }),
    [current, platform, presentAlert, t],
  );

  useEffect(() => {
    if (hijri.failed) void presentAlert({ header: t('settings.hijriCalendar.failed.title'), message: t('settings.hijriCalendar.failed.message'), buttons: [t('common.ok')] });
  }, [hijri.failed, presentAlert, t]);

  const exportPdf = async () => {
    if (!built) return;
    // The PDF writer is large; it is fetched only when somebody asks for a document.
    const { generatePdfAndView } = await import('../export/generatePdfAndView.ts');
    await generatePdfAndView(screen);
  };
  const exportPrayerTimes = async () => {
    const { generateTimetablePdf } = await import('../export/generateTimetablePdf.ts');
    await generateTimetablePdf(screen);
  };
  const logFailure = (error: unknown) => platform.console.log(describeError(error));

  const exportCalendar = async () => {
    const { addToCalendar } = await import('../export/addToCalendar.ts');
    await addToCalendar(screen, calendarTexts(t));
  };

  const shown = built !== undefined && (addressSettled || waited);
  const headings = useMemo(() => gridColumns(t), [t]);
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
      const { key } = TIMETABLE_COLUMNS[c];
      const text = columns[key][row];
      return '\n' + shownCellText(key, text, clock) + ' \n';
    },
    [columns, clock],
  );

  // Whose times these are, and by which method when it is not the default. The country is left out of the
  // address, so that the method still finds room on the narrowest phones' title bar.
  const where = locationAddress
    ? locationAddress.split(', ').slice(0, 2).join(', ')
    : `${coordinateText(startLat)}, ${coordinateText(startLong)}`;
  const method = choices && choices.method !== 'fixed' ? t(`settings.method.${choices.method}`) : undefined;

  return (
    <IonPage className="show-timings">
      <CollapsingHeader
        title={t('timetable.title')}
        subtitle={method ? [where, method] : [where]}
        picture="asset/image.jpg"
        refs={headerRefs}
        busy={exporting}
        actions={
          <>
            <IonButton aria-label={t('timetable.addToCalendar')} onClick={() => void exportCalendar().catch(logFailure)}>
              <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label={t('timetable.exportPrayerTimes')} onClick={() => void exportPrayerTimes().catch(logFailure)}>
              <IonIcon slot="icon-only" icon={printOutline} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label={t('timetable.export')} onClick={() => void exportPdf().catch(logFailure)}>
              <IonIcon slot="icon-only" icon={documentTextOutline} aria-hidden="true" />
            </IonButton>
          </>
        }
      />
      {/* The table's rows are numbers: its columns stay in date order from left to right in every language. */}
      <IonContent
        ref={content}
        dir="ltr"
        scrollX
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
            currentRow={today}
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
