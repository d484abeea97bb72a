export const OPAQUE_FROM = 200;

/** The top bar turns opaque (look 2) once the page has scrolled 200 or more. */
export const topBarLook = (offset: number): 1 | 2 => (offset >= OPAQUE_FROM ? 2 : 1);
