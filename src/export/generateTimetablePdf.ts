// The prayer-times export: the timetable screen's period as the prayer-times document, saved and announced
// like the Ramazan time table. Any period has prayer times, so nothing is refused.
import { exportActivity, setExportRunning } from './exportActivity.ts';
import {
  browserSteps,
  type ExportSteps,
  requestOf,
  saveAndAnnounce,
  type TimetableScreen,
} from './generatePdfAndView.ts';
import { planPrayerTimesDocument } from './prayerTimesDocumentInput.ts';
import { englishDialogTexts, GENERATING_LINE, PRAYER_TIMES_FOLDER, prayerTimesFileName } from './texts.ts';

export async function generateTimetablePdf(screen: TimetableScreen, steps: ExportSteps = browserSteps): Promise<void> {
  // The Ramazan export and this one share the running flag: one document at a time.
  if (exportActivity.running()) return;
  const texts = screen.texts ?? englishDialogTexts;
  setExportRunning(true);
  try {
    screen.platform.console.log(GENERATING_LINE);
    const frameImage = await steps.loadFrameImage();
    // The state of this moment: an address that arrives later is not in the document.
    const document = requestOf(screen);
    const build = steps.buildPrayerTimesDocument ?? browserSteps.buildPrayerTimesDocument;
    const bytes = await build({ ...planPrayerTimesDocument(document), frameImage });
    const name = prayerTimesFileName(document.request.from, document.request.to);
    await saveAndAnnounce(
      screen,
      bytes,
      { appFile: name, folder: PRAYER_TIMES_FOLDER, sharedFile: name },
      { title: texts.prayerTimesSavedTitle, message: texts.prayerTimesSavedMessage, shareButton: texts.shareButton },
    );
  } finally {
    setExportRunning(false);
  }
}
