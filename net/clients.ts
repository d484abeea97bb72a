import { createClient } from './client';
import { siteRoot } from './siteRoot';

/** The app's first namespace. */
export const api = createClient(`${siteRoot}wp-json/mobile/v1/`);
/** The app's second namespace. */
export const api2 = createClient(`${siteRoot}wp-json/mobile/v2/`);
/** The token service (e-mail sign-in). */
export const auth = createClient(`${siteRoot}wp-json/jwt-auth/v1/`);
/** The site's standard content interface. */
export const wp = createClient(`${siteRoot}wp-json/wp/v2/`);
