const PERSIAN_ZERO = 0x06f0;

/** The text with Latin digits written as Persian ones, for figures that must read Persian whatever the font. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

const THOUSANDS = '٬';

/**
 * A price or count as the app writes figures: Persian digits, every whole number of four digits or
 * more grouped in threes with the Persian thousands separator ("449000" → "۴۴۹٬۰۰۰").
 */
export function groupedPersianNumber(text: string): string {
  const grouped = text.replace(/\d{4,}/g, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, THOUSANDS));
  return toPersianDigits(grouped);
}
