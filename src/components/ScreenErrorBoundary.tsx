import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Component, type ReactNode } from 'react';

import { describeError } from '../errorDescription.ts';
import { useTexts } from '../i18n/useTexts.ts';
import type { DebugConsole } from '../platform/ports.ts';

/** What the user reads instead of a blank page, in the app's language. */
function ErrorPage({ onHome }: { onHome: () => void }) {
  const { t } = useTexts();
  return (
    <IonPage className="error-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('error.title')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="error-page-body">
          <p role="alert">{t('error.message')}</p>
          <IonButton onClick={onHome}>{t('error.home')}</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

interface Props {
  children: ReactNode;
  /** Brings the user back to the home screen; the boundary then draws its screen anew. */
  goHome(): Promise<void>;
  console: DebugConsole;
}

interface State {
  failed: boolean;
}

/**
 * Around each screen: a failure while a screen is drawn shows a short message and a way home, never an empty
 * page. The message is a page of its own, so the screen stack and its back action work as on any screen.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.console.log('Screen failed: ' + describeError(error));
  }

  private readonly home = () => {
    void this.props
      .goHome()
      .catch((error: unknown) => this.props.console.log('Way home failed: ' + describeError(error)))
      .finally(() => this.setState({ failed: false }));
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ErrorPage onHome={this.home} />;
  }
}
