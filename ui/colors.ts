import { appInfo } from '../common/appInfo';
import { fontFamilies } from '../platform/fonts';

/** The app's main colour: spinners, primary buttons, dropdown arrows and highlighted choices. */
export const appColor = appInfo.mainColor;

export const colors = {
  bar: '#101014',
  page: '#1c1c22',
  ripple: '#1c1c22',
  text: '#ffffff',
  muted: '#d2d2d2',
  danger: 'rgb(252,52,52)',
  success: '#00f757',
} as const;

/** Family names to use in styles (on the web the FaNum name needs CSS quoting, done there). */
export const fonts = fontFamilies;
