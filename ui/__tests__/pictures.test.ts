import { describe, expect, test } from '@jest/globals';
import { pictureSources } from '../pictures';

const root = 'http://127.0.0.1:8080/';
const poster = 'http://127.0.0.1:8080/media/posters/p001.jpg';

describe('pictureSources', () => {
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
    expect(pictureSources(uri, 130, { root })).toEqual({ uri });
  });

  test('no address, no picture', () => {
    expect(pictureSources('', 130, { root })).toBeNull();
  });
});
