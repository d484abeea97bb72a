/*
 * Checks that the root path opens at Home unless its query gives p a value.
 */
import { opensAtHome } from '../navigation/opensAtHome.web';

test.each([
  ['/', '', true],
  ['', '', true],
  ['/', '?utm_source=x', true],
  ['/', '?p=12', false],
  ['/', '?p=', true],
  ['/film/12', '', false],
  ['/search', '?text=x', false],
  ['/profile/', '', false],
])('%s%s opens at Home: %s', (pathname, search, expected) => {
  expect(opensAtHome({ pathname, search })).toBe(expected);
});
