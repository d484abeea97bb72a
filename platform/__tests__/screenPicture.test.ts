/*
 * Checks how a picture's address becomes that of the copy fitting the screen's pixel ratio, first
 * through the address rewriting alone, then through screenPicture with the ratio mocked.
 */
import { describe, expect, jest, test } from '@jest/globals';
import { PixelRatio } from 'react-native';
import { scaledAddress, screenPicture } from '../screenPicture.web';

const tab = '/assets/assets/images/home.32547e66e79d8c6fc14cdcda24676c47.png';

describe('scaledAddress', () => {
  test.each([
    [1, tab],
    [1.5, tab.replace('.png', '@2x.png')],
    [2, tab.replace('.png', '@2x.png')],
    [2.625, tab.replace('.png', '@3x.png')],
    [4, tab.replace('.png', '@3x.png')],
  ])('a screen of ratio %d gets %s', (ratio, wanted) => {
    expect(scaledAddress(tab, ratio)).toBe(wanted);
  });

  test('an address that already names a copy keeps it', () => {
    const copy = tab.replace('.png', '@3x.png');
    expect(scaledAddress(copy, 2)).toBe(copy);
  });
});

describe('screenPicture on the web', () => {
  test.each([
    [
      'an exported picture takes the copy for the screen',
      { uri: tab, width: 26, height: 26 },
      {
        uri: tab.replace('.png', '@3x.png'),
        width: 26,
        height: 26,
      },
    ],
    ['an asset id (development server) is left to the image view', 7, 7],
    [
      'a picture of another site has no copies beside it',
      { uri: 'https://cdn.example/p.png' },
      {
        uri: 'https://cdn.example/p.png',
      },
    ],
  ])('%s', (_, source, wanted) => {
    // At ratio 3 a rewritten address would show, so the sources that come back unchanged were
    // really passed over.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    expect(screenPicture(source)).toEqual(wanted);
  });
});
