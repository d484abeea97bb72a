import { useFonts } from 'expo-font';
import { FAMILY } from './fontFaces';

/**
 * The names to put in `fontFamily` styles. On devices a family is addressed by the name it was
 * loaded under.
 */
export const fontFamilies = {
  regular: FAMILY.regular,
  bold: FAMILY.bold,
  faNum: FAMILY.faNum,
} as const;

const sources = {
  [FAMILY.regular]: require('../assets/fonts/Vazirmatn-Regular.ttf'),
  [FAMILY.bold]: require('../assets/fonts/Vazirmatn-Bold.ttf'),
  [FAMILY.faNum]: require('../assets/fonts/Vazirmatn-FD-Regular.ttf'),
};

/**
 * Loads the three families; true once they are ready, or once loading failed, so that a
 * missing font leaves the system font in place rather than an empty screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(sources);
  return loaded || error !== null;
}
