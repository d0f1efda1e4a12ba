// Renders one screen as the app frame would hold it (texts, platform, screen stack, choices), over a fake
// platform, for tests that drive the screen as a user does: by the roles and names of what is on it.
import { IonApp } from '@ionic/react';
import { I18nProvider } from '@lingui/react';
import { render, type RenderResult, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { JSX, ReactNode } from 'react';

import { i18n } from '../i18n/i18n.ts';
import { ChoicesProvider, useChoices } from '../screens/ChoicesContext.tsx';
import { type ScreenStack, ScreenStackContext } from '../screens/navigation.tsx';
import { PlatformContext } from '../screens/PlatformContext.ts';
import { ReminderKeeper } from '../screens/reminders/ReminderKeeper.tsx';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from './fakePlatform.ts';

/** A screen opened on top of the one under test: what was pushed, with the props it was given. */
interface PushedScreen {
  screen: (props: never) => JSX.Element;
  props: object;
}

/** The screen stack, recording what is opened instead of showing it. */
interface RecordingStack extends ScreenStack {
  pushed: PushedScreen[];
  pops: number;
}

function recordingStack(): RecordingStack {
  const stack: RecordingStack = {
    pushed: [],
    pops: 0,
    async push(screen, props) {
      stack.pushed.push({ screen: screen as PushedScreen['screen'], props });
    },
    async pop() {
      stack.pops += 1;
    },
    async popToHome() {},
    depth: async () => 2 + stack.pushed.length - stack.pops,
  };
  return stack;
}

export interface RenderedScreen extends RenderResult {
  platform: FakePlatform;
  stack: RecordingStack;
  user: UserEvent;
}

/**
 * Renders a screen over a fake platform (made from `options`, or the one given), once the kept choices have
 * been read, as they are by the time a user can tap anything.
 */
export async function renderScreen(
  screen: ReactNode,
  options: FakePlatformOptions & { platform?: FakePlatform } = {},
): Promise<RenderedScreen> {
  const platform = options.platform ?? createFakePlatform(options);
  const stack = recordingStack();
  let loaded = false;
  // The screen opens once the kept choices are read, as every screen after the splash does.
  function OnceChoicesRead({ children }: { children: ReactNode }) {
    loaded = useChoices().loaded;
    return loaded ? children : null;
  }
  const user = userEvent.setup();
  const result = render(
    <I18nProvider i18n={i18n}>
      <PlatformContext.Provider value={platform}>
        <ScreenStackContext.Provider value={stack}>
          <ChoicesProvider store={platform.choices} places={platform.places} debug={platform.console}>
            <ReminderKeeper>
              <IonApp>
                <OnceChoicesRead>{screen}</OnceChoicesRead>
              </IonApp>
            </ReminderKeeper>
          </ChoicesProvider>
        </ScreenStackContext.Provider>
      </PlatformContext.Provider>
    </I18nProvider>,
  );
  await waitFor(() => {
    if (!loaded) throw new Error('the kept choices are not read yet');
  });
  return { ...result, platform, stack, user };
}
