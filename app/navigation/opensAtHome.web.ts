import { shortLinkFilm } from './shortLink';

type Address = { pathname: string; search: string };

/** Whether the page was opened at Home's address ("/", not the site's short link to a film). */
export function opensAtHome(address: Address = window.location): boolean {
  return address.pathname.replace(/\/+$/, '') === '' && shortLinkFilm(`/${address.search}`) === null;
}
