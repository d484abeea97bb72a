/*
 * Pins down which records carry a usable film id and when two ids mean the same film.
 */
import { actionsReady, recordId, sameFilm } from '../records/filmId';

test.each([
  [{ id: 5 }, 5],
  [{ id: '5' }, '5'],
  [{ id: '' }, undefined],
  [{ id: '  ' }, undefined],
  [{ id: 0 }, undefined],
  [{ id: Number.NaN }, undefined],
  [{ id: null }, undefined],
  [{ code: 'error' }, undefined],
  [{}, undefined],
  [undefined, undefined],
  ['5', undefined],
])('record id of %j → %j', (record, expected) => {
  // toBe also compares the type, so the text '5' must come back as text.
  expect(recordId(record)).toBe(expected);
  expect(actionsReady(record)).toBe(expected !== undefined);
});

// Number and text match when they read alike, but an unusable id matches nothing, not even itself.
test.each([
  [5, 5, true],
  [5, '5', true],
  [5, 6, false],
  ['', '', false],
  [undefined, undefined, false],
  [null, 'null', false],
  ['5', 5, true],
  [' 5', 5, false],
  [Number.NaN, 'NaN', false],
])('sameFilm(%j, %j) → %s', (a, b, expected) => {
  expect(sameFilm(a, b)).toBe(expected);
});
