// Sharing the events of a period: the messages one by one through the share sheet (one tap each where the
// browser asks for it), after a confirmation when they are many, or a sheet to copy them from where nothing can
// be shared.
import { useEffect, useReducer, useRef, useState } from 'react';

import { useIonAlert } from '../../components/lateIonic/useIonAlert.ts';
import type { EventColumns } from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { localEventName } from '../../i18n/eventNames.ts';
import { loadScriptFonts } from '../../i18n/i18n.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import { storeLink } from '../../settings.ts';
import { usePlatform } from '../PlatformContext.ts';
import { SHARE_TITLE, SHARE_WITHOUT_ASKING, shareMessages } from './eventShare.ts';

export interface ShareRun {
  messages: string[];
  /** The message that the next tap sends. */
  next: number;
  busy: boolean;
}

type ShareRunStep = { type: 'start'; messages: string[] } | { type: 'sending' } | { type: 'sent' };

/** A browser's run of messages, one tap each: started, a message on its way, then the next or the end. */
function shareRunStep(run: ShareRun | null, step: ShareRunStep): ShareRun | null {
  switch (step.type) {
    case 'start':
      return { messages: step.messages, next: 0, busy: false };
    case 'sending':
      return run && { ...run, busy: true };
    case 'sent': {
      const next = run ? run.next + 1 : 0;
      return run && next < run.messages.length ? { ...run, next, busy: false } : null;
    }
  }
}

export function useEventSharing(events: EventColumns) {
  const platform = usePlatform();
  const [presentAlert] = useIonAlert();
  const { t, language } = useTexts();
  const [run, stepRun] = useReducer(shareRunStep, null);
  const [copyText, setCopyText] = useState<string | null>(null);
  const [copyStatus, setCopyStatus] = useState<MessageKey | null>(null);

  const confirmMany = (count: number) =>
    new Promise<boolean>((answer) => {
      void presentAlert({
        header: t('events.confirm.title', { count }),
        message: t('events.confirm.message'),
        buttons: [
          { text: t('common.cancel'), role: 'cancel', handler: () => answer(false) },
          { text: t('events.confirm.share'), handler: () => answer(true) },
        ],
        onDidDismiss: () => answer(false),
      });
    });

  const shareOne = async (text: string) => {
    try {
      await platform.share.share({ title: SHARE_TITLE, text });
    } catch (error) {
      // A refused or cancelled share changes nothing; the next message still follows.
      platform.console.log('Share not sent: ' + describeError(error));
    }
  };

  /** Sends the next message of a browser run; each call answers one tap (drawn with the run as it stands), as the browser demands. */
  const shareNext = async (current: ShareRun | null = run) => {
    if (!current || current.busy) return;
    stepRun({ type: 'sending' });
    await shareOne(current.messages[current.next]);
    stepRun({ type: 'sent' });
  };

  // A tap on Share while its confirmation (or a run of messages) is on its way is ignored.
  const sharing = useRef(false);
  const shareOnce = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      await shareAll();
    } finally {
      sharing.current = false;
    }
  };

  const shareAll = async () => {
    const messages = shareMessages(events, storeLink, (text) => localEventName(text, language));
    if (messages.length === 0) {
      // A period without a single event says so, rather than leaving the tap without an answer.
      if (events.Date.length > 0)
        await presentAlert({
          header: t('events.nothingToShare.title'),
          message: t('events.nothingToShare.message'),
          buttons: [t('common.ok')],
        });
      return;
    }
    if (messages.length > SHARE_WITHOUT_ASKING && !(await confirmMany(messages.length))) return;
    if (!(await platform.share.canShare())) {
      setCopyStatus(null);
      setCopyText(messages.join('\n\n'));
      return;
    }
    if (platform.sharePacing === 'in-sequence') {
      for (const text of messages) await shareOne(text);
      return;
    }
    stepRun({ type: 'start', messages });
    // The first message goes out in answer to this very tap.
    await shareNext({ messages, next: 0, busy: false });
  };

  const copying = copyText !== null;
  useEffect(() => {
    // The messages are partly Hindi: their script's font must be there in every language of the app.
    if (copying)
      void loadScriptFonts().catch((error: unknown) =>
        platform.console.log('Fonts not loaded: ' + describeError(error)),
      );
  }, [copying, platform]);

  const copyAll = async () => {
    if (copyText === null) return;
    try {
      await platform.clipboard.writeText(copyText);
      platform.console.log('Messages copied');
      setCopyStatus('events.copy.copied');
    } catch (error) {
      platform.console.log('Copy failed: ' + describeError(error));
      setCopyStatus('events.copy.refused');
    }
  };

  return { run, shareNext, shareOnce, copyText, copyStatus, copyAll, closeCopy: () => setCopyText(null) };
}
