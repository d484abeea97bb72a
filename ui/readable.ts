/** Up to this window width the app lays out for a phone held upright. */
export const PHONE_WIDTH = 480;

/** The widest a column of text and forms grows on a tablet or a desktop browser. */
export const READABLE_WIDTH = 720;

/**
 * A page's column: the whole width on a phone, and centred at a readable width on a wider
 * window, so no line runs a screen wide.
 */
export const readableColumn = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
} as const;
