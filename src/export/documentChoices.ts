// The document's share of the user's choices: the note that names those other than the defaults, in the
// document's language, and the clock, paper and jamaat times it is set with. Apart from the choices themselves,
// as it carries the documents' texts in every language, which only an export needs.
import type { Choices } from '../choices.ts';
import { type DocumentLanguage, documentText, listSeparator } from '../document/documentTexts.ts';
import type { RamazanSheetInput } from '../document/ramazanSheet.ts';
import { type CalculationMethodName, type JamaatTimes, type JumuahTimes, methodAnglesText } from '../engine/index.ts';
import { crescentPlaceName } from '../request.ts';
import type { DocumentRequest } from './documentRequest.ts';

/** The method's authority as the document's note names it, before its angles. */
const METHOD_AUTHORITIES: Record<Exclude<CalculationMethodName, 'fixed'>, string> = {
  karachi: 'Karachi',
  mwl: 'Muslim World League',
  isna: 'ISNA',
  egyptian: 'Egyptian',
  makkah: 'Umm al-Qura',
};

/**
 * The document's one-line note of the choices that differ from their defaults, such as
 * "Times: Karachi 18°, Hanafi Asr. Hijri dates adjusted by –1 day."; undefined with all defaults,
 * so that such a document stays as it always was. The minus is an en dash, which the document's
 * base font can print. `crescentPlace` names the place of the crescent ("Lucknow") when the calendar is by the
 * crescent.
 */
export function choicesNote(
  choices: Pick<Choices, 'method' | 'asr' | 'hijriOffset' | 'clock'> & Partial<Pick<Choices, 'hijri'>>,
  language: DocumentLanguage = 'en',
  crescentPlace = '',
): string | undefined {
  const t = documentText(language);
  const times: string[] = [];
  if (choices.method !== 'fixed') {
    times.push(
      `${METHOD_AUTHORITIES[choices.method]} ${methodAnglesText(choices.method)}`,
      t(choices.asr === 'hanafi' ? 'document.note.hanafi' : 'document.note.standard'),
    );
  }
  if (choices.clock === '12') times.push(t('document.note.clock12'));
  const sentences: string[] = [];
  if (times.length > 0) sentences.push(t('document.note.times', { list: times.join(listSeparator(language)) }));
  const sign = choices.hijriOffset < 0 ? '–' : '+';
  const count = Math.abs(choices.hijriOffset);
  const offset = count === 1 ? t('document.note.oneDay', { sign }) : t('document.note.days', { sign, count });
  if (choices.hijri === 'crescent') {
    const place = crescentPlace;
    sentences.push(
      choices.hijriOffset !== 0
        ? t('document.note.crescentAdjusted', { place, offset })
        : t('document.note.crescent', { place }),
    );
  } else if (choices.hijriOffset !== 0) {
    sentences.push(t('document.note.hijri', { offset }));
  }
  return sentences.length > 0 ? sentences.join(' ') : undefined;
}

/** The document's share of the request's choices; nothing at all with the defaults, so the document stays as it was. */
export function documentChoices(document: Pick<DocumentRequest, 'request' | 'language' | 'crescentPlace'>): Pick<
  RamazanSheetInput,
  'clock' | 'choicesNote' | 'paper' | 'language'
> & {
  jamaat?: JamaatTimes;
  jumuah?: JumuahTimes;
} {
  const { request, language = 'en' } = document;
  const { choices } = request;
  const documentLanguage = language !== 'en' ? { language } : {};
  if (!choices) return documentLanguage;
  const note = choicesNote(choices, language, document.crescentPlace ?? crescentPlaceName(request.place));
  return {
    ...(choices.clock !== '24' ? { clock: choices.clock } : {}),
    ...(note !== undefined ? { choicesNote: note } : {}),
    ...(choices.paper !== undefined && choices.paper !== 'letter' ? { paper: choices.paper } : {}),
    ...(choices.jamaat !== undefined && Object.keys(choices.jamaat).length > 0 ? { jamaat: choices.jamaat } : {}),
    ...(choices.jumuah !== undefined && choices.jumuah.jamaats.length > 0 ? { jumuah: choices.jumuah } : {}),
    ...documentLanguage,
  };
}
