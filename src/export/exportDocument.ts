// The export of a PDF document from the timetable screen: from the screen's state to the document in the
// phone's storage, the same steps for each kind of document in the table of documents.
import type { DocumentJob, DocumentKind } from '../document/documentKinds.ts';
import type { FrameImage } from '../document/frameImage.ts';
import { periodDays } from '../engine/index.ts';
import { type DayListScreen, requestOf } from './dayListScreen.ts';
import { saveAndAnnounce } from './deliverDocument.ts';
import { DOCUMENT_EXPORTS, type DocumentExport } from './documents.ts';
import { exportActivity, setExportRunning } from './exportActivity.ts';
import { DAYS_LINE, englishDialogTexts, GENERATING_LINE } from './texts.ts';

/** The two heavy steps, replaceable where there is no worker or no web server (unit tests). */
export interface ExportSteps {
  loadFrameImage(): Promise<FrameImage>;
  buildDocument(job: DocumentJob): Promise<Uint8Array>;
}

export const browserSteps: ExportSteps = {
  loadFrameImage: async () => (await import('./frameImageLoader.ts')).loadFrameImage(),
  buildDocument: async (job) => (await import('./buildDocument.ts')).buildDocument(job),
};

/**
 * Exports the screen's period as a document of the given kind: refuses a period the kind has no document
 * for (the Ramazan time table of a period without Ramazan), lays out the document off the user-interface
 * thread, writes it into the app's directory and the shared storage and announces the shared copy.
 *
 * Failures before the shared folder (the picture, the layout, the app's copy) end the export silently, as
 * rejections the button's handler logs; from the shared folder on, an error is logged as "Error in " and ends
 * the export without a dialog. A press while an export is under way is ignored: one document at a time.
 */
export async function exportDocument<K extends DocumentKind>(
  screen: DayListScreen,
  kind: K,
  steps: ExportSteps = browserSteps,
): Promise<void> {
  if (exportActivity.running()) return;
  const kindOf = DOCUMENT_EXPORTS[kind] as DocumentExport<K>;
  const { console } = screen.platform;
  const texts = screen.texts ?? englishDialogTexts;
  const first = requestOf(screen);
  console.log(DAYS_LINE + periodDays(first.request.from, first.request.to));
  const opening = kindOf.plan(first, texts);
  if ('refusal' in opening) {
    await screen.showDialog(opening.refusal.title, opening.refusal.message);
    return;
  }

  setExportRunning(true);
  try {
    console.log(GENERATING_LINE);
    const frameImage = await steps.loadFrameImage();
    // The state of this moment: an address that arrives later is not in the document.
    const plan = kindOf.plan(requestOf(screen), texts);
    const { input } = 'input' in plan ? plan : opening;
    const bytes = await steps.buildDocument({ document: kind, input: { ...input, frameImage } } as DocumentJob);
    await saveAndAnnounce(screen, bytes, kindOf.files(input), {
      ...kindOf.saved(texts, input),
      shareButton: texts.shareButton,
    });
  } finally {
    setExportRunning(false);
  }
}
