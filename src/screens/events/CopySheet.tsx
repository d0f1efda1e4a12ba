// The sheet to copy the events' messages from, where the platform can share none of them.
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

import { IonFooter } from '../../components/lateIonic/IonFooter.ts';
import { IonModal } from '../../components/lateIonic/IonModal.ts';
import { IonTextarea } from '../../components/lateIonic/IonTextarea.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';

/** Lines of the messages shown at once; the box scrolls through the rest, so it fits the smallest phones. */
const COPY_SHEET_ROWS = 12;

export interface CopySheetProps {
  /** The messages; the sheet is closed without them. */
  text: string | null;
  /** What the last copy did. */
  status: MessageKey | null;
  onClose(): void;
  onCopy(): void;
}

export function CopySheet({ text: copyText, status: copyStatus, onClose, onCopy }: CopySheetProps) {
  const { t } = useTexts();
  return (
    <IonModal
      isOpen={copyText !== null}
      onDidDismiss={onClose}
      aria-label={t('events.copy.label')}
      className="copy-sheet"
    >
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('events.copy.label')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="copy-sheet-body">
          <p className="copy-sheet-note">{t('events.copy.explanation')}</p>
          {/* The share messages are Hindi and English in every language of the app. */}
          <IonTextarea
            dir="ltr"
            className="copy-sheet-text"
            readonly
            rows={COPY_SHEET_ROWS}
            value={copyText ?? ''}
            aria-label={t('events.copy.messages')}
          />
          <p className="copy-sheet-status" role="status">
            {copyStatus ? t(copyStatus) : ''}
          </p>
        </div>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton slot="start" fill="clear" onClick={onClose}>
            {t('events.copy.close')}
          </IonButton>
          <IonButton slot="end" onClick={onCopy}>
            {t('events.copy.copy')}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonModal>
  );
}
