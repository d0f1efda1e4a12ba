// The prayer-times document: for each place, every month of the period on pages of its own, each day with its
// date, its Hijri date, the ten times and the jamaat times of the mosque; then where the times hold, the note
// of the choices, how to get the app and whom to write to.
import {
  type CalendarDate,
  type ClockFormat,
  DAY_TABLE_COLUMNS,
  type DayRecordKey,
  isFriday,
  JAMAAT_PRAYERS,
  JAMAAT_WINDOW_END,
  jamaatDaysOutside,
  jamaatOutside,
  type JamaatPrayer,
  jamaatText,
  type JamaatTimes,
  type JumuahTimes,
  NO_JUMUAH,
  periodDates,
  shownCellText,
} from '../engine/index.ts';
import { isRightToLeft } from '../language.ts';
import { type Paper } from '../paper.ts';
import {
  closingParagraphs,
  type DocumentDays,
  type DocumentPlace,
  placeName,
  type PlaceOfDocument,
} from './documentPlace.ts';
import { type DocumentLanguage, type DocumentText, documentText, hijriCellText, monthTitle } from './documentTexts.ts';
import type { FontLoader } from './fonts.ts';
import type { FrameImage } from './frameImage.ts';
import { LINE_BREAK, type TableStyle } from './measure.ts';
import { pageGeometry } from './pageGeometry.ts';
import {
  buildTableDocument,
  type DocumentOutput,
  type PartSource,
  type TableDocumentSource,
  writeTableDocument,
} from './tableDocument.ts';

/**
 * A place whose day table is made only when its part is laid out (and made again when it is drawn), so that a
 * document of many places holds one place's table at a time.
 */
export interface PlaceToTabulate extends PlaceOfDocument {
  dayTable(): DocumentDays;
}

export interface PrayerTimesInput {
  /** The places, each in a part of its own; their day tables all cover the period. */
  places: (DocumentPlace | PlaceToTabulate)[];
  /** The period's first and last day. */
  from: CalendarDate;
  to: CalendarDate;
  frameImage: FrameImage;
  feedbackEmail: string;
  clock?: ClockFormat;
  choicesNote?: string;
  paper?: Paper;
  language?: DocumentLanguage;
  /** A jamaat column after each prayer named here. */
  jamaat?: JamaatTimes;
  /** The mosque's Jumu'ah jamaats, in the Duhur jamaat column of Fridays (which has one with them). */
  jumuah?: JumuahTimes;
}

/**
 * Twelve to seventeen columns share the width: the type is set as large as they allow, the cells close, and the
 * sides of the page are half an inch, so that a month of days stands on one page in type one can read.
 */
const PRAYER_TIMES_TABLE_STYLE: TableStyle = { size: 'fit', padding: 2, centred: true };
const SIDE_MARGIN = 36;

type Column = { key: DayRecordKey; jamaat?: JamaatPrayer };

/** Follows a jamaat that falls outside its prayer's time that day; a line after the table explains it. */
const JAMAAT_MARK = '*';

/**
 * The date, the Hijri date and the ten times, each prayer with a jamaat followed by its jamaat column; Duhur
 * has one too where the mosque has Jumu'ah jamaats.
 */
function columnsOf(jamaat: JamaatTimes, jumuah: JumuahTimes): Column[] {
  const columns: Column[] = [{ key: 'Date' }, { key: 'IslamicDates' }];
  for (const { key } of DAY_TABLE_COLUMNS.slice(1)) {
    columns.push({ key });
    const prayer = JAMAAT_PRAYERS.find((name) => name === key);
    if (prayer && (jamaat[prayer] || (prayer === 'Duhur' && jumuah.jamaats.length > 0)))
      columns.push({ key, jamaat: prayer });
  }
  return columns;
}

/** The rows of each month: [first, end) indexes into the period's days. */
function months(days: readonly CalendarDate[]): { year: number; month: number; from: number; to: number }[] {
  const result: { year: number; month: number; from: number; to: number }[] = [];
  days.forEach((day, k) => {
    const last = result[result.length - 1];
    if (last && last.month === day.month && last.year === day.year) last.to = k + 1;
    else result.push({ year: day.year, month: day.month, from: k, to: k + 1 });
  });
  return result;
}

function prayerTimesSource(input: PrayerTimesInput): TableDocumentSource {
  const language = input.language ?? 'en';
  const t: DocumentText = documentText(language);
  const clock = input.clock ?? '24';
  const jamaat = input.jamaat ?? {};
  const jumuah = input.jumuah ?? NO_JUMUAH;
  const columns = columnsOf(jamaat, jumuah);
  const headings = columns.map(({ key, jamaat: prayer }) => {
    const heading = t(`document.timetable.heading.${key}` as Parameters<DocumentText>[0]);
    return prayer ? t('document.timetable.jamaat', { prayer: heading }) : heading;
  });
  const days = periodDates(input.from, input.to);
  const monthsOfPeriod = months(days);
  const partsOf = (place: DocumentPlace | PlaceToTabulate) => (): PartSource[] => {
    const { columns: table, hijriDates } = 'columns' in place ? place : place.dayTable();
    const name = placeName(place, t);
    const rowCount = Math.min(days.length, table.Date.length);
    const cellText = (k: number, c: number): string => {
      const { key, jamaat: prayer } = columns[c];
      if (key === 'IslamicDates') return hijriCellText(language, hijriDates[k]);
      // On a Friday Duhur is Jumu'ah, and its jamaats are the mosque's Jumu'ah jamaats. The name and each jamaat
      // stand on lines of their own, under the time, so that the column stays as narrow as a time: a wide column
      // leaves blanks beside every other day's time, where a reader such as pdftotext cuts the rows in two.
      const jumuahRow = key === 'Duhur' && isFriday(days[k]);
      if (!prayer) {
        const shown = shownCellText(table, key, k, clock);
        return jumuahRow ? shown + LINE_BREAK + t('document.timetable.jumuah') : shown;
      }
      const seconds = table[prayer][k];
      if (jumuahRow) return jumuah.jamaats.map((rule) => jamaatText(rule, seconds, clock)).join(LINE_BREAK);
      const rule = jamaat[prayer];
      if (!rule) return '';
      const end = JAMAAT_WINDOW_END[prayer];
      const day = { [prayer]: seconds, [end]: table[end][k] } as Parameters<typeof jamaatOutside>[2];
      // The mosque's time stands; the mark sends the reader to the line that explains it.
      return jamaatText(rule, seconds, clock) + (jamaatOutside(rule, prayer, day) ? JAMAAT_MARK : '');
    };
    const marked = Object.keys(jamaatDaysOutside(jamaat, table)).length > 0;
    const closing = () => {
      const { paragraphs, pictureAfter } = closingParagraphs(place, input, t);
      if (!marked) return { paragraphs, pictureAfter };
      return { paragraphs: [t('document.timetable.jamaatMark'), ...paragraphs], pictureAfter: pictureAfter + 1 };
    };
    const parts: PartSource[] = [];
    monthsOfPeriod.forEach(({ year, month, from, to }, i) => {
      if (from >= rowCount) return;
      const last = i === monthsOfPeriod.length - 1 || monthsOfPeriod[i + 1].from >= rowCount;
      parts.push({
        texts: {
          title: t('document.timetable.title', { month: monthTitle(language, year, month) }),
          runningHeader: t('document.timetable.header', { place: name }),
          lead: name,
        },
        table: { headings, rowCount: Math.min(to, rowCount) - from, cell: (k, c) => cellText(from + k, c) },
        ...(last ? closing() : { paragraphs: [] }),
      });
    });
    return parts;
  };
  return {
    partGroups: input.places.map(partsOf),
    geometry: pageGeometry(input.paper, SIDE_MARGIN),
    language,
    rtl: isRightToLeft(language),
    credit: t('document.timetable.credit'),
    pageText: (page, total) => t('document.page', { page, total }),
    tableStyle: PRAYER_TIMES_TABLE_STYLE,
    frameImage: input.frameImage,
  };
}

export function buildPrayerTimesDocument(input: PrayerTimesInput, loadFont: FontLoader): Promise<Uint8Array> {
  return buildTableDocument(prayerTimesSource(input), loadFont);
}

export function writePrayerTimesDocument(
  input: PrayerTimesInput,
  loadFont: FontLoader,
  output: DocumentOutput,
): Promise<void> {
  return writeTableDocument(prayerTimesSource(input), loadFont, output);
}
