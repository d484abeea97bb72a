/*
 * Sends one action per case through rootReducer, starting from a fully filled state, and compares
 * the result field by field. `table` holds the cases by action type, `cases` flattens them, and
 * the test body reads `changes` as the complete list of differences: what is not listed must be as
 * before. All cases start from the same `seeded` object, so the reducer must build new slices
 * rather than alter old ones, or one case would disturb the next. The closing block fixes the
 * starting values and the order of the slices.
 */
import { describe, expect, test } from '@jest/globals';
import { ACTION_TYPES, type ActionType } from '../actionTypes';
import { rootReducer, type Slices } from '../reducer';

/**
 * Marks a field whose key must be gone from the slice. A symbol equals no value a slice could
 * hold, and undefined would not do, because a key that is present with undefined is a different
 * outcome from a missing key.
 */
const ABSENT = Symbol('absent');
/**
 * Loose on purpose of comparison by name: an expected field may be one that the seeded slice
 * lacks, such as requestedId in `single`.
 */
type Changes = Record<string, unknown>;
/**
 * The action is written without its type, which is added when the case runs. A slice missing from
 * `changes` must come back as the same object, so `changes: {}` means that nothing reacts, as with
 * COUNTER_CHANGE. A listed slice names just the top-level fields that differ, each with its whole
 * new value: EDIT_CURRENT_USER spells out the full `data` record even though two of its fields
 * change. Fields copied from an action that lacks them are listed as ABSENT, as `data` is when
 * FETCH_CATEGORY_FILMS carries only isLoading.
 */
type Case = { action: Changes; changes: Partial<Record<keyof Slices, Changes>> };

/**
 * The starting record for the cases that merge into a user. EDIT_CURRENT_USER must keep 'tok-7'
 * although its action brings the token 'other', and it stores newEmail as user_email; without
 * newEmail, user_email goes away. CHECK_USER_SUB replaces activeSubscribe and expire_date and
 * ignores `plan`.
 */
const user = { id: 7, token: 'tok-7', user_email: 'a@b.ir', user_display_name: 'علی', activeSubscribe: true };

// Every field of every slice holds a value, so that a field taken from an action that lacks it
// visibly disappears, and a field the type does not name visibly stays.
const seeded: Slices = {
  featured: { data: [{ id: 1 }], name: 'n', id: 'i', poster: 'p', imdbRating: 'r', lastEpisode: 'e' },
  films: { data: [{ cat_id: 1, data: [] }], isLoading: false },
  cat: { data: [{ id: 'c1' }], isLoading: false, isLoadingMore: false, noMoreData: true, page: 3 },
  searchTerms: { data: { genre: ['g'] }, isLoading: false },
  users: {
    data: user,
    isLoggedIn: true,
    isLoading: false,
    error: { code: 301 },
    isRegistered: true,
    isEdited: true,
  },
  subscribe: { data: [{ id: 'level' }], isLoading: false },
  search: { data: [{ id: 's1' }], isLoading: false, isLoadingMore: false, noMoreData: true, page: 4 },
  single: { data: { id: 9, serial_dl: [], film_dl: [1] }, isLoading: false, vote: [{ likes: 1 }] },
  myFilm: { ids: [1, '2', 3], data: [{ id: 1 }], isLoading: false },
  category: {
    cats: [{ id: 'g' }],
    isLoadingCat: false,
    data: [{ id: 'k1' }],
    isLoading: false,
    isLoadingMore: false,
    noMoreData: true,
    page: 2,
  },
  actorWorks: { data: { works: [] }, isLoading: false },
  config: { data: { show_weekly: true, auth_method: 'email' }, base_url: 'b', isLoading: false },
  requests: { data: [{ id: 'q' }], isLoading: false },
  watching: {
    entries: [
      { film: { id: 1, name: 'الف' }, address: 'http://m/a.mp4', position: 30, duration: 100, at: 1 },
      { film: { id: 2 }, address: 'http://m/b.mp4', position: 50, duration: 100, at: 2 },
    ],
    choices: { subtitleSize: 1, subtitleDelay: 0, audioLanguage: 'fa' },
  },
};

/**
 * Has the film and address of the second seeded entry, with position 60 instead of 50.
 * WATCH_POSITION must therefore replace that entry and put it first, leaving two entries, not
 * three. The duration of 100 makes positions read as percentages: the variant at 96 counts as
 * finished and is removed, and 60 does not. WATCH_FORGET, by contrast, takes just an id, and its
 * text '1' matches the film whose id is the number 1.
 */
const later = { film: { id: 2 }, address: 'http://m/b.mp4', position: 60, duration: 100, at: 3 };

// Keyed by type, so the compiler insists that every type has its cases.
const table: Record<ActionType, Case[]> = {
  COUNTER_CHANGE: [{ action: { data: 1, isLoading: true }, changes: {} }],
  FETCH_FEATURED_FILMS: [
    { action: { data: [{ id: 2 }] }, changes: { featured: { data: [{ id: 2 }] } } },
    { action: {}, changes: { featured: { data: ABSENT } } },
  ],
  FETCH_CATEGORY_FILMS: [
    { action: { isLoading: true }, changes: { films: { isLoading: true, data: ABSENT } } },
  ],
  FETCH_FILMS_BYCAT: [
    {
      action: { isLoading: false, data: [{ id: 'c2' }] },
      changes: { cat: { isLoading: false, data: [{ id: 'c2' }] } },
    },
  ],
  FETCH_SEARCH_TERMS: [
    { action: { isLoading: true }, changes: { searchTerms: { isLoading: true, data: ABSENT } } },
  ],
  LOGGING_IN: [
    {
      action: { isLoading: true, isLoggedIn: false },
      changes: { users: { isLoading: true, isLoggedIn: false, data: ABSENT, error: ABSENT } },
    },
    {
      action: { isLoading: false, data: { id: 8, token: 't8' }, isLoggedIn: true, error: {} },
      changes: { users: { isLoading: false, data: { id: 8, token: 't8' }, isLoggedIn: true, error: {} } },
    },
  ],
  REGISTER_USER: [
    {
      action: { isLoading: true, isRegistered: false },
      changes: { users: { isLoading: true, isRegistered: false, error: ABSENT } },
    },
  ],
  CLEAR_ERROR: [{ action: {}, changes: { users: { error: ABSENT } } }],
  LOGOUT: [
    { action: { isLoggedIn: false }, changes: { users: { isLoggedIn: false, data: ABSENT } } },
    {
      action: { isLoggedIn: true, user: { id: 2 } },
      changes: { users: { isLoggedIn: false, data: { id: 2 } } },
    },
  ],
  CLEAR_REGISTER: [{ action: { isRegistered: true }, changes: { users: { isRegistered: false } } }],
  FETCH_SUBSCRIPTION_LEVELS: [
    {
      action: { isLoading: false, data: [{ id: 'gold' }] },
      changes: { subscribe: { isLoading: false, data: [{ id: 'gold' }] } },
    },
  ],
  FETCH_FILMS_BY_TERM: [
    { action: { isLoading: true }, changes: { search: { isLoading: true, data: ABSENT, page: ABSENT } } },
  ],
  FETCH_MORE_FILMS_BY_TERM: [
    {
      action: { isLoadingMore: false, page: 5, noMoreData: false, data: [{ id: 's2' }] },
      changes: {
        search: {
          data: [{ id: 's1' }, { id: 's2' }],
          isLoadingMore: false,
          page: 5,
          noMoreData: false,
          isLoading: ABSENT,
        },
      },
    },
  ],
  FETCH_MORE_FILMS_BYCAT: [
    {
      action: { isLoadingMore: false, page: 4, noMoreData: true, data: [{ id: 'c2' }] },
      changes: {
        cat: {
          data: [{ id: 'c1' }, { id: 'c2' }],
          isLoadingMore: false,
          page: 4,
          noMoreData: true,
          isLoading: ABSENT,
        },
      },
    },
  ],
  CLEAR_PAGE: [
    {
      // a reset that names no list resets all three
      action: { page: 9, data: [1] },
      changes: {
        cat: { page: ABSENT, noMoreData: false },
        search: { page: 1, noMoreData: false },
        category: { page: ABSENT, data: {}, noMoreData: false },
      },
    },
    // a search leaves the category and genre lists open on other tabs as they are
    { action: { list: 'search' }, changes: { search: { page: 1, noMoreData: false } } },
    { action: { list: 'cat' }, changes: { cat: { page: ABSENT, noMoreData: false } } },
    { action: { list: 'category' }, changes: { category: { page: ABSENT, data: {}, noMoreData: false } } },
  ],
  FETCH_FILM_BYID: [
    {
      action: { isLoading: true, requestedId: 7 },
      changes: { single: { isLoading: true, data: ABSENT, requestedId: 7 } },
    },
    {
      action: { isLoading: false, data: { id: 7 }, requestedId: 7 },
      changes: { single: { isLoading: false, data: { id: 7 }, requestedId: 7 } },
    },
  ],
  MOBILE_AUTH: [
    {
      action: { isLoggedIn: false, isRegistered: false, isLoading: true },
      changes: {
        users: { isLoggedIn: false, isRegistered: false, isLoading: true, data: ABSENT, error: ABSENT },
      },
    },
    {
      action: { isLoading: false, data: { id: 3, code: 202 }, isLoggedIn: true, error: {} },
      changes: {
        users: {
          isLoading: false,
          data: { id: 3, code: 202 },
          isLoggedIn: true,
          error: {},
          isRegistered: ABSENT,
        },
      },
    },
  ],
  SEND_TOKEN: [{ action: { isLoading: true, data: { code: 200 } }, changes: {} }],
  SEND_COMMENT: [{ action: { isLoading: false, data: { ok: true } }, changes: {} }],
  EDIT_PROFILE: [{ action: { isEdited: false }, changes: { users: { isEdited: false, error: ABSENT } } }],
  EDIT_CURRENT_USER: [
    {
      action: { data: { id: 7, token: 'other', email: 'a@b.ir', name: 'سارا', newEmail: 'new@b.ir' } },
      changes: {
        users: {
          data: {
            id: 7,
            token: 'tok-7',
            user_email: 'new@b.ir',
            user_display_name: 'سارا',
            activeSubscribe: true,
          },
        },
      },
    },
    {
      action: { data: { name: 'سارا' } },
      changes: {
        users: { data: { id: 7, token: 'tok-7', user_display_name: 'سارا', activeSubscribe: true } },
      },
    },
  ],
  ADD_FILM_TO_LIST: [{ action: { data: '3' }, changes: { myFilm: { ids: [1, '2', 3, '3'] } } }],
  REMOVE_FILM_FROM_LIST: [{ action: { data: '2' }, changes: { myFilm: { ids: [1, 3] } } }],
  FETCH_FILM: [{ action: { isLoading: true }, changes: { myFilm: { isLoading: true, data: ABSENT } } }],
  FETCH_CATEGORY: [
    {
      action: { isLoadingCat: false, data: [{ id: 'g2' }] },
      changes: { category: { isLoadingCat: false, cats: [{ id: 'g2' }] } },
    },
    { action: { isLoadingCat: true }, changes: { category: { isLoadingCat: true, cats: ABSENT } } },
  ],
  FETCH_MORE_FILMS_BYGENRE: [
    {
      action: { isLoadingMore: true },
      changes: { category: { isLoadingMore: true, page: ABSENT, noMoreData: ABSENT, isLoading: ABSENT } },
    },
  ],
  FETCH_FILMS_BYGENRE: [
    {
      action: { isLoading: false, data: [{ id: 'k2' }] },
      changes: { category: { isLoading: false, data: [{ id: 'k2' }] } },
    },
  ],
  FETCH_ACTOR_WORKS: [
    { action: { isLoading: true }, changes: { actorWorks: { isLoading: true, data: ABSENT } } },
  ],
  FETCH_APP_CONFIG: [
    { action: { isLoading: true }, changes: { config: { isLoading: true, data: ABSENT } } },
    {
      action: { isLoading: false, data: { show_weekly: false, active_vip: true } },
      changes: { config: { isLoading: false, data: { show_weekly: false, active_vip: true } } },
    },
  ],
  FILM_VOTE_LIKE: [{ action: { data: { likes: 3 } }, changes: { single: { vote: { likes: 3 } } } }],
  FILM_VOTE_DISLIKE: [{ action: {}, changes: { single: { vote: ABSENT } } }],
  CLEAR_VOTE: [{ action: { data: [1] }, changes: { single: { vote: [] } } }],
  FETCH_REQUESTS: [
    {
      action: { isLoading: false, data: [{ id: 'q2' }] },
      changes: { requests: { isLoading: false, data: [{ id: 'q2' }] } },
    },
  ],
  SEND_REQUEST: [{ action: { isLoading: true }, changes: {} }],
  FETCH_APP_URL: [
    {
      action: { isLoading: false, base_url: 'https://x.ir/' },
      changes: { config: { isLoading: false, base_url: 'https://x.ir/' } },
    },
  ],
  CHECK_USER_SUB: [
    {
      action: { isLoading: false, data: { has_active_sub: 1, expiration_date: '1403/05/01', plan: 'gold' } },
      changes: {
        users: {
          data: {
            id: 7,
            token: 'tok-7',
            user_email: 'a@b.ir',
            user_display_name: 'علی',
            activeSubscribe: 1,
            expire_date: '1403/05/01',
          },
        },
      },
    },
    {
      action: { isLoading: true, data: {} },
      changes: { users: { data: { id: 7, token: 'tok-7', user_email: 'a@b.ir', user_display_name: 'علی' } } },
    },
  ],
  WATCH_POSITION: [
    {
      // the film moves to the front with its new position
      action: { entry: later },
      changes: { watching: { entries: [later, seeded.watching.entries[0]] } },
    },
    {
      // a finished film leaves the list
      action: { entry: { ...later, position: 96 } },
      changes: { watching: { entries: [seeded.watching.entries[0]] } },
    },
  ],
  WATCH_FORGET: [{ action: { id: '1' }, changes: { watching: { entries: [seeded.watching.entries[1]] } } }],
  PLAYER_CHOICES: [
    {
      action: { change: { audioLanguage: 'en', subtitleDelay: 0.74 } },
      changes: { watching: { choices: { subtitleSize: 1, subtitleDelay: 0.5, audioLanguage: 'en' } } },
    },
  ],
};

/**
 * Gives one test per case, in the order of ACTION_TYPES, so a type with two cases such as LOGOUT
 * shows up twice. Copying the type into the case makes it available to the test title and to the
 * action. An empty case list would satisfy the compiler but produce no test for its type.
 */
const cases = ACTION_TYPES.flatMap((type) => table[type].map((c) => ({ type, ...c })));

// The lists follow a few patterns worth knowing before editing a case. A first fetch replaces
// `data`; a FETCH_MORE action appends, so s1 plus s2 gives both in that order, and a loading
// action without data leaves the list alone. Those same actions drop isLoading from the slice.
// CLEAR_PAGE sets the search page to 1 but removes the page of the other two lists, and it empties
// `data` only in `category`. LOGOUT and CLEAR_REGISTER force their flag to false even when the
// action says true.
describe('the transition of every action type', () => {
  test.each(cases)('$type $action', ({ type, action, changes }) => {
    // The type is spread last, so no field of a case can replace it.
    const next = rootReducer(seeded, { ...action, type });
    // Walks the seeded slices, not just those in `changes`, so an action that touches a slice it
    // should leave alone is caught.
    for (const name of Object.keys(seeded) as (keyof Slices)[]) {
      const expected = changes[name];
      if (!expected) {
        // Identity, not equality: a fresh copy with the same contents fails, since code that
        // compares by reference would take it for a change.
        expect(next[name]).toBe(seeded[name]);
        continue;
      }
      // Spreading keeps keys whose value is undefined, so the later `in` tests still tell such a
      // key from a missing one.
      const before: Changes = { ...seeded[name] };
      const after: Changes = { ...next[name] };
      // The union covers both directions: old fields that must stay or go, and expected fields
      // that are new to the slice, such as requestedId.
      for (const field of new Set([...Object.keys(before), ...Object.keys(expected)])) {
        // Comparing [field, value] pairs puts the field's name in the failure message. The order
        // of the branches matters, as ABSENT must be handled before the value comparison, which
        // would look for the symbol itself.
        if (!(field in expected)) expect([field, after[field]]).toEqual([field, before[field]]);
        else if (expected[field] === ABSENT) expect(field in after).toBe(false);
        else expect([field, after[field]]).toEqual([field, expected[field]]);
      }
      // Catches fields that leak in from the action. With CLEAR_PAGE, for example, `list:
      // 'search'` picks the slice to reset but must not become a field of it.
      expect(Object.keys(after).filter((f) => !(f in before) && !(f in expected))).toEqual([]);
    }
  });
});

describe('initial values', () => {
  // With no state and a type that no case uses, the reducer falls back to its starting values.
  // toStrictEqual separates a missing key from one set to undefined: `category` must have no page
  // at all, while `search` starts at page 1, and `users` starts without isLoading or error.
  test('each slice starts exactly as listed, absent fields really absent', () => {
    expect(rootReducer(undefined, { type: '@@init' })).toStrictEqual({
      featured: { name: '', id: '', poster: '', imdbRating: '', lastEpisode: '' },
      films: { data: {}, isLoading: true },
      cat: { data: {}, isLoading: true, isLoadingMore: false, noMoreData: false },
      searchTerms: { data: {} },
      users: { data: {}, isLoggedIn: false },
      subscribe: { data: [] },
      search: { data: {}, isLoadingMore: false, noMoreData: false, page: 1 },
      single: { data: { serial_dl: [], film_dl: [] }, vote: [] },
      myFilm: { ids: [], data: [] },
      category: {
        cats: [],
        isLoadingCat: true,
        data: {},
        isLoading: true,
        isLoadingMore: false,
        noMoreData: false,
      },
      actorWorks: { data: {}, isLoading: true },
      config: { data: { show_weekly: false }, base_url: '', isLoading: true },
      requests: { data: [], isLoading: false },
      watching: { entries: [], choices: { subtitleSize: 1, subtitleDelay: 0 } },
    });
  });

  // Object equality ignores the order of keys, so the test above would pass with the slices
  // shuffled; comparing the key array makes the order count.
  test('the slices are composed in their fixed order', () => {
    expect(Object.keys(rootReducer(undefined, { type: '@@init' }))).toEqual([
      'featured',
      'films',
      'cat',
      'searchTerms',
      'users',
      'subscribe',
      'search',
      'single',
      'myFilm',
      'category',
      'actorWorks',
      'config',
      'requests',
      'watching',
    ]);
  });
});
