import type { ImageSource } from 'expo-image';
import { siteRoot } from '../net/siteRoot';

/** The widths the site makes copies of its own pictures in (`?w=`); the site refuses others. */
export const PICTURE_WIDTHS = [160, 320, 480, 640, 960] as const;

/**
 * What an image shows a picture from: for the site's own pictures under /media/, one copy per
 * width, so the browser (srcset) or the image view picks the one its slot needs; any other
 * address as it is, since another server may not know `w`.
 */
export function pictureSources(uri: string, root: string = siteRoot): ImageSource | ImageSource[] | null {
  if (uri === '') return null;
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return { uri };
  }
  if (url.origin !== new URL(root).origin || !url.pathname.startsWith('/media/') || url.search !== '')
    return { uri };
  return PICTURE_WIDTHS.map((width) => ({ uri: `${url.origin}${url.pathname}?w=${width}`, width }));
}
