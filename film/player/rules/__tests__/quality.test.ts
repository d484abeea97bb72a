/*
 * Covers which quality a film opens at, which qualities are offered, and how the viewer's setting
 * changes both a table's choice and a stream's own rendition. The connection first turns the
 * setting into an effective one; that setting then picks a table key in `openingQuality` or a
 * height in `openingLevel`. Keys are texts such as "720", while heights are numbers.
 */
import { effectiveQuality, offeredQualities, openingLevel, openingQuality } from '../quality';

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
    // No setting is passed, so `auto` applies. With all entries empty the answer is still "480", a
    // key without a usable address; choosing the source then falls back to the main address.
    expect(openingQuality(table, false)).toBe(quality);
  });

  test('a trailer has no chosen quality, even with a table', () => {
    expect(openingQuality({ '480': A }, true)).toBeUndefined();
  });

  // Undefined rather than "480": without a table there is nothing to look a key up in.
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
    // Order matters to `toEqual` on a list, and `openingQuality` relies on it, taking the first
    // entry as lowest and the last as highest. An address needs more than one character, so "x" is
    // not offered.
    expect(offeredQualities(table)).toEqual(offered);
  });
});

describe('the viewer\'s "کیفیت پخش"', () => {
  const D = 'https://tavlin.example/media/video/demo-360.mp4';
  // `saver` and `best` choose from the offered keys, so 360 can win and an empty 1080 cannot.
  // `auto` tries only 480, 720 and 1080, so a 360 entry does not change it.
  test.each([
    [
      'saver: the lowest offered, 360 below the usual three',
      'saver',
      { '360': D, '480': A, '1080': C },
      '360',
    ],
    ['best: the highest offered', 'best', { '480': A, '720': B, '1080': C }, '1080'],
    ['best skips an empty 1080', 'best', { '480': A, '720': B, '1080': '' }, '720'],
    ['saver with nothing offered: as auto', 'saver', { '480': '', '720': '' }, '480'],
    ['auto keeps its own rule, 360 or not', 'auto', { '360': D, '480': A }, '480'],
  ] as const)('%s', (_name, setting, table, quality) => {
    expect(openingQuality(table, false, setting)).toBe(quality);
  });

  test('a trailer still has none', () => {
    expect(openingQuality({ '480': A }, true, 'best')).toBeUndefined();
  });

  // A missing setting counts as `auto`, and only `auto` gives way to `saver` on a cellular
  // connection; an explicit `best` is kept there.
  test.each([
    [undefined, false, 'auto'],
    [undefined, true, 'saver'],
    ['auto', true, 'saver'],
    ['best', true, 'best'],
    ['saver', false, 'saver'],
  ] as const)('setting %p on cellular %p plays as %p', (setting, cellular, played) => {
    expect(effectiveQuality(setting, cellular)).toBe(played);
  });

  // Heights come in any order, so the lowest and highest are computed, not read from the ends.
  // Zero and NaN are dropped first: 0 would win as the lowest, and NaN would make the result NaN.
  test.each([
    ['auto leaves it to the stream', [360, 720, 1080], 'auto', undefined],
    ['saver: the lowest', [1080, 360, 720], 'saver', 360],
    ['best: the highest', [1080, 360, 720], 'best', 1080],
    ['no renditions known', [], 'best', undefined],
    ['heights that are no heights are skipped', [0, Number.NaN, 480], 'saver', 480],
  ] as const)('a stream of renditions: %s', (_name, levels, setting, level) => {
    expect(openingLevel(levels, setting)).toBe(level);
  });
});
