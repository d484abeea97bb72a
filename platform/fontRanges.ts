/**
 * The characters the web's Vazirmatn copies keep (assets/fonts/subset.mjs): Latin's printable
 * ASCII and the few Latin-1 signs Persian text and comments use, the Persian alphabet with the
 * Arabic letters and marks Persian text borrows, both sets of digits, the joiners and direction
 * marks, dashes, quotes, the ellipsis, the bullet, the trade mark and the minus sign. Anything
 * else is drawn by the browser's own fonts. Inclusive code-point pairs.
 */
export const WEB_FONT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xa9, 0xa9],
  [0xab, 0xab],
  [0xad, 0xae],
  [0xb0, 0xb0],
  [0xb7, 0xb7],
  [0xbb, 0xbb],
  [0xd7, 0xd7],
  [0xf7, 0xf7],
  [0x60c, 0x60c],
  [0x61b, 0x61b],
  [0x61f, 0x61f],
  [0x621, 0x63a],
  [0x640, 0x655],
  [0x660, 0x66d],
  [0x670, 0x670],
  [0x67e, 0x67e],
  [0x686, 0x686],
  [0x698, 0x698],
  [0x6a9, 0x6a9],
  [0x6af, 0x6af],
  [0x6c0, 0x6c0],
  [0x6cc, 0x6cc],
  [0x6f0, 0x6f9],
  [0x200c, 0x200f],
  [0x2010, 0x2014],
  [0x2018, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2066, 0x2069],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

/**
 * The digits Vazirmatn's Farsi-Digits cut draws differently from its regular one: Latin digits
 * and the Arabic-Indic 0, 4, 5 and 6 take the Persian shapes (the whole Arabic-Indic run is kept
 * with them). Every other character is drawn alike, so the digits' family takes these from the
 * small cut below and the rest from the regular file.
 */
export const FA_DIGIT_RANGES: readonly (readonly [number, number])[] = [
  [0x30, 0x39],
  [0x660, 0x669],
];

/** Each web face, the vazirmatn package's file it is cut from, and which characters it keeps. */
export const WEB_FONT_SOURCES = {
  'Vazirmatn-Regular.woff2': {
    source: 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2',
    ranges: WEB_FONT_RANGES,
  },
  'Vazirmatn-Bold.woff2': {
    source: 'node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2',
    ranges: WEB_FONT_RANGES,
  },
  'Vazirmatn-FD-Digits.woff2': {
    source: 'node_modules/vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2',
    ranges: FA_DIGIT_RANGES,
  },
} as const;

export function inWebFontRanges(codePoint: number): boolean {
  return WEB_FONT_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** Every character of the ranges, as the subsetter takes them. */
export function webFontText(ranges: readonly (readonly [number, number])[] = WEB_FONT_RANGES): string {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/** The ranges as a CSS unicode-range value. */
export function unicodeRange(ranges: readonly (readonly [number, number])[]): string {
  const hex = (c: number) => c.toString(16).toUpperCase().padStart(4, '0');
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}
