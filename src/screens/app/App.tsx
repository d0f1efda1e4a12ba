import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';

import { useTexts } from '../../i18n/useTexts.ts';
import { HomePage } from '../home/HomePage.tsx';
import { useScreenStack } from '../navigation.tsx';
import { handOverFromBootSplash } from './bootSplash.ts';

const SPLASH_MS = 3000;

/** The splash screen: one picture for three seconds, then the home screen on top of it for the rest of the run. */
export function App() {
  const stack = useScreenStack();
  const { t } = useTexts();
  const opened = useRef(false);
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => handOverFromBootSplash(picture), []);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (opened.current) return;
      opened.current = true;
      void stack.push(() => <HomePage />, {});
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [stack]);

  return (
    <IonPage className="splash">
      <IonContent scrollY={false}>
        <div className="splash-centre">
          <img ref={picture} src="images/frontSplashEdit.jpeg" alt={t('splash.picture')} className="splash-picture" />
        </div>
      </IonContent>
    </IonPage>
  );
}
