// How typed place names differ from the list's: a key of how a name sounds, and a count of typos that stops
// early. Both run for every place at every keystroke of the place search, so they allocate nothing per call.

/**
 * Spellings that write one sound of an Indian name in English letters in several ways, applied in this order to
 * a folded name: "Ghaziabad" and "Gaziabad" become one key, "Lucknow" and "Lakhnau" keys a letter apart
 * ("lukno", "lakno") where the names themselves are three apart.
 */
const SOUND_RULES: readonly [RegExp, string][] = [
  [/ph/g, 'f'],
  [/ck|q/g, 'k'],
  [/x/g, 'ks'],
  // "ch" is one sound; a "c" alone is the English spelling of "k" (Calcutta, Cochin).
  [/c(?!h)/g, 'k'],
  // The aspirated consonants (kh, gh, bh, dh, th, jh, ch) and "sh" are often written without their "h".
  [/([bcdgjkst])h/g, '$1'],
  [/ee|ii/g, 'i'],
  [/oo|uu/g, 'u'],
  [/ou|au|ow|ao/g, 'o'],
  [/ai|ei/g, 'e'],
  [/z/g, 'j'],
  [/w/g, 'v'],
  [/y/g, 'i'],
];
const LETTER = /\p{L}/u;

/**
 * A letter written twice or more in a row, written once. A loop rather than the pattern /(\p{L})\1+/, whose
 * matcher recurses once per repeated letter and runs out of stack on a line of a few million.
 */
function singleLetters(text: string): string {
  let out = '';
  let previous = '';
  for (const character of text) {
    if (character !== previous || !LETTER.test(character)) out += character;
    previous = character;
  }
  return out;
}

/** A folded name as it sounds; two spellings of one name have the same key or keys a letter apart. */
export function soundKey(folded: string): string {
  let key = folded;
  for (const [pattern, replacement] of SOUND_RULES) key = key.replace(pattern, replacement);
  // A final "h" goes after the doubled letters are single, as the rules' order had it.
  return singleLetters(key).replace(/h\b/g, '');
}

/**
 * Lower case without accents, so that "Srinagar" finds "Srīnagar" and "SRINAGAR" alike.
 * Apostrophes, hyphens and commas separate words, as a person typing treats them.
 */
export function foldName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\s'’‘`\-.,()/]+/g, ' ')
    .trim();
}

/**
 * The spellings of one sound made one, as `soundKey` does, but the "h" of an aspirate kept and the spaces
 * dropped: the form in which a name read from Devanagari or the Urdu script ("bahraich") is weighed against
 * the list's names by `spokenDistance`, where the "h" tells Bahraich from Bharuch.
 */
const SPOKEN_RULES: readonly [RegExp, string][] = [
  [/ /g, ''],
  ...SOUND_RULES.filter(([pattern]) => pattern.source !== '([bcdgjkst])h'),
];

/** A folded name as `spokenDistance` compares it. */
export function spokenKey(folded: string): string {
  let key = folded;
  for (const [pattern, replacement] of SPOKEN_RULES) key = key.replace(pattern, replacement);
  return singleLetters(key);
}

/**
 * How far a name read from a script is from one of the list's, both as `spokenKey` gives them, in units of a
 * changed consonant: a vowel changed, left out or added, or an "h" (an aspirate's breath) left out or added,
 * costs half; a vowel at the end of a name a quarter, since Hindi leaves the last "a" unsaid and the list's
 * spellings disagree on the last vowel ("Jammu", "Jammoo"); a short vowel that a query in the Urdu script
 * leaves out, as that script does, a tenth, and so its e for an i, its o for a u (one letter each in it).
 *
 * @param prefix Whether the query may match the beginning of the name only (a name still being typed).
 */
export function spokenDistance(query: string, target: string, options: { prefix: boolean; urdu: boolean }): number {
  const m = query.length;
  const n = target.length;
  const width = n + 1;
  if (spokenRows.length < 4 * width) spokenRows = new Float64Array(8 * width);
  // Four rows in one buffer: two of the table, and what adding each letter of the target costs, at the start
  // of the query and after it.
  let prevRow = spokenRows.subarray(0, width);
  let row = spokenRows.subarray(width, 2 * width);
  const insertFirst = spokenRows.subarray(2 * width, 3 * width);
  const insertLater = spokenRows.subarray(3 * width, 4 * width);
  for (let j = 1; j <= n; j++) {
    const letter = target.charCodeAt(j - 1);
    if (isVowel(letter)) {
      insertFirst[j] = j === n ? 0.25 : 0.5;
      // Urdu writes the vowel that begins a word, with an alif, and leaves the short vowels after it unwritten.
      insertLater[j] = options.urdu && isShortVowel(letter) ? 0.1 : insertFirst[j];
    } else {
      insertFirst[j] = letter === H && j > 1 && !isVowel(target.charCodeAt(j - 2)) ? 0.5 : 1;
      insertLater[j] = insertFirst[j];
    }
  }
  prevRow[0] = 0;
  for (let j = 1; j <= n; j++) prevRow[j] = prevRow[j - 1] + insertFirst[j];
  for (let i = 1; i <= m; i++) {
    const q = query.charCodeAt(i - 1);
    const qVowel = isVowel(q);
    // Only an aspirate's "h", after a consonant, is a breath that spellings leave out; after a vowel it is a
    // consonant as any other ("نوح" is Nuh, not Unnao).
    const deletion = qVowel ? (i === m ? 0.25 : 0.5) : q === H && i > 1 && !isVowel(query.charCodeAt(i - 2)) ? 0.5 : 1;
    row[0] = prevRow[0] + deletion;
    for (let j = 1; j <= n; j++) {
      const t = target.charCodeAt(j - 1);
      let change = 0;
      if (q !== t) {
        if (qVowel && isVowel(t)) {
          change =
            options.urdu && urduVowelClass(q) !== 0 && urduVowelClass(q) === urduVowelClass(t)
              ? 0.1
              : i === m && j === n
                ? 0.25
                : 0.5;
        } else change = (q === N || q === M) && (t === N || t === M) ? 0.25 : 1;
      }
      row[j] = Math.min(prevRow[j - 1] + change, prevRow[j] + deletion, row[j - 1] + insertLater[j]);
    }
    const done = prevRow;
    prevRow = row;
    row = done;
  }
  if (!options.prefix) return prevRow[n];
  let best = Infinity;
  for (let j = 0; j <= n; j++) if (prevRow[j] < best) best = prevRow[j];
  return best;
}
let spokenRows = new Float64Array(256);

const H = 0x68;
const N = 0x6e;
const M = 0x6d;
const A = 0x61;
const E = 0x65;
const I = 0x69;
const O = 0x6f;
const U = 0x75;

function isVowel(code: number): boolean {
  return code === A || code === E || code === I || code === O || code === U;
}

/** The short vowels, which the Urdu script leaves unwritten. */
function isShortVowel(code: number): boolean {
  return code === A || code === I || code === U;
}

/** The Urdu script writes e and i with one letter (ی), o and u with another (و): 1 and 2, 0 for the rest. */
function urduVowelClass(code: number): number {
  return code === E || code === I ? 1 : code === O || code === U ? 2 : 0;
}

let rows = [new Int32Array(64), new Int32Array(64), new Int32Array(64)];

/**
 * The fewest single-letter edits (insertion, deletion, change, or the swap of two neighbours) that turn
 * `query` into the beginning of `target`, so that a query still being typed matches: "luckn" is 0 edits from
 * "lucknow", "lukcn" 1.
 * @returns 0 to `max`, or `max + 1` for anything farther; the work stops as soon as it is farther.
 */
export function boundedPrefixDistance(query: string, target: string, max: number): number {
  const m = query.length;
  const n = Math.min(target.length, m + max);
  if (n < m - max) return max + 1;
  if (rows[0].length <= n) rows = rows.map(() => new Int32Array(2 * n + 2));
  let [beforePrevious, previous, current] = rows;
  for (let j = 0; j <= n; j++) previous[j] = j;
  for (let i = 1; i <= m; i++) {
    current[0] = i;
    let rowMin = i;
    const q = query.charCodeAt(i - 1);
    for (let j = 1; j <= n; j++) {
      const t = target.charCodeAt(j - 1);
      let d = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + (q === t ? 0 : 1));
      if (i > 1 && j > 1 && q === target.charCodeAt(j - 2) && query.charCodeAt(i - 2) === t) {
        d = Math.min(d, beforePrevious[j - 2] + 1);
      }
      current[j] = d;
      if (d < rowMin) rowMin = d;
    }
    if (rowMin > max) return max + 1;
    [beforePrevious, previous, current] = [previous, current, beforePrevious];
  }
  let best = max + 1;
  for (let j = 0; j <= n; j++) if (previous[j] < best) best = previous[j];
  return best;
}

/** The class of each consonant in a name's skeleton: the letters that spell one sound, or nearly one, share it. */
const CONSONANT_CLASSES: Record<string, string> = {
  b: 'b',
  c: 'k',
  d: 'd',
  f: 'p',
  g: 'g',
  j: 'j',
  k: 'k',
  l: 'l',
  m: 'm',
  n: 'n',
  p: 'p',
  q: 'k',
  r: 'r',
  s: 's',
  t: 't',
  x: 'k',
  z: 'j',
};
/** Letters that count only where a word begins ("Varanasi", "Hyderabad", "Yamunanagar"); elsewhere they are
 * vowels or the breath of an aspirated consonant, which the scripts and the spellings in Latin letters disagree on. */
const WORD_START_CLASSES: Record<string, string> = { v: 'v', w: 'v', h: 'h', y: 'y' };

/**
 * A folded name reduced to the classes of its consonants, the vowels left out: the form in which a name
 * carried over from Devanagari or the Urdu script letter by letter ("lakhanaoo", "lkhno") meets the
 * gazetteer's spelling ("lucknow"): all three are "lkn". "ch" is a class of its own, a "c" alone is "k"
 * (Calcutta), and an "n" before b, p or m is the "m" it is said as ("मुंबई", "Mumbai").
 *
 * @example soundSkeleton('hyderabad') // 'hdrbd'
 */
export function soundSkeleton(folded: string): string {
  let skeleton = '';
  let wordStart = true;
  for (let i = 0; i < folded.length; i++) {
    const letter = folded[i];
    if (letter === ' ') {
      wordStart = true;
      continue;
    }
    let sound: string | undefined;
    if (letter === 'c' && folded[i + 1] === 'h') {
      sound = 'c';
      i++;
    } else sound = CONSONANT_CLASSES[letter] ?? (wordStart ? WORD_START_CLASSES[letter] : undefined);
    wordStart = false;
    if (sound === undefined) continue;
    const last = skeleton[skeleton.length - 1];
    if (last === 'n' && (sound === 'b' || sound === 'p' || sound === 'm')) {
      skeleton = skeleton.slice(0, -1);
      if (skeleton[skeleton.length - 1] !== 'm') skeleton += 'm';
    }
    if (skeleton[skeleton.length - 1] !== sound) skeleton += sound;
  }
  return skeleton;
}
