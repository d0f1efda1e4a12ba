import { alertController, modalController } from '@ionic/core/components';
import { IonApp, IonNav } from '@ionic/react';
import { I18nProvider } from '@lingui/react';
import { type JSX, useEffect, useMemo, useRef } from 'react';

import { ScreenErrorBoundary } from '../../components/ScreenErrorBoundary.tsx';
import { describeError } from '../../errorDescription.ts';
import { followLanguage, i18n } from '../../i18n/i18n.ts';
import type { AppPlatform } from '../../platform/index.ts';
import { ChoicesProvider, useChoices } from '../ChoicesContext.tsx';
import { ScreenStackContext, stackOverIonNav } from '../navigation.tsx';
import { PlatformContext, usePlatform } from '../PlatformContext.ts';
import { ReminderKeeper } from '../reminders/ReminderKeeper.tsx';
import { App } from './App.tsx';
import { backPressHandler } from './backPresses.ts';
import { FollowTheme } from './FollowTheme.tsx';

/** Closes the topmost dialog or picker, if one is open; the back action then means "close this". */
async function dismissTopOverlay(): Promise<boolean> {
  for (const controller of [alertController, modalController]) {
    const top = await controller.getTop();
    if (top) {
      await top.dismiss(undefined, 'back');
      return true;
    }
  }
  return false;
}

/** Keeps the app in the chosen language, or in the device's until one is chosen; a change applies at once. */
function FollowLanguage() {
  const platform = usePlatform();
  const { choices, loaded } = useChoices();
  useEffect(() => {
    if (loaded) void followLanguage(choices.language, platform);
  }, [loaded, choices.language, platform]);
  return null;
}

/** The application frame: the screen stack with the splash screen at its bottom, and the back action. */
export function AppFrame({ platform }: { platform: AppPlatform }) {
  const nav = useRef<HTMLIonNavElement>(null);
  const stack = useMemo(() => {
    const guarded = (screen: JSX.Element): JSX.Element => (
      <ScreenErrorBoundary goHome={() => guardedStack.popToHome()} console={platform.console}>
        {screen}
      </ScreenErrorBoundary>
    );
    const guardedStack = stackOverIonNav(() => nav.current, guarded);
    return guardedStack;
  }, [platform]);

  useEffect(
    () =>
      platform.back.onBack(
        backPressHandler(
          {
            dismissTopOverlay,
            depth: () => stack.depth(),
            pop: () => stack.pop(),
            leaveApp: () => platform.back.leaveApp(),
          },
          (error) => platform.console.log('Back action failed: ' + describeError(error)),
        ),
      ),
    [platform, stack],
  );

  return (
    <I18nProvider i18n={i18n}>
      <PlatformContext.Provider value={platform}>
        <ScreenStackContext.Provider value={stack}>
          <ChoicesProvider store={platform.choices} places={platform.places} debug={platform.console}>
            <FollowLanguage />
            <FollowTheme />
            <ReminderKeeper>
              <IonApp>
                <IonNav
                  ref={nav}
                  root={() => (
                    <ScreenErrorBoundary goHome={() => stack.popToHome()} console={platform.console}>
                      <App />
                    </ScreenErrorBoundary>
                  )}
                />
              </IonApp>
            </ReminderKeeper>
          </ChoicesProvider>
        </ScreenStackContext.Provider>
      </PlatformContext.Provider>
    </I18nProvider>
  );
}
