import { FA_DIGIT_RANGES, unicodeRange, type WEB_FONT_SOURCES } from './fontRanges';

/** The app's three type families and the Vazirmatn file each is drawn from. */
export const FAMILY = {
  regular: 'IRANSansMobile',
  bold: 'IRANSansMobile_Bold',
  // Vazirmatn's Farsi-Digits cut: Latin digits drawn as Persian ones.
  faNum: 'IRANSansMobile(FaNum)',
} as const;

/** A CSS string literal: a family name with parentheses is not a valid bare CSS name. */
export function cssString(value: string): string {
  return `"${value.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

/** One @font-face rule for a family served from the given address, for `range`'s characters only if given. */
export function fontFaceRule(
  family: string,
  uri: string,
  format: 'woff2' | 'truetype',
  range?: string,
): string {
  const only = range ? `;unicode-range:${range}` : '';
  return `@font-face{font-family:${cssString(family)};src:url(${cssString(uri)}) format(${cssString(format)});font-display:swap${only}}`;
}

/**
 * The web's files: Vazirmatn's woff2 cuts, cut again to the characters the app draws
 * (assets/fonts/web/). `startup`: the page preloads it. Only the regular face: the start-up
 * screen's text needs it. The digits' family is the regular file (the same download) with the
 * Farsi-Digits cut's digits over it: declared after it, the digits' rule wins for its range.
 */
export const WEB_FACES: readonly {
  family: string;
  file: keyof typeof WEB_FONT_SOURCES;
  startup: boolean;
  range?: string;
}[] = [
  { family: FAMILY.regular, file: 'Vazirmatn-Regular.woff2', startup: true },
  { family: FAMILY.bold, file: 'Vazirmatn-Bold.woff2', startup: false },
  { family: FAMILY.faNum, file: 'Vazirmatn-Regular.woff2', startup: false },
  {
    family: FAMILY.faNum,
    file: 'Vazirmatn-FD-Digits.woff2',
    startup: false,
    range: unicodeRange(FA_DIGIT_RANGES),
  },
];

/** The id of the style element holding the web's @font-face rules, written by the build. */
export const FONT_STYLE_ID = 'tavlin-fonts';
