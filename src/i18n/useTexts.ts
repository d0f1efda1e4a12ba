import { useLingui } from '@lingui/react';
import { useCallback } from 'react';

import { isLanguage, type Language } from '../language.ts';
import type { MessageKey } from './englishTexts.ts';

export type { MessageKey };
type MessageValues = Record<string, string | number>;

/**
 * The texts of the app in the language in force, for a screen. The function changes when the language does, so
 * everything drawn with it is drawn again in the new language.
 */
export function useTexts(): { t: (key: MessageKey, values?: MessageValues) => string; language: Language } {
  const { i18n, _ } = useLingui();
  const t = useCallback((key: MessageKey, values?: MessageValues) => _(key, values), [_]);
  return { t, language: isLanguage(i18n.locale) ? i18n.locale : 'en' };
}
