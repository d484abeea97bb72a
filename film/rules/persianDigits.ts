const PERSIAN_ZERO = 0x06f0;

/** The text with Latin digits written as Persian ones, for figures that must read Persian whatever the font. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}
