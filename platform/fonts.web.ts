import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { cssString, FAMILY, fontFaceRule } from './fontFaces';

/**
 * The names to put in `fontFamily` styles. React Native for Web writes the value into CSS as
 * it is, and "IRANSansMobile(FaNum)" is only valid CSS as a quoted string.
 */
export const fontFamilies = {
  regular: FAMILY.regular,
  bold: FAMILY.bold,
  faNum: cssString(FAMILY.faNum),
} as const;

const faces: [family: string, source: unknown][] = [
  [FAMILY.regular, require('../assets/fonts/Vazirmatn-Regular.ttf')],
  [FAMILY.bold, require('../assets/fonts/Vazirmatn-Bold.ttf')],
  [FAMILY.faNum, require('../assets/fonts/Vazirmatn-FD-Regular.ttf')],
];

const STYLE_ID = 'tavlin-fonts';
// Text is drawn in the fallback font after this long even if a face has not arrived.
const GIVE_UP_MS = 3000;

function uriOf(source: unknown): string {
  if (typeof source === 'string') return source;
  if (
    typeof source === 'object' &&
    source !== null &&
    typeof (source as { uri?: unknown }).uri === 'string'
  ) {
    return (source as { uri: string }).uri;
  }
  return Asset.fromModule(source as number).uri;
}

let loading: Promise<void> | null = null;

/** Adds the @font-face rules once and waits for the faces, never longer than GIVE_UP_MS. */
export function loadAppFonts(): Promise<void> {
  if (loading) return loading;
  if (typeof document === 'undefined') return Promise.resolve();
  loading = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, GIVE_UP_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      if (!document.getElementById(STYLE_ID)) {
        const style = document.createElement('style');
        style.id = STYLE_ID;
        style.textContent = faces
          .map(([family, source]) => fontFaceRule(family, uriOf(source), 'truetype'))
          .join('\n');
        document.head.appendChild(style);
      }
      const fontSet = document.fonts;
      if (!fontSet?.load) return done();
      Promise.all(faces.map(([family]) => fontSet.load(`16px ${cssString(family)}`)))
        .catch(() => undefined)
        .then(done);
    } catch {
      done();
    }
  });
  return loading;
}

/** True once the families are ready, or once waiting for them has ended in any way. */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(typeof document === 'undefined');
  useEffect(() => {
    let live = true;
    loadAppFonts().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
