/*
 * Pins the share address, which relies on the site root ending in a slash.
 */
import { urls } from '../../../net/urls';
import { filmShareLink } from '../parts/ShareButton';

test('the shared link is the site root, "?p=" and the film id', () => {
  expect(filmShareLink(123)).toBe(`${urls.home}?p=123`);
  expect(urls.home.endsWith('/')).toBe(true);
});
