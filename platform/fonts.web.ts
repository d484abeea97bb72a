import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { cssString, FAMILY, FONT_STYLE_ID, fontFaceRule, WEB_FACES } from './fontFaces';

/**
 * The names to put in `fontFamily` styles. React Native for Web writes the value into CSS as
 * it is, and "IRANSansMobile(FaNum)" is only valid CSS as a quoted string.
 */
export const fontFamilies = {
  regular: FAMILY.regular,
  bold: FAMILY.bold,
  faNum: cssString(FAMILY.faNum),
} as const;

// The built page declares and preloads these files itself (scripts/web/html.mjs); the rules
// are added here only where it has not, as under the development server.
const sources: Record<(typeof WEB_FACES)[number]['file'], unknown> = {
  'Vazirmatn-Regular.woff2': require('../assets/fonts/web/Vazirmatn-Regular.woff2'),
  'Vazirmatn-Bold.woff2': require('../assets/fonts/web/Vazirmatn-Bold.woff2'),
  'Vazirmatn-FD-Digits.woff2': require('../assets/fonts/web/Vazirmatn-FD-Digits.woff2'),
};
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

/**
 * Adds the @font-face rules once where the page has not, and nothing more: the browser fetches
 * each face when text first asks for it, so the faces the start-up screen does not draw with
 * stay off its way.
 */
export function declareAppFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(FONT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FONT_STYLE_ID;
  style.textContent = WEB_FACES.map((face) =>
    fontFaceRule(face.family, uriOf(sources[face.file]), 'woff2', face.range),
  ).join('\n');
  document.head.appendChild(style);
}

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
      declareAppFonts();
      const fontSet = document.fonts;
      if (!fontSet?.load) return done();
      // a face kept to some characters loads for text holding one of them ('0': the digits)
      Promise.all(
        WEB_FACES.map((face) => fontSet.load(`16px ${cssString(face.family)}`, face.range ? '0' : ' ')),
      )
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
