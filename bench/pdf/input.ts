// The document both halves of the PDF benchmark build: the period at Ahmedabad with its address.
import type { FrameImage } from '../../src/document/frameImage.ts';
import type { RamazanSheetInput } from '../../src/document/ramazanSheet.ts';
import { buildDayTable, parseDateText, periodDays } from '../../src/engine/index.ts';

export function benchDocumentInput(fromText: string, toText: string, frameImage: FrameImage): RamazanSheetInput {
  const [from, to] = [parseDateText(fromText), parseDateText(toText)];
  const { columns, hijriDates } = buildDayTable(from, to, 23.0225, 72.5714);
  return {
    columns,
    hijriDates,
    periodDays: periodDays(from, to),
    exportYear: '2026',
    latitude: 23.0225,
    longitude: 72.5714,
    locationAddress: 'Ahmedabad, Gujarat, India',
    frameImage,
    feedbackEmail: 'feedback@orvanel.app',
  };
}
