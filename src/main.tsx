import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './components/theme.css';
import './components/app.css';
import './components/phone.css';

import { Capacitor } from '@capacitor/core';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import { describeError } from './errorDescription.ts';
import { afterFirstScreen } from './platform/firstScreen.ts';
import { createPlatform } from './platform/index.ts';
import { AppFrame } from './screens/app/AppFrame.tsx';

/** Starts the app: upright portrait only, the application frame, and the splash screen as its first screen. */
export function main(): void {
  const platform = createPlatform();
  // Not awaited: the frame starts at once, whatever the platform answers.
  platform.orientation.lockPortrait().catch((error: unknown) => {
    platform.console.log('Orientation lock not available: ' + describeError(error));
  });
  setupIonicReact({ mode: 'md' });
  // Ionic's React buttons define their element but not the ripple effect it draws, which a tap then calls on;
  // another element's definition used to bring it along by chance.
  defineRippleEffect();
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html lacks the #root element');
  createRoot(root).render(<AppFrame platform={platform} />);
  if (!Capacitor.isNativePlatform()) {
    // The service worker lets the web app open offline once it has been visited.
    // Registered once home is drawn: the first visit's screen does not wait for its script.
    void afterFirstScreen()
      .then(() => import('virtual:pwa-register'))
      .then(({ registerSW }) => registerSW({ immediate: true }));
  }
}

main();
