import { offeredQualities, openingQuality } from '../quality';

const A = 'https://tavlin.example/media/video/demo-480.mp4';
const B = 'https://tavlin.example/media/video/demo-720.mp4';
const C = 'https://tavlin.example/media/video/demo-1080.mp4';

describe('openingQuality', () => {
  test.each([
    ['all three', { '480': A, '720': B, '1080': C }, '480'],
    ['no 480', { '480': '', '720': B, '1080': C }, '720'],
    ['only 1080', { '480': '', '720': '', '1080': C }, '1080'],
    ['all empty', { '480': '', '720': '', '1080': '' }, '480'],
    ['an entry that is not a text', { '480': null, '720': B }, '720'],
    ['keys missing', { '1080': C }, '1080'],
  ])('%s: %j opens at %j', (_name, table, quality) => {
    expect(openingQuality(table, false)).toBe(quality);
  });

  test('a trailer has no chosen quality, even with a table', () => {
    expect(openingQuality({ '480': A }, true)).toBeUndefined();
  });

  test('a stream without a table has no chosen quality', () => {
    expect(openingQuality(undefined, false)).toBeUndefined();
  });
});

describe('offeredQualities', () => {
  test.each([
    [
      'all three, in ascending order whatever the key order',
      { '1080': C, '480': A, '720': B },
      ['480', '720', '1080'],
    ],
    ['an empty 480', { '480': '', '720': B, '1080': C }, ['720', '1080']],
    ['a one-character entry', { '480': 'x', '720': B }, ['720']],
    ['entries that are not texts', { '480': 480, '720': null, '1080': C }, ['1080']],
    ['all empty', { '480': '', '720': '', '1080': '' }, []],
    ['no table', undefined, []],
  ])('%s', (_name, table, offered) => {
    expect(offeredQualities(table)).toEqual(offered);
  });
});
