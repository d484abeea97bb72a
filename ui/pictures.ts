import type { ImageSource } from 'expo-image';
import { PixelRatio } from 'react-native';
import { siteRoot } from '../net/siteRoot';

/** The widths the site makes copies of its own pictures in (`?w=`); the site refuses others. */
export const PICTURE_WIDTHS = [160, 320, 480, 640, 960] as const;

/** The smallest copy at least as wide as the slot's pixels, or the widest there is. */
export function copyWidth(slotWidth: number, ratio: number): number {
  const pixels = slotWidth * ratio;
  return PICTURE_WIDTHS.find((width) => width >= pixels) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1];
}

/**
 * What an image shows a picture from, for a slot `slotWidth` wide: for the site's own pictures
 * under /media/, the one copy that fills the slot on this screen; any other address as it is,
 * since another server may not know `w`. One address rather than a set for the browser to choose
 * from: a browser chooses again when a screen is hidden under a pushed page (its width is then
 * unknown) and fetches every picture once more at the widest copy.
 */
export function pictureSources(
  uri: string,
  slotWidth: number,
  { root = siteRoot, ratio = PixelRatio.get() }: { root?: string; ratio?: number } = {},
): ImageSource | null {
  if (uri === '') return null;
  const own = sizedBase(uri, root);
  return { uri: own ? `${own}?w=${copyWidth(slotWidth, ratio)}` : uri };
}

/** The site's own picture's address without a query, or null for any other address. */
function sizedBase(uri: string, root: string): string | null {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return null;
  }
  if (url.origin !== new URL(root).origin || !url.pathname.startsWith('/media/') || url.search !== '')
    return null;
  return `${url.origin}${url.pathname}`;
}

/**
 * A web `<img>`'s addresses for a slot `slotWidth` wide: for the site's own pictures every copy
 * as a `srcset` with the slot's width as `sizes` (a fixed length, so the browser's choice does not
 * change when the screen is hidden under a pushed page), and the copy for this screen as `src`.
 */
export function pictureCandidates(
  uri: string,
  slotWidth: number,
  { root = siteRoot, ratio = PixelRatio.get() }: { root?: string; ratio?: number } = {},
): { src: string; srcSet?: string; sizes?: string } | null {
  if (uri === '') return null;
  const own = sizedBase(uri, root);
  if (!own) return { src: uri };
  return {
    src: `${own}?w=${copyWidth(slotWidth, ratio)}`,
    srcSet: PICTURE_WIDTHS.map((width) => `${own}?w=${width} ${width}w`).join(', '),
    sizes: `${Math.max(1, Math.round(slotWidth))}px`,
  };
}
