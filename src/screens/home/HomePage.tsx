import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { startOfDay } from 'date-fns/startOfDay';
import { calendarOutline, compassOutline, settingsOutline, timerOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useIonAlert } from '../../components/lateIonic/useIonAlert.ts';
import {
  type DatePickRequest,
  LazyDatePickerDialog as DatePickerDialog,
} from '../../components/LazyDatePickerDialog.tsx';
import { useScreenStore } from '../../components/useScreenStore.ts';
import {
  coordinateText,
  FIRST_SUPPORTED_YEAR,
  indiaClockAt,
  LAST_SUPPORTED_YEAR,
  monthPeriod,
} from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import type { Position } from '../../place.ts';
import type { PeriodRequest, RequestPlace } from '../../request.ts';
import { feedbackEmail, mailLink } from '../../settings.ts';
import { useChoices } from '../app/ChoicesContext.tsx';
import { useScreenStack } from '../app/navigation.tsx';
import { usePlatform } from '../app/PlatformContext.ts';
import { clockToday, formatDateText, pickedDay } from '../formatDateText.ts';
import type { QiblaPageProps } from '../qibla/QiblaPage.tsx';
import type { SettingsPageProps } from '../settings/SettingsPage.tsx';
import { PeriodButtons } from '../today/PeriodButtons.tsx';
import { type PositionState, TodayCard } from '../today/TodayCard.tsx';
import { useNearestTown } from '../today/useNearestTown.ts';
import { useHijriCalendar } from '../useHijriCalendar.ts';
import { useLocalNames } from '../useLocalNames.ts';
import {
  customLaunch,
  NO_POSITION_TEXT,
  SERVICE_OFF_TEXT,
  timetableRefusal,
  unsupportedYear,
  WRONG_ORDER_TEXT,
} from './homeRequests.ts';
import { loadEventsPage, loadQiblaPage, loadSettingsPage, loadTimetablePage } from './lazyScreens.ts';
import { UnreadableChoicesNote } from './UnreadableChoicesNote.tsx';

/** What the home screen holds: the period asked for and the phone's position. */
interface HomeState {
  from: Date;
  to: Date;
  position: Position | undefined;
  positionState: PositionState;
}

type HomeStep =
  | { type: 'from'; day: Date }
  | { type: 'to'; day: Date }
  | { type: 'period'; from: Date; to: Date }
  | { type: 'seeking' }
  | { type: 'found'; position: Position }
  | { type: 'failed' };

function homeStep(state: HomeState, step: HomeStep): HomeState {
  switch (step.type) {
    case 'from':
      return { ...state, from: step.day };
    case 'to':
      return { ...state, to: step.day };
    case 'period':
      return { ...state, from: step.from, to: step.to };
    case 'seeking':
      return { ...state, positionState: 'seeking' };
    case 'found':
      return { ...state, position: step.position, positionState: 'known' };
    case 'failed':
      return { ...state, positionState: 'failed' };
  }
}

/** The text of each refusal in the app's catalogues. */
const REFUSAL_KEYS: Record<string, MessageKey> = {
  [SERVICE_OFF_TEXT]: 'home.refusal.serviceOff',
  [WRONG_ORDER_TEXT]: 'home.refusal.wrongOrder',
  [NO_POSITION_TEXT]: 'home.refusal.noPosition',
};

/** The title bar of the home screen: the title and the way to Settings, with no back arrow. */
function homeHeader(title: string, settingsLabel: string, openSettings: () => void) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">
          <IonButton aria-label={settingsLabel} onClick={openSettings}>
            <IonIcon slot="icon-only" icon={settingsOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * The location line: the place chosen or the town nearest to the phone with the coordinates, the coordinates alone
 * far from any listed town, and in words while the position is not known.
 */
function locationLine(
  place: string | undefined,
  position: Position | undefined,
  t: (key: MessageKey, values?: Record<string, string>) => string,
): string {
  if (!position) return t('home.location.unknown');
  const latitude = coordinateText(position.latitude);
  const longitude = coordinateText(position.longitude);
  return place ? t('home.locationPlace', { place, latitude, longitude }) : t('home.location', { latitude, longitude });
}

export function HomePage() {
  const platform = usePlatform();
  const stack = useScreenStack();
  const [presentAlert] = useIonAlert();
  const { t } = useTexts();
  const { placeLabel } = useLocalNames();
  // The request handlers read the store at the moment they need it, not as it was when they were drawn.
  const [shown, home] = useScreenStore(homeStep, (): HomeState => {
    const today = clockToday(platform.clock.now());
    return { from: today, to: today, position: undefined, positionState: 'seeking' };
  });
  const { position, positionState } = shown;
  const [pick, setPick] = useState<{ which: 'From' | 'To'; request: DatePickRequest } | null>(null);
  const { choices, loaded } = useChoices();
  const town = useNearestTown(choices.place ? undefined : position);
  const named = choices.place ?? town;

  const seekPosition = useCallback(async () => {
    try {
      const answer = await platform.location.currentPosition();
      home.dispatch({ type: 'found', position: { latitude: answer.latitude, longitude: answer.longitude } });
      platform.console.log(
        'Coordinates printing are {' + coordinateText(answer.latitude) + ',' + coordinateText(answer.longitude) + '}',
      );
    } catch (error) {
      // A second attempt is made only when the user asks for it, in the dialog that tells of the failure.
      home.dispatch({ type: 'failed' });
      platform.console.log('No position: ' + describeError(error));
    }
  }, [platform, home]);

  // The position is asked for once, and only while no place is chosen by name: a user who named the
  // place is not asked for the location permission.
  const asked = useRef(false);
  const wantsPosition = loaded && choices.place === null;
  useEffect(() => {
    if (asked.current || !wantsPosition) return;
    asked.current = true;
    void seekPosition();
  }, [seekPosition, wantsPosition]);

  const openSettings = async (searchFirst: boolean, section?: SettingsPageProps['section']) => {
    const props: SettingsPageProps = {
      position: home.read().position,
      searchFirst,
      section,
    };
    const SettingsPage = await loadSettingsPage();
    await stack.push((p: SettingsPageProps) => <SettingsPage {...p} />, props);
  };

  const openQibla = async () => {
    if (choices.place === null && home.read().position === undefined) {
      // As the timetable request does: a failed or impossible position offers to choose a place, a sought one asks
      // to wait.
      if (home.read().positionState === 'failed' || !(await platform.location.isServiceEnabled().catch(() => true))) {
        await refuseLocationOff();
      } else await refuse(NO_POSITION_TEXT);
      return;
    }
    const props: QiblaPageProps = {
      place: choices.place,
      position: home.read().position,
      clock: choices.clock,
    };
    const QiblaPage = await loadQiblaPage();
    await stack.push((p: QiblaPageProps) => <QiblaPage {...p} />, props);
  };

  const pickDay = (which: 'From' | 'To', initial: Date) =>
    new Promise<Date | undefined>((settle) => {
      setPick({ which, request: { initial, settle } });
    }).finally(() => setPick(null));

  const pickFrom = async () => {
    const picked = await pickDay('From', home.read().from);
    if (picked && picked.getTime() !== home.read().from.getTime()) home.dispatch({ type: 'from', day: picked });
  };

  const pickTo = async () => {
    const { from, to } = home.read();
    // A To before From would be picked again anyway: the picker starts at From's month, where the period begins.
    const picked = await pickDay('To', startOfDay(to) < startOfDay(from) ? from : to);
    if (picked && picked.getTime() !== home.read().to.getTime()) home.dispatch({ type: 'to', day: picked });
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

  const refuse = (text: string) =>
    presentAlert({ header: t(REFUSAL_KEYS[text]), buttons: [t('common.ok')], backdropDismiss: true });

  const retryLocation = () => {
    home.dispatch({ type: 'seeking' });
    void seekPosition();
  };

  /** Once the position request has failed, waiting would not help: the dialog offers the two ways on. */
  const refuseLocationOff = () =>
    presentAlert({
      header: t('home.locationOff.title'),
      message: t('home.locationOff.message'),
      backdropDismiss: true,
      buttons: [
        { text: t('home.choosePlace'), handler: () => void oneAtATime(() => openSettings(true))() },
        { text: t('home.locationOff.tryAgain'), handler: retryLocation },
      ],
    });

  /** A clock outside the years the engine can date is named in a dialog, instead of a screen that cannot be drawn. */
  const refuseUnsupportedYear = useCallback(
    async (...dates: Date[]) => {
      const year = unsupportedYear(...dates);
      if (year === undefined) return false;
      await presentAlert({
        header: t('home.unsupportedYear.title'),
        message: t('home.unsupportedYear.message', { year, first: FIRST_SUPPORTED_YEAR, last: LAST_SUPPORTED_YEAR }),
        buttons: [t('common.ok')],
      });
      return true;
    },
    [presentAlert, t],
  );

  const toldOfClock = useRef(false);
  useEffect(() => {
    if (toldOfClock.current) return;
    toldOfClock.current = true;
    // Once, when the screen opens: the dialog tells of the clock as the user first sees the dates.
    void refuseUnsupportedYear(home.read().from);
  }, [home, refuseUnsupportedYear]);

  const requestTimetable = async (period?: { from: Date; to: Date }) => {
    const { from, to } = period ?? home.read();
    const { place, ...timetableChoices } = choices;
    if (await refuseUnsupportedYear(from, to)) return;
    const openTimetable = async (where: RequestPlace) => {
      const request: PeriodRequest = {
        from: formatDateText(from),
        to: formatDateText(to),
        place: where,
        choices: timetableChoices,
      };
      const TimetablePage = await loadTimetablePage();
      await stack.push((props) => <TimetablePage {...props} />, { request });
    };
    if (place) {
      // A place chosen by name needs neither the location service nor a position.
      const refusal = timetableRefusal(true, from, to, true);
      if (refusal) {
        await refuse(refusal);
        return;
      }
      await openTimetable(place);
      return;
    }
    let serviceOn: boolean;
    try {
      serviceOn = await platform.location.isServiceEnabled();
    } catch (error) {
      platform.console.log('Location service query failed: ' + describeError(error));
      return;
    }
    const { position: known, positionState: seeking } = home.read();
    const refusal = timetableRefusal(serviceOn, from, to, known !== undefined);
    if (refusal !== undefined || known === undefined) {
      if (refusal === NO_POSITION_TEXT && seeking === 'failed') await refuseLocationOff();
      else if (refusal) await refuse(refusal);
      return;
    }
    await openTimetable(known);
  };

  /** The Today card opens the month of today, which the timetable shows at today's row. */
  const requestMonth = () => {
    const { from, to } = monthPeriod(indiaClockAt(platform.clock.now().getTime()).date);
    return requestTimetable({ from: pickedDay(from), to: pickedDay(to) });
  };

  // The one-tap Ramazan by the chosen calendar, at the chosen place or the phone's position.
  const { calendar: hijriCalendar } = useHijriCalendar(choices, choices.place ?? position, platform.console);

  const requestEvents = async () => {
    const { place: chosenPlace, ...eventChoices } = choices;
    if (await refuseUnsupportedYear(home.read().from, home.read().to)) return;
    const { from, to, position: known } = home.read();
    // The crescent is seen from a place: the chosen one, or the phone's position once it is known.
    const place = chosenPlace ?? known;
    if (eventChoices.hijri === 'crescent' && !place) {
      await presentAlert({ header: t('home.refusal.crescentPlace'), buttons: [t('common.ok')], backdropDismiss: true });
      return;
    }
    const EventsPage = await loadEventsPage();
    await stack.push((props) => <EventsPage {...props} />, {
      request: { from: formatDateText(from), to: formatDateText(to), place, choices: eventChoices },
    });
  };

  return (
    <IonPage className="home-page">
      {homeHeader(t('home.title'), t('home.settings'), () => void oneAtATime(() => openSettings(false))())}
      <IonContent>
        <div className="home-column">
          <UnreadableChoicesNote />
          <TodayCard
            position={position}
            town={town}
            positionState={positionState}
            onChoosePlace={() => void oneAtATime(() => openSettings(true))()}
            onChooseMethod={() => void oneAtATime(() => openSettings(false, 'method'))()}
            onOpenMonth={() => void oneAtATime(requestMonth)()}
          />
          <p className="home-text">{t('home.fromDate', { date: formatDateText(shown.from) })}</p>
          <IonButton fill="outline" shape="round" onClick={() => void pickFrom()}>
            {t('home.selectFrom')}
          </IonButton>
          <p className="home-text">{t('home.toDate', { date: formatDateText(shown.to) })}</p>
          <IonButton fill="outline" shape="round" onClick={() => void pickTo()}>
            {t('home.selectTo')}
          </IonButton>
          <PeriodButtons
            now={() => platform.clock.now()}
            choices={choices}
            calendar={hijriCalendar}
            onPeriod={(from, to) => home.dispatch({ type: 'period', from, to })}
          />
          <div className="home-actions">
            <IonButton
              shape="round"
              title={t('home.submitHint')}
              onClick={() => void oneAtATime(() => requestTimetable())()}
            >
              <IonIcon slot="start" icon={timerOutline} aria-hidden="true" />
              {t('home.timetableButton')}
            </IonButton>
            <IonButton shape="round" title={t('home.submitHint')} onClick={() => void oneAtATime(requestEvents)()}>
              <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
              {t('home.eventsButton')}
            </IonButton>
          </div>
          <IonButton className="home-qibla" fill="outline" shape="round" onClick={() => void oneAtATime(openQibla)()}>
            <IonIcon slot="start" icon={compassOutline} aria-hidden="true" />
            {t('home.qibla')}
          </IonButton>
          <p className="home-location">{locationLine(named && placeLabel(named), choices.place ?? position, t)}</p>
          {/* The place names of the address line come from GeoNames, whose licence (CC BY 4.0) asks for this credit. */}
          <p className="home-credits">{t('home.credits')}</p>
          <button
            type="button"
            className="home-suggestion"
            onClick={() => void customLaunch(mailLink, platform.launcher, platform.console)}
          >
            {t('home.suggestion', { email: feedbackEmail })}
          </button>
        </div>
      </IonContent>
      <DatePickerDialog
        request={pick?.request ?? null}
        label={t(pick?.which === 'To' ? 'picker.toLabel' : 'picker.fromLabel')}
      />
    </IonPage>
  );
}
