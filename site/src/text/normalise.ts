/**
 * Folds Persian and Arabic spellings of the same word onto one form. Used on both sides of the
 * search: when a title or synopsis is indexed and when a query is read.
 */
const letterMap: Record<string, string> = {
  '\u064A': '\u06CC', // Arabic yeh → Persian yeh
  '\u0649': '\u06CC', // alef maksura → Persian yeh
  '\u0626': '\u06CC', // yeh with hamza: پائیز and پاییز are both written
  '\u0643': '\u06A9', // Arabic kaf → keheh
  '\u0622': '\u0627', // alef with madda
  '\u0623': '\u0627', // alef with hamza above
  '\u0625': '\u0627', // alef with hamza below
  '\u0671': '\u0627', // alef wasla
  '\u0629': '\u0647', // teh marbuta → heh
  '\u06C0': '\u0647', // heh with yeh above (خانۀ) → heh
  '\u06D5': '\u0647', // ae
  '\u06BE': '\u0647', // heh doachashmee
  '\u06C1': '\u0647', // heh goal
  '\u0624': '\u0648', // waw with hamza
  '\u200C': ' ', // zero-width non-joiner
};

// Persian (U+06F0..) and Arabic-Indic (U+0660..) digits
const digitRange = /[\u06F0-\u06F9\u0660-\u0669]/g;
// Arabic vowel marks, Quranic marks, superscript alef and tatweel; other invisible joiners
const dropped = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640\u200B\u2060\uFEFF]|\u200D/g;
const mapped = new RegExp(`[${Object.keys(letterMap).join('')}]`, 'g');

export function normalise(text: string): string {
  return text
    .normalize('NFKC')
    .replace(mapped, (c) => letterMap[c] ?? c)
    .replace(digitRange, (c) => {
      const code = c.charCodeAt(0);
      return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
    })
    .replace(dropped, '')
    .toLowerCase()
    .replace(/\s+/gu, ' ')
    .trim();
}

/** Words of a normalised text, as the search index splits them. */
export function words(text: string): string[] {
  return normalise(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '');
}

const arabicLetter = /^(?=\p{L})\p{Script=Arabic}$/u;

/**
 * The words of a text, each with whether it may be written joined to the next one: Persian
 * compounds are written joined, with a zero-width non-joiner or with a space (میخواهم,
 * می‌خواهم, می خواهم), so a space or non-joiner between two Persian letters may stand for
 * nothing. Any other separator (punctuation) or a digit or Latin letter keeps words apart.
 */
export function wordRuns(text: string): { words: string[]; joinsNext: boolean[] } {
  const n = normalise(text);
  const out: string[] = [];
  const joinsNext: boolean[] = [];
  let end = -1;
  for (const m of n.matchAll(/[\p{L}\p{N}]+/gu)) {
    const w = m[0];
    if (out.length > 0) {
      const prev = out[out.length - 1];
      joinsNext[out.length - 1] =
        m.index === end + 1 &&
        n[end] === ' ' &&
        arabicLetter.test(prev[prev.length - 1]) &&
        arabicLetter.test(w[0]);
    }
    out.push(w);
    joinsNext.push(false);
    end = m.index + w.length;
  }
  return { words: out, joinsNext };
}

/** Compounds are taken to have at most this many parts. */
export const maxParts = 3;

/**
 * The ways one word may be cut into two or three words at the joins of Persian letters
 * ("کتابخانه" → "کتاب خانه", "کتا بخانه", …), so a word typed joined finds a compound the
 * text writes apart. Every part but the last has two letters or more (one-letter words such
 * as و are not written joined to the next); in three parts, the last one too. Long words are
 * cut in fewer ways: compounds are short.
 */
export function splits(word: string): string[][] {
  const chars = [...word];
  if (chars.length > 20) return [];
  const at: number[] = [];
  for (let i = 2; i < chars.length; i++)
    if (arabicLetter.test(chars[i - 1]) && arabicLetter.test(chars[i])) at.push(i);
  const cut = (...points: number[]) =>
    [0, ...points].map((p, k) => chars.slice(p, k < points.length ? points[k] : undefined).join(''));
  const out = at.map((p) => cut(p));
  if (chars.length <= 12)
    for (const a of at) for (const b of at) if (b - a >= 2 && chars.length - b >= 2) out.push(cut(a, b));
  return out;
}
