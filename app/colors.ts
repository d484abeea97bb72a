import { appInfo } from '../net/appInfo';
import { fontFamilies } from '../platform/fonts';

/** The app's main colour: spinners, primary buttons, dropdown arrows and highlighted choices. */
export const appColor = appInfo.mainColor;

export { colors } from './palette';

/** Family names to use in styles (on the web the FaNum name needs CSS quoting, done there). */
export const fonts = fontFamilies;
