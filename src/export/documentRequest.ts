// A request on its way to a document: the request itself, the day table made for it and what the screen or the
// command learnt of its place.
import type { DocumentLanguage } from '../document/documentTexts.ts';
import type { DayTable } from '../engine/index.ts';
import type { PeriodRequest } from '../request.ts';

export interface DocumentRequest {
  request: PeriodRequest;
  table: DayTable;
  /** The address printed for the place; absent while none is known (the document asks for the network then). */
  locationAddress: string | undefined;
  /** The language of the document's own texts; English without it. */
  language?: DocumentLanguage;
  /** How the note names the places of the crescent when a document has several ("Lucknow; Delhi"). */
  crescentPlace?: string;
}
