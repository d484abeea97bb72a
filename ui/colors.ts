import { fontFamilies } from '../platform/fonts';
import { colors } from './palette';

/** The app's main colour: spinners, primary buttons, dropdown arrows and highlighted choices. */
export const appColor = colors.accent;

export { colors, withAlpha } from './palette';

/** Family names to use in styles (on the web the FaNum name needs CSS quoting, done there). */
export const fonts = fontFamilies;
