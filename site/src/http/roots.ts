/** Everything the app talks to lives under this prefix. */
export const apiPrefix = '/wp-json/';

/** The four roots of the API, without their closing slash. */
export const v1 = '/wp-json/mobile/v1';
export const v2 = '/wp-json/mobile/v2';
export const auth = '/wp-json/jwt-auth/v1';
export const wp = '/wp-json/wp/v2';
