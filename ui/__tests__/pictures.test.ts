/*
 * Pins down how a picture's address and slot width turn into a request for one of the site's fixed
 * widths. `pictureSources` yields a single address, while `pictureCandidates` yields the
 * attributes of a web image with the whole set. Both get the site root, and where it matters the
 * pixel ratio, as an argument, so the results do not depend on the device running the tests.
 */
import { describe, expect, test } from '@jest/globals';
import { pictureCandidates, pictureSources } from '../pictures';

const root = 'http://127.0.0.1:8080/';
const poster = 'http://127.0.0.1:8080/media/posters/p001.jpg';

describe('pictureSources', () => {
  // Slot times ratio gives the pixels needed, and the smallest copy at least that wide is
  // expected: 130 × 2 = 260 takes 320, 160 × 2 = 320 fits exactly, and 161 × 2 = 322 moves up to
  // 480. Beyond the largest copy the largest is used (412 × 2.625 = 1081.5 takes 960), and a zero
  // slot takes the smallest.
  test.each([
    // slot width, pixel ratio, copy
    [130, 1, 160],
    [130, 2, 320],
    [160, 2, 320],
    [161, 2, 480],
    [412, 2.625, 960],
    [40, 3, 160],
    [0, 2, 160],
  ])('a picture of the site in a %s wide slot at ratio %s: the %s copy', (slot, ratio, width) => {
    expect(pictureSources(poster, slot, { root, ratio })).toEqual({ uri: `${poster}?w=${width}` });
  });

  test.each([
    ['another origin', 'https://cdn.example/media/posters/p001.jpg'],
    ['another port', 'http://127.0.0.1:9090/media/posters/p001.jpg'],
    ['not under /media/', 'http://127.0.0.1:8080/wp-content/uploads/p001.jpg'],
    // a signed or otherwise queried address must stay exactly as given
    ['an address with a query', 'http://127.0.0.1:8080/media/posters/p001.jpg?sig=abc'],
    ['not an address', 'p001.jpg'],
  ])('%s is used as it is', (_, uri) => {
    // No ratio is passed, since these addresses must come back without a width whatever the
    // screen.
    expect(pictureSources(uri, 130, { root })).toEqual({ uri });
  });

  test('no address, no picture', () => {
    expect(pictureSources('', 130, { root })).toBeNull();
  });
});

describe('pictureCandidates (the web picture)', () => {
  // The full list in ascending order; the expected `srcSet` is compared as one string, so order
  // and separators count too.
  const set = [160, 320, 480, 640, 960].map((w) => `${poster}?w=${w} ${w}w`).join(', ');

  // `sizes` is in layout pixels, not multiplied by the ratio, and a fractional slot becomes a
  // whole number: 97.6 gives 98px.
  test.each([
    [130, 2, 320, '130px'],
    [412, 2.625, 960, '412px'],
    [97.6, 1, 160, '98px'],
  ])(
    'a picture of the site in a %s wide slot at ratio %s: every copy, the %s one as src',
    (slot, ratio, width, sizes) => {
      expect(pictureCandidates(poster, slot, { root, ratio })).toEqual({
        src: `${poster}?w=${width}`,
        srcSet: set,
        sizes,
      });
    },
  );

  test.each([
    ['another origin', 'https://cdn.example/media/posters/p001.jpg'],
    ['an address with a query', 'http://127.0.0.1:8080/media/posters/p001.jpg?sig=abc'],
    ['not an address', 'p001.jpg'],
  ])('%s is used as it is, with no set', (_, uri) => {
    expect(pictureCandidates(uri, 130, { root })).toEqual({ src: uri });
  });

  test('no address, no picture', () => {
    expect(pictureCandidates('', 130, { root })).toBeNull();
  });
});
