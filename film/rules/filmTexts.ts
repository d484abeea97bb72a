import { textOf } from './fields';
import { groupedPersianNumber, toPersianDigits } from '../../common/persianDigits';

/** A subscription level's price: Persian digits grouped in thousands, and the currency. */
export function priceText(price: unknown): string {
  return `${groupedPersianNumber(textOf(price))} تومان`;
}

/** A film download button's title: spaced on both sides of "دانلود", two trailing spaces. */
export function downloadButtonTitle(quality: unknown): string {
  return toPersianDigits(` دانلود ${textOf(quality)}  `);
}

/** An episode's download item: a sold file names its quality and the episode's price. */
export function episodeItemTitle(entry: { quality?: unknown; sale?: unknown }, price: unknown): string {
  const quality = textOf(entry.quality);
  return entry.sale ? `خرید و دانلود کیفیت ${quality} با قیمت ${textOf(price)}` : `دانلود ${quality}`;
}

/** The subscription's end date line, the date exactly as the site gave it; null when there is none. */
export function subscriptionEndText(expireDate: unknown): string | null {
  const date = textOf(expireDate);
  return date === '' ? null : `تاریخ اتمام اشتراک: ${date}`;
}
