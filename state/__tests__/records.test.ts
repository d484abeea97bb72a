/*
 * Feeds raw values to the decoders and compares the records that come out. A field whose form is
 * not accepted is left out or replaced by a default, never a reason to throw. Most comparisons use
 * toEqual, which treats a key holding undefined like a missing key. The subscription cases chain
 * decodeUser into hasActiveSubscription, so they cover both steps.
 */
import { describe, expect, test } from '@jest/globals';
import {
  decodeConfig,
  decodeFeaturedFilm,
  decodeFilmRecord,
  decodeFilmSummary,
  decodeHomeRow,
  decodeUser,
  hasActiveSubscription,
} from '../records';

// values of every odd form a field may arrive in
const odd = [null, undefined, [], {}, 'text', 12, true, Number.NaN];

// The same odd values are tried at two depths: as the whole body, then inside fields of an
// otherwise ordinary object.
describe('every decoder reads any value without throwing', () => {
  test.each([
    ['film summary', decodeFilmSummary],
    ['featured film', decodeFeaturedFilm],
    ['film record', decodeFilmRecord],
    ['home row', decodeHomeRow],
    ['user', decodeUser],
    ['configuration', decodeConfig],
  ])('%s', (_, decode) => {
    for (const value of odd) expect(() => decode(value)).not.toThrow();
    // One value fills five fields at once, so a decoder meets it in the fields it reads and
    // ignores the rest.
    for (const value of odd)
      expect(() =>
        decode({ id: value, name: value, data: value, isPaid: value, online_quality: value }),
      ).not.toThrow();
  });
});

// Accepted values keep their type: '7.5' stays text, 80 stays a number, and the falsy 0 in def
// survives. An empty id is dropped, and a number is no name, so name: 12 disappears.
test.each([
  ['a number id', { id: 5 }, { id: 5 }],
  ['a text id, kept as text', { id: '5' }, { id: '5' }],
  ['an empty or odd id, left out', { id: '', name: 'x' }, { name: 'x' }],
  [
    'scores as texts or numbers',
    { id: 1, imdbRating: '7.5', rotten: 80 },
    { id: 1, imdbRating: '7.5', rotten: 80 },
  ],
  ['flags in their loose forms', { id: 1, doble: '1', def: 0 }, { id: 1, doble: '1', def: 0 }],
  ['a field of another form, left out', { id: 1, name: 12, poster: ['p'], story: { t: 1 } }, { id: 1 }],
  ['fields it does not know, left out', { id: 1, extra: 'x' }, { id: 1 }],
])('a film summary: %s', (_, value, decoded) => {
  expect(decodeFilmSummary(value)).toEqual(decoded);
});

// only the boolean true makes a film paid: the site's 1 or any text counts as free
test.each([
  [true, true],
  [1, false],
  ['1', false],
  ['true', false],
  [false, false],
  [0, false],
  ['0', false],
  [undefined, false],
  ['yes', false],
])('a film record with isPaid %j is paid: %j', (isPaid, paid) => {
  // toBe wants a real boolean, so a missing isPaid must come out as false, not undefined.
  expect(decodeFilmRecord({ isPaid }).isPaid).toBe(paid);
});

test('a film record keeps its lists of records and quality table, and reads an odd body as empty', () => {
  const record = decodeFilmRecord({
    id: '9',
    full_actors: [{ id: 3, name: 'a', bio: 'b' }, 'x', null],
    online_quality: { '480': 'http://x/480.mp4', '720': '', '1080': 5 },
    film_dl: { not: 'a list' },
  });
  // toMatchObject lets unlisted keys such as serial_dl pass, but array lengths must agree, which
  // proves that 'x' and null were removed from full_actors.
  expect(record).toMatchObject({
    id: '9',
    full_actors: [{ id: 3, name: 'a', bio: 'b' }],
    online_quality: { '480': 'http://x/480.mp4', '720': '' },
    film_dl: [],
    comments: [],
  });
  expect(decodeFilmRecord('<html>')).toEqual({
    isPaid: false,
    full_actors: [],
    comments: [],
    film_dl: [],
    serial_dl: [],
  });
});

test('a home row reads its films and leaves out entries that are not records', () => {
  expect(decodeHomeRow({ cat_id: '4', cat_name: 'نو', data: [{ id: 1 }, 'x', null] })).toEqual({
    cat_id: '4',
    cat_name: 'نو',
    data: [{ id: 1 }],
  });
  // A missing data becomes an empty list, so films can be walked without a check, while the absent
  // cat_name stays absent.
  expect(decodeHomeRow({ cat_id: 4 })).toEqual({ cat_id: 4, data: [] });
});

// An empty object or an array gives undefined rather than an empty user. An empty token is only
// left out, and the user remains.
test.each([
  [{}, undefined],
  [[], undefined],
  [
    { id: '7', token: 't', user_display_name: 'سارا', activeSubscribe: 1 },
    { id: '7', token: 't', user_display_name: 'سارا', activeSubscribe: 1 },
  ],
  [{ id: 7, token: '' }, { id: 7 }],
])('the user %j reads as %j', (value, user) => {
  expect(decodeUser(value)).toEqual(user);
});

test.each([
  [{ activeSubscribe: true }, true],
  [{ activeSubscribe: 1 }, true],
  [{ activeSubscribe: '1' }, true],
  [{ activeSubscribe: false }, false],
  [{}, false],
])('a user with %j has a subscription: %j', (value, active) => {
  // The id is added because decodeUser turns {} into undefined; with it, the last row tests a real
  // user who lacks the field.
  expect(hasActiveSubscription(decodeUser({ id: 1, ...value }))).toBe(active);
});

// The two flags are present in each result, false by default. They differ in strictness:
// show_weekly rejects 'yes', while active_vip accepts 1 as true.
test.each([
  [undefined, { show_weekly: false, active_vip: false }],
  [
    { show_weekly: true, auth_method: 'email', active_vip: true },
    { show_weekly: true, auth_method: 'email', active_vip: true },
  ],
  [
    { show_weekly: 'yes', auth_method: 3, active_vip: 1 },
    { show_weekly: false, active_vip: true },
  ],
  [{ auth_method: '' }, { show_weekly: false, active_vip: false }],
  [[1, 2], { show_weekly: false, active_vip: false }],
])('the configuration %j reads as %j', (value, config) => {
  expect(decodeConfig(value)).toEqual(config);
});
