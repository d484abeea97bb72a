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

/** One @font-face rule for a family served from the given address. */
export function fontFaceRule(family: string, uri: string, format: 'woff2' | 'truetype'): string {
  return `@font-face{font-family:${cssString(family)};src:url(${cssString(uri)}) format(${cssString(format)});font-display:swap}`;
}
