import type { FeaturedFilm } from '../../state/records';

/** The carousel prefers the wide picture. */
export const slidePicture = (film: FeaturedFilm): string => film.poster2 || film.poster || '';

/** The slide after `index`, back to the first after the last. */
export const nextSlide = (index: number, count: number): number => (count > 0 ? (index + 1) % count : 0);

/** The slide a strip scrolled to `x` shows, or null when `x` lies past the slides. */
export function slideAt(x: number, width: number, count: number): number | null {
  if (!(width > 0)) return null;
  const index = Math.round(Math.abs(x) / width);
  return index < count ? index : null;
}

/** Where a right-to-left browser scroller stands to show slide `index`: left of its start, so negative. */
export const slideScrollX = (index: number, width: number): number => (index === 0 ? 0 : -index * width);
