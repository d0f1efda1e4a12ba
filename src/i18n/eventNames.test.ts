import { describe, expect, it } from 'vitest';

import { IslamicEventTable } from '../engine/index.ts';
import { EVENT_NAMES, localEventName } from './eventNames.ts';

const englishNames = [...new Set(IslamicEventTable.map((event) => event.text))];
/** What a name may hold besides its script's letters and marks: blanks, hyphens, parentheses. */
const SCRIPTS = {
  hi: /^[\p{Script_Extensions=Devanagari}\s()-]+$/u,
  ur: /^[\p{Script_Extensions=Arabic}\s()]+$/u,
} as const;

describe('the events’ names in Hindi and Urdu', () => {
  it('has a line for every name of the event table, and none besides', () => {
    expect(Object.keys(EVENT_NAMES).sort()).toEqual([...englishNames].sort());
  });

  it.each(['hi', 'ur'] as const)('writes every name in the script of %s, with the parts of the English', (language) => {
    const parts = (text: string, and: string) => ({
      opened: text.split('(').length - 1,
      closed: text.split(')').length - 1,
      joined: text.split(and).length - 1,
    });
    for (const english of englishNames) {
      const name = EVENT_NAMES[english][language];
      expect(name, english).toMatch(SCRIPTS[language]);
      expect(parts(name, language === 'hi' ? ' और ' : ' اور '), english).toEqual(parts(english, ' & '));
    }
  });

  it.each([
    ['en', 'Eid ul Fitra', 'Eid ul Fitra'],
    ['hi', 'Eid ul Fitra', 'ईद-उल-फ़ित्र'],
    ['ur', 'Shab e Barat', 'شبِ برات'],
    // A day without an event, and a text the table does not have, stay as they are.
    ['hi', '', ''],
    ['ur', 'Something else', 'Something else'],
  ] as const)('in %s writes %j as %j', (language, text, name) => {
    expect(localEventName(text, language)).toBe(name);
  });
});
