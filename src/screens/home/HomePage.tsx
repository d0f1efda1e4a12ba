import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { calendarOutline, checkboxOutline, compassOutline, settingsOutline, timerOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

import { LazyDatePickerDialog as DatePickerDialog } from '../../components/LazyDatePickerDialog.tsx';
import { useScreenStore } from '../../components/useScreenStore.ts';
import { type CalendarDate, coordinateText, indiaClockAt, monthPeriod } from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import type { Position } from '../../place.ts';
import { firstScreenDrawn } from '../../platform/firstScreen.ts';
import type { PeriodRequest, RequestPlace } from '../../request.ts';
import { feedbackEmail, mailLink } from '../../settings.ts';
import { useChoices } from '../ChoicesContext.tsx';
import type { CrescentPageProps } from '../crescent/CrescentPage.tsx';
import { calendarDateOf, clockToday, formatDateText, pickedDay } from '../formatDateText.ts';
import type { LogPageProps } from '../log/LogPage.tsx';
import { readThisMonth } from '../log/usePrayerLog.ts';
import { useScreenStack } from '../navigation.tsx';
import { usePlatform } from '../PlatformContext.ts';
import type { QiblaPageProps } from '../qibla/QiblaPage.tsx';
import type { SettingsPageProps } from '../settings/SettingsPage.tsx';
import { PeriodButtons } from '../today/PeriodButtons.tsx';
import { TodayCard } from '../today/TodayCard.tsx';
import { useNearestTown } from '../today/useNearestTown.ts';
import { useHijriCalendar } from '../useHijriCalendar.ts';
import { useLocalNames } from '../useLocalNames.ts';
import { customLaunch, dayListRefusal, NO_POSITION_TEXT } from './homeRequests.ts';
import { type HomeState, homeStep } from './homeStore.ts';
import {
  loadCrescentPage,
  loadDayListPage,
  loadEventsPage,
  loadLogPage,
  loadQiblaPage,
  loadSettingsPage,
} from './lazyScreens.ts';
import { UnreadableChoicesNote } from './UnreadableChoicesNote.tsx';
import { useHomeDialogs } from './useHomeDialogs.ts';
import { usePeriodPicks } from './usePeriodPicks.ts';
import { usePhonePosition } from './usePhonePosition.ts';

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
  const { t } = useTexts();
  const { placeLabel } = useLocalNames();
  // The request handlers read the store at the moment they need it, not as it was when they were drawn.
  const [shown, home] = useScreenStore(homeStep, (): HomeState => {
    const today = clockToday(platform.clock.now());
    return { from: today, to: today, position: undefined, positionState: 'seeking' };
  });
  const { position, positionState } = shown;
  const { choices, loaded } = useChoices();
  const { pick, pickFrom, pickTo } = usePeriodPicks(home);
  const { refuse, refuseLocationOff, refuseCrescentWithoutPlace, refuseUnsupportedYear } = useHomeDialogs();
  const retryLocation = usePhonePosition(home, loaded && choices.place === null);
  const town = useNearestTown(choices.place ? undefined : position);
  const named = choices.place ?? town;

  const openSettings = async (searchFirst: boolean, section?: SettingsPageProps['section']) => {
    const props: SettingsPageProps = {
      position: home.read().position,
      searchFirst,
      section,
    };
    const SettingsPage = await loadSettingsPage();
    await stack.push((p: SettingsPageProps) => <SettingsPage {...p} />, props);
  };

  const openCrescent = async (date: CalendarDate) => {
    const props: CrescentPageProps = {
      place: choices.place,
      position: home.read().position,
      town: choices.place ? undefined : town,
      date,
      choices: { clock: choices.clock, hijri: choices.hijri, hijriOffset: choices.hijriOffset },
    };
    const CrescentPage = await loadCrescentPage();
    await stack.push((p: CrescentPageProps) => <CrescentPage {...p} />, props);
  };

  const openQibla = async () => {
    if (choices.place === null && home.read().position === undefined) {
      // As the timetable request does: a failed or impossible position offers to choose a place, a sought one asks
      // to wait.
      if (home.read().positionState === 'failed' || !(await platform.location.isServiceEnabled().catch(() => true))) {
        await refuseLocationOff(() => void oneAtATime(() => openSettings(true))(), retryLocation);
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

  const openLog = async () => {
    const [LogPage, firstMonth] = await Promise.all([loadLogPage(), readThisMonth(platform)]);
    await stack.push((p: LogPageProps) => <LogPage {...p} />, { position: home.read().position, firstMonth });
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

  const toldOfClock = useRef(false);
  useEffect(() => {
    if (toldOfClock.current) return;
    toldOfClock.current = true;
    // Once, when the screen opens: the dialog tells of the clock as the user first sees the dates.
    void refuseUnsupportedYear(home.read().from);
  }, [home, refuseUnsupportedYear]);

  useEffect(() => {
    // Home stands once this frame is painted: what it does not show may be fetched from then on.
    const frame = requestAnimationFrame(() => setTimeout(firstScreenDrawn, 0));
    return () => cancelAnimationFrame(frame);
  }, []);

  const requestDayList = async (period?: { from: Date; to: Date }) => {
    const { from, to } = period ?? home.read();
    const { place, ...timetableChoices } = choices;
    if (await refuseUnsupportedYear(from, to)) return;
    const openDayList = async (where: RequestPlace) => {
      const request: PeriodRequest = {
        from: calendarDateOf(from),
        to: calendarDateOf(to),
        place: where,
        choices: timetableChoices,
      };
      const DayListPage = await loadDayListPage();
      await stack.push((props) => <DayListPage {...props} />, { request });
    };
    if (place) {
      // A place chosen by name needs neither the location service nor a position.
      const refusal = dayListRefusal(true, from, to, true);
      if (refusal) {
        await refuse(refusal);
        return;
      }
      await openDayList(place);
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
    const refusal = dayListRefusal(serviceOn, from, to, known !== undefined);
    if (refusal !== undefined || known === undefined) {
      if (refusal === NO_POSITION_TEXT && seeking === 'failed')
        await refuseLocationOff(() => void oneAtATime(() => openSettings(true))(), retryLocation);
      else if (refusal) await refuse(refusal);
      return;
    }
    await openDayList(known);
  };

  /** The Today card opens the month of today, which the timetable shows at today's row. */
  const requestMonth = () => {
    const { from, to } = monthPeriod(indiaClockAt(platform.clock.now().getTime()).date);
    return requestDayList({ from: pickedDay(from), to: pickedDay(to) });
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
      await refuseCrescentWithoutPlace();
      return;
    }
    const EventsPage = await loadEventsPage();
    await stack.push((props) => <EventsPage {...props} />, {
      request: { from: calendarDateOf(from), to: calendarDateOf(to), place, choices: eventChoices },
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
            onOpenCrescent={(date) => void oneAtATime(() => openCrescent(date))()}
            onOpenLog={() => void oneAtATime(openLog)()}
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
              onClick={() => void oneAtATime(() => requestDayList())()}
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
          <IonButton className="home-log" fill="outline" shape="round" onClick={() => void oneAtATime(openLog)()}>
            <IonIcon slot="start" icon={checkboxOutline} aria-hidden="true" />
            {t('log.open')}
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
