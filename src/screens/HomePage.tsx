import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonAlert } from '@ionic/react';
import { calendarOutline, timerOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DatePickerDialog, type DatePickRequest } from '../components/DatePickerDialog.tsx';
import { coordinateText, formatDateText } from '../engine/index.ts';
import { feedbackEmail, mailLink } from '../settings.ts';
import {
  customLaunch,
  timetableRefusal,
  UNSUPPORTED_YEAR_TITLE,
  unsupportedYear,
  unsupportedYearMessage,
} from './homeRequests.ts';
import { loadMuslimDates, loadShowTimings } from './lazyScreens.ts';
import { useScreenStack } from './navigation.tsx';
import { usePlatform } from './PlatformContext.ts';
import { describeError } from '../platform/debugConsole.ts';

interface HeldPosition {
  currentLat: number;
  currentLong: number;
}

// The place names of the address line come from GeoNames, whose licence (CC BY 4.0) asks for this credit.
const CREDITS = 'Designed and developed by the Orvanel team\nfor Muslims in India\nPlace names: GeoNames.org, CC BY 4.0';

/** The title bar of the home screen: the title alone, with no back arrow and no actions. */
function homeHeader(title: string) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

function numberOrNull(value: number | undefined): string {
  return value === undefined ? 'null' : coordinateText(value);
}

export function HomePage() {
  const platform = usePlatform();
  const stack = useScreenStack();
  const [presentAlert] = useIonAlert();
  const [fromDate, setFromDate] = useState(() => platform.clock.now());
  const [toDate, setToDate] = useState(() => platform.clock.now());
  const [position, setPosition] = useState<HeldPosition | undefined>(undefined);
  const [pick, setPick] = useState<{ which: 'From' | 'To'; request: DatePickRequest } | null>(null);

  // Read by the request handlers at the moment of the tap, not at the moment they were drawn.
  const held = useRef({ fromDate, toDate, position });
  held.current = { fromDate, toDate, position };

  const _getLocation = useCallback(async () => {
    try {
      const answer = await platform.location.currentPosition();
      setPosition({ currentLat: answer.latitude, currentLong: answer.longitude });
      platform.console.log(
        'Coordinates printing are {' + coordinateText(answer.latitude) + ',' + coordinateText(answer.longitude) + '}',
      );
    } catch (error) {
      // No second attempt is made during the run; the user sees "null" and the refusal of timetable requests.
      platform.console.log('No position: ' + describeError(error));
    }
  }, [platform]);

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void _getLocation();
  }, [_getLocation]);

  const pickDay = (which: 'From' | 'To', initial: Date) =>
    new Promise<Date | undefined>((settle) => {
      setPick({ which, request: { initial, settle } });
    }).finally(() => setPick(null));

  const _selectDate = async () => {
    const picked = await pickDay('From', held.current.fromDate);
    if (picked && picked.getTime() !== held.current.fromDate.getTime()) setFromDate(picked);
  };

  const _selectEndDate = async () => {
    const picked = await pickDay('To', held.current.toDate);
    if (picked && picked.getTime() !== held.current.toDate.getTime()) setToDate(picked);
  };

  // One screen per tap: a second tap while a request is on its way (a double tap) is ignored, so that one
  // back always returns home.
  const requesting = useRef(false);
  const oneAtATime = (request: () => Promise<void>) => async () => {
    if (requesting.current) return;
    requesting.current = true;
    try {
      await request();
    } catch (error) {
      // A screen whose code cannot be fetched: the home screen stays, and the next tap tries again.
      platform.console.log('Screen not opened: ' + describeError(error));
    } finally {
      requesting.current = false;
    }
  };

  const refuse = (text: string) => presentAlert({ header: text, buttons: ['OK'], backdropDismiss: true });

  /** A clock outside the years the engine can date is named in a dialog, instead of a screen that cannot be drawn. */
  const refuseUnsupportedYear = async (...dates: Date[]) => {
    const year = unsupportedYear(...dates);
    if (year === undefined) return false;
    await presentAlert({ header: UNSUPPORTED_YEAR_TITLE, message: unsupportedYearMessage(year), buttons: ['OK'] });
    return true;
  };

  const toldOfClock = useRef(false);
  useEffect(() => {
    if (toldOfClock.current) return;
    toldOfClock.current = true;
    void refuseUnsupportedYear(held.current.fromDate);
    // Once, when the screen opens: the dialog tells of the clock as the user first sees the dates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestTimetable = async () => {
    const { fromDate: from, toDate: to } = held.current;
    if (await refuseUnsupportedYear(from, to)) return;
    const startingDate = formatDateText(from);
    const endingdate = formatDateText(to);
    let serviceOn: boolean;
    try {
      serviceOn = await platform.location.isServiceEnabled();
    } catch (error) {
      platform.console.log('Location service query failed: ' + String(error));
      return;
    }
    const known = held.current.position;
    const refusal = timetableRefusal(serviceOn, from, to, known !== undefined);
    if (refusal !== undefined || known === undefined) {
      if (refusal) await refuse(refusal);
      return;
    }
    const ShowTimings = await loadShowTimings();
    await stack.push((props) => <ShowTimings {...props} />, {
      startingDate,
      endingdate,
      startLat: known.currentLat,
      startLong: known.currentLong,
    });
  };

  const requestEvents = async () => {
    if (await refuseUnsupportedYear(held.current.fromDate, held.current.toDate)) return;
    const MuslimDates = await loadMuslimDates();
    await stack.push((props) => <MuslimDates {...props} />, {
      starttingdates: formatDateText(held.current.fromDate),
      endingdates: formatDateText(held.current.toDate),
    });
  };

  return (
    <IonPage className="home-page">
      {homeHeader('Razoz Aduzi')}
      <IonContent>
        <div className="home-column">
          <p className="home-text">{'From Date: ' + formatDateText(fromDate)}</p>
          <IonButton fill="outline" shape="round" onClick={() => void _selectDate()}>
            Select From Date
          </IonButton>
          <p className="home-text">{'To Date: ' + formatDateText(toDate)}</p>
          <IonButton fill="outline" shape="round" onClick={() => void _selectEndDate()}>
            Select To Date
          </IonButton>
          <div className="home-actions">
            <IonButton shape="round" title="Submit for time" onClick={() => void oneAtATime(requestTimetable)()}>
              <IonIcon slot="start" icon={timerOutline} aria-hidden="true" />
              Orvanel
            </IonButton>
            <IonButton shape="round" title="Submit for time" onClick={() => void oneAtATime(requestEvents)()}>
              <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
              Events/Festival
            </IonButton>
          </div>
          <p className="home-location">
            {'Your Location is: \n Latitude ' +
              numberOrNull(position?.currentLat) +
              ' and Longitude ' +
              numberOrNull(position?.currentLong) +
              ' '}
          </p>
          <p className="home-credits">{CREDITS}</p>
          <button
            type="button"
            className="home-suggestion"
            onClick={() => void customLaunch(mailLink, platform.launcher, platform.console)}
          >
            {'\nFor Improvement / Suggestion write Email at: \n ' + feedbackEmail}
          </button>
        </div>
      </IonContent>
      <DatePickerDialog request={pick?.request ?? null} label={pick?.which === 'To' ? 'To date' : 'From date'} />
    </IonPage>
  );
}
