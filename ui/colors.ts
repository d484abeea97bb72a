import type { AlertLook } from '../platform/alertTypes';
import { fontFamilies } from '../platform/fonts';
import { colors } from './palette';

/** The app's main colour: spinners, primary buttons, dropdown arrows and highlighted choices. */
export const appColor = colors.accent;

export { colors, withAlpha } from './palette';

/** The web alert dialog's colours. */
export const alertLook: AlertLook = {
  backdrop: colors.scrim,
  card: colors.page,
  text: colors.text,
  button: colors.accent,
  buttonPressed: colors.accentPressed,
  destructive: colors.danger,
};

/** Family names to use in styles (on the web the FaNum name needs CSS quoting, done there). */
export const fonts = fontFamilies;
