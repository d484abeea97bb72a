/*
 * Checks the link a film is shared by and the colours drawn behind the top bar.
 */
import { filmShareLink } from '../controls/ShareButton';
import { topBarColours } from '../controls/TopBarBackground';
import { urls } from '../../net/urls';

test('the shared link is the site root, "?p=" and the film id', () => {
  expect(filmShareLink(123)).toBe(`${urls.home}?p=123`);
  expect(urls.home.endsWith('/')).toBe(true);
});

// The number 1 alone gives the fade; the text '1' gets the opaque pair, so the look is not
// converted.
test.each([
  [1, ['rgba(16, 16, 20, 1)', 'rgba(16, 16, 20, .7)', 'rgba(16, 16, 20, 0)']],
  [2, ['rgba(16, 16, 20, 1)', 'rgba(16, 16, 20, 1)']],
  [3, ['rgba(16, 16, 20, 1)', 'rgba(16, 16, 20, 1)']],
  ['1', ['rgba(16, 16, 20, 1)', 'rgba(16, 16, 20, 1)']],
])('top-bar look %j', (style, colours) => {
  expect(topBarColours(style)).toEqual(colours);
});
