/**
 * The app's colours: the raw values once, then the names screens use, by what a colour is for.
 * Kept free of imports so the web build's scripts and app.config.js can read it too; no colour is
 * written anywhere else outside ui/ (npm run lint checks).
 */

/** Every raw value the app draws with. The greys are named by their lightness in percent. */
export const palette = {
  black: '#000000',
  grey7: '#101014',
  grey10: '#18181d',
  grey12: '#1c1c22',
  grey15: '#222229',
  grey17: '#26262e',
  grey19: '#2b2b33',
  grey22: '#32323e',
  grey25: '#3a3a42',
  grey35: '#55555f',
  grey50: '#7f7f7f',
  grey56: '#8a8a94',
  grey82: '#d2d2d2',
  white: '#ffffff',
  blue: '#1290c2',
  blueDeep: '#0f7aa6',
  blueLight: '#3aa8d8',
  red: 'rgb(252,52,52)',
  green: '#00f757',
  leafGreen: '#24b56a',
  mintGreen: '#3fd184',
  mossGreen: '#2a433a',
  orange: '#eb8307',
  yellow: '#f5c518',
} as const;

/** `hex` (#rrggbb) at the given opacity, as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const channel = (at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${alpha})`;
}

/** The colours by meaning. */
export const colors = {
  /** the top and tab bars, and the darkest panels (lists, cards on the page) */
  bar: palette.grey7,
  /** a screen's own background */
  page: palette.grey12,
  /** the start-up screen's light page */
  pageLight: palette.white,
  /** a pressed row */
  ripple: palette.grey12,
  /** cards and fields that stand on the page */
  surface: palette.grey17,
  /** chips, round buttons and the search button: a step above a card */
  surfaceRaised: palette.grey19,
  /** unchosen tabs, open dropdown lists, a notice box: a step above surfaceRaised */
  surfaceHigh: palette.grey22,
  /** rows nested inside rows darken step by step, so that the nesting shows */
  nested: [palette.grey19, palette.grey15, palette.grey10] as const,
  /** lines between rows and the outline of a field or a row */
  border: palette.grey25,
  /** a button that is not the main one (its label is `text`) */
  buttonSecondary: palette.grey25,
  /** a button that stands out the most: light, its label `textOnLight` */
  buttonBright: palette.white,
  text: palette.white,
  textMuted: palette.grey82,
  /** a field's placeholder */
  textFaint: palette.grey56,
  /** text on a light or yellow ground */
  textOnLight: palette.black,
  /** secondary text on a light ground (the start-up screen) */
  textOnLightMuted: palette.grey35,
  /** the app's main colour: spinners, primary buttons, links, highlighted choices */
  accent: palette.blue,
  /**
   * the main colour where it carries text (a primary button's fill, a chip): a deeper shade of the
   * same hue, so white on it reads at 4.5:1; the brand colour itself stays where no text lies on it
   */
  accentFill: palette.blueDeep,
  /** the main colour as text or a text button's outline on a dark ground, at 4.5:1 or more */
  accentText: palette.blueLight,
  /** the accent under a pressed text button */
  accentPressed: withAlpha(palette.blue, 0.15),
  danger: palette.red,
  success: palette.green,
  /** a state still waiting (a film request under review) */
  pending: palette.orange,
  /** likes on a film card */
  like: palette.orange,
  /** a mark that must catch the eye (the featured badge, the IMDb mark); its text `textOnLight` */
  highlight: palette.yellow,
  /** the weekly schedule's entry on Home */
  scheduleTile: palette.mossGreen,
  scheduleIcon: palette.leafGreen,
  /** the entry's words: a lighter green than its icon, legible on the tile */
  scheduleText: palette.mintGreen,
  /** a text field's outline, so a field shows on a panel of its own colour */
  fieldBorder: palette.grey50,
  /** a carousel's dots for the slides not in view */
  indicator: palette.grey50,
  /** behind video and the player */
  media: palette.black,
  /** dims what lies under a dialog, a waiting square or a badge on a picture */
  scrim: withAlpha(palette.black, 0.6),
  /** the player's round buttons over the picture: lighter, so the picture shows */
  scrimLight: withAlpha(palette.black, 0.45),
  /** keeps text legible on a picture */
  textShadow: withAlpha(palette.black, 0.8),
  /** the empty part of a progress bar drawn on a picture */
  trackOnPicture: withAlpha(palette.white, 0.25),
  /** a toast's background, nearly opaque so it reads over anything */
  toast: withAlpha(palette.grey17, 0.95),
  /** shadows under floating buttons */
  shadow: palette.black,
} as const;
