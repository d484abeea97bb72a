import { type ImageSourcePropType, PixelRatio } from 'react-native';

/** The exported address's copy for a screen of this pixel ratio: "@2x" or "@3x" before the extension. */
export function scaledAddress(uri: string, ratio: number): string {
  const suffix = ratio > 2 ? '@3x' : ratio > 1 ? '@2x' : '';
  if (suffix === '' || /@[23]x\.[a-z0-9]+$/i.test(uri)) return uri;
  return uri.replace(/(\.[a-z0-9]+)$/i, `${suffix}$1`);
}

/**
 * A bundled picture as the image view takes it. The web export hands each picture over as the
 * address of its 1x copy, which a screen of two or three pixels a point draws blurred; its @2x
 * and @3x copies are exported beside it, so the copy for this screen is asked for instead. The
 * development server hands over asset ids, whose copies the image view picks itself.
 */
export function screenPicture(source: ImageSourcePropType): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  // only the export's own files: an address elsewhere has no scaled copies beside it
  if (typeof uri !== 'string' || !uri.startsWith('/assets/')) return source;
  return { ...source, uri: scaledAddress(uri, PixelRatio.get()) };
}
