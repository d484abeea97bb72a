/**
 * Folds Persian and Arabic spellings of the same word onto one form. Used on both sides of the
 * search: when a title or synopsis is indexed and when a query is read.
 */
const letterMap: Record<string, string> = {
  '\u064A': '\u06CC', // Arabic yeh → Persian yeh
  '\u0649': '\u06CC', // alef maksura → Persian yeh
  '\u0643': '\u06A9', // Arabic kaf → keheh
  '\u0622': '\u0627', // alef with madda
  '\u0623': '\u0627', // alef with hamza above
  '\u0625': '\u0627', // alef with hamza below
  '\u0671': '\u0627', // alef wasla
  '\u200C': ' ', // zero-width non-joiner
};

// Persian (U+06F0..) and Arabic-Indic (U+0660..) digits
const digitRange = /[\u06F0-\u06F9\u0660-\u0669]/g;
// Arabic vowel marks, Quranic marks, superscript alef and tatweel; other invisible joiners
const dropped = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640\u200B\u2060\uFEFF]|\u200D/g;
const mapped = /[\u064A\u0649\u0643\u0622\u0623\u0625\u0671\u200C]/g;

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
