// Place names typed in Devanagari or in the Urdu script, written in Latin letters as the gazetteer spells its
// names, so that "लखनऊ" and "لکھنؤ" can be compared with "Lucknow". No offline list of the towns' names in
// these scripts was to be had, so the letters are carried over one by one, as they sound; the comparison by
// sound (placeSpelling's `soundSkeleton`) forgives what this leaves uncertain, above all the vowels.

/** The consonants of Devanagari, each with the Latin letters of its sound (the inherent "a" is added apart). */
const DEVANAGARI_CONSONANTS: Record<string, string> = {
  क: 'k',
  ख: 'kh',
  ग: 'g',
  घ: 'gh',
  ङ: 'n',
  च: 'ch',
  छ: 'chh',
  ज: 'j',
  झ: 'jh',
  ञ: 'n',
  ट: 't',
  ठ: 'th',
  ड: 'd',
  ढ: 'dh',
  ण: 'n',
  त: 't',
  थ: 'th',
  द: 'd',
  ध: 'dh',
  न: 'n',
  ऩ: 'n',
  प: 'p',
  फ: 'ph',
  ब: 'b',
  भ: 'bh',
  म: 'm',
  य: 'y',
  र: 'r',
  ऱ: 'r',
  ल: 'l',
  ळ: 'l',
  व: 'v',
  श: 'sh',
  ष: 'sh',
  स: 's',
  ह: 'h',
};

/** A consonant with the nukta below it, as Hindi writes the sounds of Persian and Urdu words. */
const DEVANAGARI_NUKTA: Record<string, string> = {
  क: 'q',
  ख: 'kh',
  ग: 'gh',
  ज: 'z',
  झ: 'zh',
  ड: 'r',
  ढ: 'rh',
  फ: 'f',
  य: 'y',
};

/** Vowels written as letters of their own (at the start of a word, or after another vowel). */
const DEVANAGARI_VOWELS: Record<string, string> = {
  अ: 'a',
  आ: 'aa',
  इ: 'i',
  ई: 'ee',
  उ: 'u',
  ऊ: 'oo',
  ऋ: 'ri',
  ए: 'e',
  ऐ: 'ai',
  ऑ: 'o',
  ओ: 'o',
  औ: 'au',
};

/** Vowel signs written on a consonant, in place of its inherent "a". */
const DEVANAGARI_VOWEL_SIGNS: Record<string, string> = {
  'ा': 'a',
  'ि': 'i',
  'ी': 'ee',
  'ु': 'u',
  'ू': 'oo',
  'ृ': 'ri',
  'े': 'e',
  'ै': 'ai',
  'ॉ': 'o',
  'ो': 'o',
  'ौ': 'au',
};

/**
 * The readings of a letter that a name may be spelt with: a nukta letter reads as itself or as the letter
 * without the nukta (नांदेड़ is Nanded, अलीगढ़ Aligarh); a nasal sign as a nasal or as nothing (the list writes
 * "Jhansi" for झांसी but drops the nasal of some names), a nasal before b, p or m as the "m" it is said as.
 * Each stands in the reading for a character of the private use area, which `readings` spells out.
 */
const ALTERNATIVES: readonly (readonly string[])[] = [
  ['r', 'd'],
  ['rh', 'dh'],
  ['gh', 'g'],
  ['zh', 'jh'],
  ['n', '', 'm'],
  // The Urdu he that ends a word is often the silent mark of a final vowel ("بڑودہ" is Baroda).
  ['h', 'a'],
  // The hamza's seat between two vowels carries no sound of its own ("مئو" is Mau).
  ['i', ''],
];
const alternative = (index: number) => String.fromCharCode(0xe000 + index);
const NUKTA_ALTERNATIVES: Record<string, string> = {
  ड: alternative(0),
  ढ: alternative(1),
  ग: alternative(2),
  झ: alternative(3),
};
const NASAL = alternative(4);
const URDU_FINAL_HE = alternative(5);
const URDU_HAMZA_SEAT = alternative(6);

const VIRAMA = '्';
const NUKTA = '़';
/** The nasal signs (anusvara, chandrabindu) read as a nasal or nothing; the visarga "h". */
const DEVANAGARI_SIGNS: Record<string, string> = { 'ं': NASAL, 'ँ': NASAL, 'ः': 'h' };
/** The conjunct ज्ञ, which Hindi says "gy" (ज्ञानपुर is Gyanpur). */
const GYA = ['ज', VIRAMA, 'ञ'];

/**
 * The letters of the Urdu script as names are spelt in Latin letters. The short vowels are not written in Urdu,
 * and alif, vav and ye stand for long vowels as well as for consonants: they are given as the vowels here, which
 * the comparison by sound passes over, except where a word begins with vav or ye.
 */
const URDU_LETTERS: Record<string, string> = {
  ا: 'a',
  آ: 'aa',
  أ: 'a',
  إ: 'i',
  ٱ: 'a',
  ب: 'b',
  پ: 'p',
  ت: 't',
  ٹ: 't',
  ث: 's',
  ج: 'j',
  چ: 'ch',
  ح: 'h',
  خ: 'kh',
  د: 'd',
  ڈ: 'd',
  ذ: 'z',
  ر: 'r',
  ڑ: alternative(0),
  ز: 'z',
  ژ: 'zh',
  س: 's',
  ش: 'sh',
  ص: 's',
  ض: 'z',
  ط: 't',
  ظ: 'z',
  ع: '',
  غ: 'gh',
  ف: 'f',
  ق: 'q',
  ک: 'k',
  ك: 'k',
  گ: 'g',
  ل: 'l',
  م: 'm',
  ن: 'n',
  // The noon ghunna marks the vowel before it as nasal; it is no "n" ("جموں" is Jammu).
  ں: NASAL,
  و: 'o',
  ؤ: 'o',
  ہ: 'h',
  ه: 'h',
  ۂ: 'h',
  ة: 'h',
  ۃ: 'h',
  // The do-chashmi he marks the consonant before it as aspirated: "کھ" is "kh".
  ھ: 'h',
  ی: 'i',
  ي: 'i',
  ى: 'i',
  ئ: URDU_HAMZA_SEAT,
  ے: 'e',
  ۓ: 'e',
  ء: '',
};

/** Letters that are consonants where they begin a word ("وارانسی" is Varanasi, "یمنا" Yamuna). */
const URDU_WORD_START: Record<string, string> = { و: 'v', ی: 'y', ي: 'y' };

const DEVANAGARI = /[\u0900-\u097F]/;
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
/** A word, or the part of a word, in one of the two scripts. */
const SCRIPT_RUN = /[\u0900-\u097F]+|[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]+/g;

/** Whether a text holds letters of Devanagari or of the Urdu script, which the place names are not written in. */
export function isIndicScript(text: string): boolean {
  return DEVANAGARI.test(text) || ARABIC_SCRIPT.test(text);
}

function devanagariToLatin(word: string): string {
  let latin = '';
  const letters = [...word];
  for (let i = 0; i < letters.length; i++) {
    const letter = letters[i];
    let consonant = DEVANAGARI_CONSONANTS[letter];
    if (GYA.every((part, k) => letters[i + k] === part)) {
      consonant = 'gy';
      i += 2;
    }
    if (consonant !== undefined) {
      let sound = consonant;
      if (letters[i + 1] === NUKTA) {
        sound = NUKTA_ALTERNATIVES[letter] ?? DEVANAGARI_NUKTA[letter] ?? consonant;
        i++;
      }
      const next = letters[i + 1];
      latin += sound;
      if (next === VIRAMA) i++;
      else if (next !== undefined && DEVANAGARI_VOWEL_SIGNS[next] !== undefined) {
        latin += DEVANAGARI_VOWEL_SIGNS[next];
        i++;
      } else if (i + 1 < letters.length) {
        // The inherent vowel, which Hindi does not say at the end of a word ("नगर" is "nagar").
        latin += 'a';
      }
      continue;
    }
    latin += DEVANAGARI_VOWELS[letter] ?? DEVANAGARI_SIGNS[letter] ?? DEVANAGARI_VOWEL_SIGNS[letter] ?? '';
  }
  return latin;
}

function urduToLatin(word: string): string {
  let latin = '';
  const letters = [...word];
  letters.forEach((letter, i) => {
    if (i > 0 && i === letters.length - 1 && (letter === 'ہ' || letter === 'ه')) latin += URDU_FINAL_HE;
    else latin += (i === 0 ? URDU_WORD_START[letter] : undefined) ?? URDU_LETTERS[letter] ?? '';
  });
  return latin;
}

function carriedOver(text: string): string {
  // The presentation forms of Arabic letters become the letters themselves; the joiners that Hindi and Urdu
  // keyboards put between letters to shape them are no letters.
  return text
    .normalize('NFKC')
    .replace(/[\u200b-\u200d\u2060\ufeff]/g, '')
    .replace(SCRIPT_RUN, (word) => (DEVANAGARI.test(word) ? devanagariToLatin(word) : urduToLatin(word)));
}

/** At most this many readings of one query, whatever the number of letters read two ways. */
const MAX_READINGS = 8;

/**
 * The ways a place name typed in Devanagari or the Urdu script may be spelt in Latin letters: one for each
 * reading of its nukta letters, nasal signs and the like (see ALTERNATIVES), each with the number of its
 * letters read otherwise than the likeliest way, the likeliest reading first.
 *
 * @example readings('नांदेड़')[1] // { text: 'nanded', departures: 1 }
 */
export function readings(text: string): { text: string; departures: number }[] {
  let spelt = [{ text: '', departures: 0 }];
  for (const character of carriedOver(text)) {
    const index = character.charCodeAt(0) - 0xe000;
    const choices = index >= 0 && index < ALTERNATIVES.length ? ALTERNATIVES[index] : [character];
    const next = new Map<string, number>();
    choices.forEach((choice, k) => {
      for (const start of spelt) {
        const departures = start.departures + (k > 0 ? 1 : 0);
        const known = next.get(start.text + choice);
        if (known === undefined || departures < known) next.set(start.text + choice, departures);
      }
    });
    spelt = [...next]
      .map(([spelling, departures]) => ({ text: spelling, departures }))
      .sort((a, b) => a.departures - b.departures)
      .slice(0, MAX_READINGS);
  }
  return spelt;
}

/**
 * A place name in Latin letters: Devanagari and Urdu words carried over letter by letter, the rest kept.
 *
 * @example
 * toLatinLetters('लखनऊ') // 'lakhanaoo'
 * toLatinLetters('لکھنؤ') // 'lkhno'
 */
export function toLatinLetters(text: string): string {
  return readings(text)[0].text;
}
