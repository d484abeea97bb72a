/*
 * Checks which picture addresses are offered in several widths. An address under the site's own
 * /media/ path becomes a list with one entry per width, and one that fails any condition comes
 * back as a single source with its address untouched.
 */
import { describe, expect, test } from '@jest/globals';
import { PICTURE_WIDTHS, pictureSources } from '../pictures';

const root = 'http://127.0.0.1:8080/';

describe('pictureSources', () => {
  test('a picture of the site: one copy per width, smallest first', () => {
    expect(pictureSources('http://127.0.0.1:8080/media/posters/p001.jpg', root)).toEqual(
      PICTURE_WIDTHS.map((width) => ({
        uri: `http://127.0.0.1:8080/media/posters/p001.jpg?w=${width}`,
        width,
      })),
    );
  });

  // Each row breaks one condition and keeps the others where it can; a different port on the same
  // host already counts as another origin.
  test.each([
    ['another origin', 'https://cdn.example/media/posters/p001.jpg'],
    ['another port', 'http://127.0.0.1:9090/media/posters/p001.jpg'],
    ['not under /media/', 'http://127.0.0.1:8080/wp-content/uploads/p001.jpg'],
    // a signed or otherwise queried address must stay exactly as given
    ['an address with a query', 'http://127.0.0.1:8080/media/posters/p001.jpg?sig=abc'],
    ['not an address', 'p001.jpg'],
  ])('%s is used as it is', (_, uri) => {
    expect(pictureSources(uri, root)).toEqual({ uri });
  });

  test('no address, no picture', () => {
    // The result is null and not a source with an empty uri.
    expect(pictureSources('', root)).toBeNull();
  });
});
