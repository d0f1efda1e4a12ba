import { IonButton, IonContent, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { calendarOutline, documentTextOutline, printOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';

import { dayTableOptions, placeAddress } from '../../choices.ts';
import { CollapsingHeader, EXPANDED_HEADER_HEIGHT, useCollapsingHeader } from '../../components/CollapsingHeader.tsx';
import { IonFooter } from '../../components/lateIonic/IonFooter.ts';
import { IonSpinner } from '../../components/lateIonic/IonSpinner.ts';
import { useIonAlert } from '../../components/lateIonic/useIonAlert.ts';
import { useHeaderFollowsScroll } from '../../components/useHeaderFollowsScroll.ts';
import { type GridColumn, VirtualGrid } from '../../components/VirtualGrid.tsx';
import { useScrollViewport } from '../../components/windowedRows.ts';
import {
  buildDayTable,
  coordinateText,
  DAY_LIST_COLUMNS,
  DAY_RECORD_KEYS,
  type DayTable,
  shownCellText,
} from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import type { DayListScreen, DayListState } from '../../export/dayListScreen.ts';
import { exportActivity } from '../../export/exportActivity.ts';
import { calendarAlarmChoices, calendarTexts, exportTexts } from '../../export/texts.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import { isNamedPlace, type PeriodRequest } from '../../request.ts';
import { cellLabels } from '../cellLabels.ts';
import { usePlatform } from '../PlatformContext.ts';
import { useHijriCalendar } from '../useHijriCalendar.ts';
import { useLocalNames } from '../useLocalNames.ts';
import { todayRow, useOpenAtRow } from './openAtToday.ts';
import { useAddressWait } from './useAddressWait.ts';

export interface DayListPageProps {
  /** The period and its place: a place chosen by name brings its address, so no lookup is made then. */
  request: PeriodRequest;
}

function gridColumns(t: (key: MessageKey) => string): GridColumn[] {
  return DAY_LIST_COLUMNS.map(({ key }) => ({
    heading: t(`timetable.heading.${key}` as MessageKey),
    // The longest Hijri dates ("30-Rabi’ al-Akhir-1446") need more room than a quarter of a small phone.
    wide: key === 'IslamicDates',
  }));
}

const NO_CHOICES = { hijriOffset: 0 } as const;
const NO_TABLE: DayTable = {
  columns: Object.fromEntries(DAY_RECORD_KEYS.map((key) => [key, []])) as unknown as DayTable['columns'],
  ramazanDayCount: 0,
  hijriDates: [],
};

export function DayListPage({ request }: DayListPageProps) {
  const { from, to, place, choices } = request;
  const { latitude, longitude } = place;
  const knownAddress = isNamedPlace(place) ? placeAddress(place) : undefined;
  const platform = usePlatform();
  const [presentAlert] = useIonAlert();
  const { t, language } = useTexts();
  const headerRefs = useCollapsingHeader();
  const { content, viewport } = useScrollViewport();
  useHeaderFollowsScroll(viewport, headerRefs.onScroll);

  const exporting = useSyncExternalStore(exportActivity.subscribe, exportActivity.running);

  const position = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const [{ addressSettled, waited, locationAddress }, wait] = useAddressWait(position, knownAddress);
  const hijri = useHijriCalendar(choices ?? NO_CHOICES, position, platform.console);
  const calendar = hijri.calendar;
  // Until the calendar by the crescent has arrived there is no table; the spinner stays.
  const built = useMemo(
    () => calendar && buildDayTable(from, to, latitude, longitude, choices && dayTableOptions(choices, calendar)),
    [from, to, latitude, longitude, choices, calendar],
  );
  const table = built ?? NO_TABLE;

  useEffect(() => {
    const askStorage = async () => {
      try {
        const statuses = await platform.permission.requestStoragePermission();
        platform.console.log('Permission status is ' + JSON.stringify(statuses));
      } catch (error) {
        platform.console.log('Permission request failed: ' + describeError(error));
      }
    };
    void askStorage();
  }, [platform]);

  // The export reads the screen's state at the moments it asks: the address from the store, as it is then.
  const shownTable = useMemo(() => ({ request, table, language }), [request, table, language]);

  const screen = useMemo<DayListScreen>(
    () => ({
      state: (): DayListState => ({ ...shownTable, locationAddress: wait.read().locationAddress }),
      showDialog: async (header, message, buttons = []) => {
        await presentAlert({ header, message, buttons: [...buttons, t('common.ok')], backdropDismiss: false });
      },
      texts: exportTexts(t),
      platform: {
        storage: platform.storage,
        fileShare: platform.fileShare,
        clock: platform.clock,
        console: platform.console,
      },
    }),
    [shownTable, wait, platform, presentAlert, t],
  );

  useEffect(() => {
    if (hijri.failed)
      void presentAlert({
        header: t('settings.hijriCalendar.failed.title'),
        message: t('settings.hijriCalendar.failed.message'),
        buttons: [t('common.ok')],
      });
  }, [hijri.failed, presentAlert, t]);

  const exportRamazan = async () => {
    if (!built) return;
    // The PDF writer is large; it is fetched only when somebody asks for a document.
    const { exportDocument } = await import('../../export/exportDocument.ts');
    await exportDocument(screen, 'ramazan');
  };
  const exportPrayerTimes = async () => {
    const { exportDocument } = await import('../../export/exportDocument.ts');
    await exportDocument(screen, 'timetable');
  };
  const logFailure = (error: unknown) => platform.console.log(describeError(error));

  /** Asks which alarm each event gets; undefined when the user cancels. */
  const askAlarm = () =>
    new Promise<{ minutes: number | undefined } | undefined>((resolve) => {
      const choices = calendarAlarmChoices(t);
      let chosen: { minutes: number | undefined } | undefined;
      presentAlert({
        header: t('calendar.alarm.header'),
        cssClass: 'calendar-alarm',
        inputs: choices.map((choice, k) => ({ type: 'radio', label: choice.text, value: k, checked: k === 0 })),
        buttons: [
          { text: t('common.cancel'), role: 'cancel' },
          {
            text: t('common.ok'),
            handler: (k: number) => {
              chosen = { minutes: choices[k]?.minutes };
            },
          },
        ],
        onDidDismiss: () => resolve(chosen),
      }).catch((error: unknown) => {
        logFailure(error);
        resolve(undefined);
      });
    });

  const exportCalendar = async () => {
    const alarm = await askAlarm();
    if (!alarm) return;
    const { addToCalendar } = await import('../../export/addToCalendar.ts');
    await addToCalendar(screen, calendarTexts(t), alarm.minutes);
  };

  const shown = built !== undefined && (addressSettled || waited);
  const headings = useMemo(() => gridColumns(t), [t]);
  const columns = table.columns;
  const clock = choices?.clock ?? '24';
  const today = useMemo(() => todayRow(from, columns.Date.length, platform.clock.now()), [from, columns, platform]);
  useOpenAtRow(shown ? today : undefined, viewport);
  const { hijriDate } = useLocalNames();
  const { hijriDates } = table;
  const cellText = useCallback(
    (row: number, c: number) => {
      const { key } = DAY_LIST_COLUMNS[c];
      // Hindi and Urdu name the Hijri months in their own words; English shows the engine's label.
      if (key === 'IslamicDates' && language !== 'en') return '\n' + hijriDate(hijriDates[row]) + ' \n';
      return '\n' + shownCellText(columns, key, row, clock) + ' \n';
    },
    [columns, clock, language, hijriDate, hijriDates],
  );
  const spoken = useMemo(
    () =>
      cellLabels(
        from,
        language,
        headings.map((column) => column.heading),
        t('timetable.noTime'),
      ),
    [from, language, headings, t],
  );
  const cellLabel = useCallback((row: number, c: number) => spoken(row, c, cellText(row, c)), [spoken, cellText]);

  // Whose times these are, and by which method when it is not the default. The country is left out of the
  // address, so that the method still finds room on the narrowest phones' title bar.
  const where = locationAddress
    ? locationAddress.split(', ').slice(0, 2).join(', ')
    : `${coordinateText(latitude)}, ${coordinateText(longitude)}`;
  const method = choices && choices.method !== 'fixed' ? t(`settings.method.${choices.method}`) : undefined;

  return (
    <IonPage className="show-timings">
      <CollapsingHeader
        title={t('timetable.title')}
        subtitle={method ? [where, method] : [where]}
        picture="asset/image.jpg"
        refs={headerRefs}
        busy={exporting}
      />
      {/* The table's rows are numbers: its columns stay in date order from left to right in every language. */}
      <IonContent ref={content} dir="ltr" scrollX>
        <div style={{ height: EXPANDED_HEADER_HEIGHT }} aria-hidden="true" />
        {shown ? (
          <VirtualGrid
            columns={headings}
            rowCount={columns.Date.length}
            cellText={cellText}
            cellLabel={cellLabel}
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
      {/* The exports stand in words at the foot of the screen, in view wherever the table has been scrolled to. */}
      <IonFooter className="timetable-exports">
        <IonToolbar role="group" aria-label={t('timetable.exports')}>
          <div className="timetable-export-buttons">
            <IonButton fill="clear" onClick={() => void exportRamazan().catch(logFailure)}>
              <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
              {t('timetable.export')}
            </IonButton>
            <IonButton fill="clear" onClick={() => void exportPrayerTimes().catch(logFailure)}>
              <IonIcon slot="start" icon={printOutline} aria-hidden="true" />
              {t('timetable.exportPrayerTimes')}
            </IonButton>
            <IonButton fill="clear" onClick={() => void exportCalendar().catch(logFailure)}>
              <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
              {t('timetable.addToCalendar')}
            </IonButton>
          </div>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
