/*
 * Table tests for the web player's keys, the double tap and the next-episode card. The rules under
 * test are plain functions: state such as the tap before, the open sheet or the playback position
 * is passed in, so no player or timer is needed here. Taps carry their own time in milliseconds,
 * and positions are in seconds.
 */
import { describe, expect, test } from '@jest/globals';
import { doubleTapJump, sameTap } from '../doubleTap';
import { countdownFrom, countdownText, nextUpDue } from '../nextUp';
import { playerKeyAction } from '../playerKeys';

describe('the player keys', () => {
  test.each([
    ['Space', { kind: 'togglePlay' }],
    ['KeyK', { kind: 'togglePlay' }],
    // the timeline runs left to right in the right-to-left page too
    ['ArrowLeft', { kind: 'seekBy', seconds: -10 }],
    ['ArrowRight', { kind: 'seekBy', seconds: 10 }],
    ['ArrowUp', { kind: 'volume', delta: 0.1 }],
    ['ArrowDown', { kind: 'volume', delta: -0.1 }],
    ['KeyF', { kind: 'fullscreen' }],
    ['KeyM', { kind: 'mute' }],
    ['KeyC', { kind: 'subtitles' }],
    ['KeyJ', null],
    ['Enter', null],
  ])('%s', (code, action) => {
    // With no modifier, no field and no sheet only the code decides; a code without an entry gives
    // null, not undefined.
    expect(playerKeyAction({ code }, false)).toEqual(action);
  });

  // The codes used here all have an action of their own, so the null can only come from the one
  // condition that row sets.
  test.each([
    ['a sheet open', { code: 'Space' }, true],
    ['typing in a field', { code: 'KeyK', inField: true }, false],
    ["the browser's own shortcut", { code: 'KeyF', ctrlKey: true }, false],
    ['with the command key', { code: 'KeyC', metaKey: true }, false],
    ['with alt', { code: 'ArrowLeft', altKey: true }, false],
  ])('nothing: %s', (_case, press, sheetOpen) => {
    expect(playerKeyAction(press, sheetOpen)).toBeNull();
  });
});

describe('a double tap', () => {
  // The picture is 800 wide in these rows, so the halves meet at x = 400: 105 jumps back, 702
  // jumps on. A pair may be at most 300 ms and 40 units on either axis apart; 1400 - 1000 = 400 ms
  // and 300 - 100 = 200 units both fail.
  const first = { x: 100, y: 200, at: 1000 };
  test.each([
    ['on the left half: ten seconds back', first, { x: 105, y: 198, at: 1200 }, -10],
    ['on the right half: ten seconds on', { ...first, x: 700 }, { x: 702, y: 200, at: 1250 }, 10],
    ['taps too far apart in time', first, { x: 100, y: 200, at: 1400 }, undefined],
    ['taps too far apart in place', first, { x: 300, y: 200, at: 1100 }, undefined],
    ['a single tap', undefined, first, undefined],
  ])('%s', (_case, previous, tap, jump) => {
    expect(doubleTapJump(previous, tap, 800)).toBe(jump);
  });
});

// A repeat must come under 40 ms after the first report and within 2 units of it. 10 ms at the
// same place passes; 150 ms, or 60 units away, is a tap of its own.
test.each([
  ['the same touch reported again at once', { x: 100, y: 200, at: 1000 }, { x: 100, y: 200, at: 1010 }, true],
  ['a second tap', { x: 100, y: 200, at: 1000 }, { x: 100, y: 200, at: 1150 }, false],
  ['another place at once', { x: 100, y: 200, at: 1000 }, { x: 160, y: 200, at: 1010 }, false],
  ['no tap before', undefined, { x: 100, y: 200, at: 1000 }, false],
])('one tap heard twice: %s → %p', (_case, previous, tap, same) => {
  expect(sameTap(previous, tap)).toBe(same);
});

describe('the "قسمت بعد" card', () => {
  test.each([
    ['far from the end', 30, 120, false, false],
    ['ten seconds before the end', 110, 120, false, true],
    ['in the last seconds', 118, 120, false, true],
    ["a 12 s demo clip's second second", 2, 12, false, true],
    ['an episode shorter than ten seconds, playing', 2, 8, false, false],
    ['…and at its end', 8, 8, true, true],
    ['a length not known yet', 5, 0, false, false],
  ])('%s: due %p', (_case, position, duration, ended, due) => {
    // In a 12 s clip the card is due from second 2, since 12 - 2 = 10. A length of ten seconds or
    // less, or 0 for unknown, waits for `ended`; otherwise the card would cover a short episode
    // from its start.
    expect(nextUpDue(position, duration, ended)).toBe(due);
  });

  test.each([
    [110, 120, false, 10],
    [115.2, 120, false, 5],
    [119.9, 120, false, 1],
    [8, 8, true, 10],
  ])('at %p of %p (ended %p) it counts down from %p', (position, duration, ended, seconds) => {
    // What is left is rounded up and kept within 1 to 10: 120 - 115.2 = 4.8 gives 5, and 0.1 gives
    // 1. An ended episode has nothing left, so it starts from the full 10.
    expect(countdownFrom(position, duration, ended)).toBe(seconds);
  });

  test('the countdown reads in Persian digits', () => {
    expect(countdownText(7)).toBe('۷ ثانیه');
  });
});
