import { FAMILY } from './fontFaces';

/**
 * The names to put in `fontFamily` styles. On devices the three families are embedded in the
 * build (app.config.js) from copies named, inside and out, as the family.
 */
export const fontFamilies = {
  regular: FAMILY.regular,
  bold: FAMILY.bold,
  faNum: FAMILY.faNum,
} as const;

/** Embedded fonts are declared by the build: nothing to add on devices. */
export function declareAppFonts(): void {}

/** Embedded fonts are there from the first frame: nothing to wait for on devices. */
export function useAppFonts(): boolean {
  return true;
}
