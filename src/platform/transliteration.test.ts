import { describe, expect, it } from 'vitest';

import { readings, toLatinLetters } from './transliteration.ts';

describe('names carried over from Devanagari and the Urdu script', () => {
  it.each([
    ['लखनऊ', 'lakhanaoo'],
    ['कृष्णानगर', 'krishnanagar'],
    ['वृंदावन', 'vrindavan'],
    ['श्रीनगर', 'shreenagar'],
    ['ज्ञानपुर', 'gyanapur'],
    ['لکھنؤ', 'lkhno'],
    // A zero-width non-joiner, which keyboards put in to shape the letters, is no letter.
    ['लख\u200cनऊ', 'lakhanaoo'],
  ])('spells "%s" as "%s"', (name, latin) => {
    expect(toLatinLetters(name)).toBe(latin);
  });

  it.each([
    // A nukta letter as itself, then as the letter without it.
    ['नांदेड़', ['nander', 'nanded', 'nader', 'namder']],
    // A nasal sign as a nasal, as nothing, or as the "m" said before a b.
    ['मुंबई', ['munbaee', 'mubaee', 'mumbaee']],
    // The noon ghunna, a final he and the hamza's seat.
    ['جموں', ['jmon', 'jmo']],
    ['بڑودہ', ['brodh', 'bdodh', 'broda']],
    ['مئو', ['mio', 'mo']],
  ])('reads "%s" in the likelier ways first: %j', (name, first) => {
    const found = readings(name).map((reading) => reading.text);
    expect(found.slice(0, first.length).sort()).toEqual([...first].sort());
    expect(readings(name)[0]).toEqual({ text: first[0], departures: 0 });
  });
});
