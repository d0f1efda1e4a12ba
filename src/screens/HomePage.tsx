import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonAlert } from '@ionic/react';
import { calendarOutline, timerOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DatePickerDialog, type DatePickRequest } from '../components/DatePickerDialog.tsx';
import { coordinateText, formatDateText } from '../engine/index.ts';
import { feedbackEmail, mailLink } from '../settings.ts';
import { customLaunch, timetableRefusal } from './homeRequests.ts';
import { MuslimDates } from './MuslimDates.tsx';
import { useScreenStack } from './navigation.tsx';
import { usePlatform } from './PlatformContext.ts';
import { ShowTimings } from './ShowTimings.tsx';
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

  const refuse = (text: string) => presentAlert({ header: text, buttons: ['OK'], backdropDismiss: true });

  const requestTimetable = async () => {
    const { fromDate: from, toDate: to } = held.current;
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
    await stack.push((props) => <ShowTimings {...props} />, {
      startingDate,
      endingdate,
      startLat: known.currentLat,
      startLong: known.currentLong,
    });
  };

  const requestEvents = async () => {
    await stack.push((props) => <MuslimDates {...props} />, {
      starttingdates: formatDateText(held.current.fromDate),
      endingdates: formatDateText(held.current.toDate),
    });
  };

  return (
    <IonPage className="home-page">
      {homeHeader('Razoz Aduzi')}
      <IonContent scrollY={false}>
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
            <IonButton shape="round" title="Submit for time" onClick={() => void requestTimetable()}>
              <IonIcon slot="start" icon={timerOutline} aria-hidden="true" />
              Orvanel
            </IonButton>
            <IonButton shape="round" title="Submit for time" onClick={() => void requestEvents()}>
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
