/*
 * Runs the first-page and further-page actions of three paged slices through the root reducer and
 * checks how lists, page numbers and loading flags change. The same tests run for each slice,
 * since the three differ only in their action names until the shared page reset, which a test of
 * its own covers.
 */
import { describe, expect, test } from '@jest/globals';
import type { ActionType } from '../actionTypes';
import { rootReducer, type Slices } from '../reducer';

type Paged = 'cat' | 'search' | 'category';

const pagedSlices: { slice: Paged; first: ActionType; more: ActionType }[] = [
  { slice: 'cat', first: 'FETCH_FILMS_BYCAT', more: 'FETCH_MORE_FILMS_BYCAT' },
  { slice: 'search', first: 'FETCH_FILMS_BY_TERM', more: 'FETCH_MORE_FILMS_BY_TERM' },
  { slice: 'category', first: 'FETCH_FILMS_BYGENRE', more: 'FETCH_MORE_FILMS_BYGENRE' },
];

/**
 * Applies the actions in order and returns the last state, starting from the initial one unless a
 * state is given. The cast lets the tests send malformed data that the typed actions would not
 * allow.
 */
const run = (actions: Record<string, unknown>[], state?: Slices) =>
  actions.reduce<Slices>(
    (s, a) => rootReducer(s, a as { type: string }),
    state ?? rootReducer(undefined, { type: '@@init' }),
  );

// The two-entry state is built once and shared by the tests of a slice, so the reducer must return
// new lists and leave this one unchanged.
describe.each(pagedSlices)('$slice pages', ({ slice, first, more }) => {
  const shown = run([
    { type: first, isLoading: true },
    { type: first, isLoading: false, data: [{ id: 1 }, { id: 2 }] },
  ]);

  test('the first page under way has no list; the result replaces it', () => {
    const loading = run([{ type: first, isLoading: true }]);
    // Checks that the key is absent, not merely undefined, while the first page loads.
    expect('data' in loading[slice]).toBe(false);
    expect(shown[slice].data).toEqual([{ id: 1 }, { id: 2 }]);
    expect(shown[slice].isLoading).toBe(false);
  });

  test('the loading dispatch of a further page keeps the list and leaves page and noMoreData absent', () => {
    const next = run([{ type: more, isLoadingMore: true }], shown)[slice];
    // The same list object has to stay while more is loading, so a screen that compares by
    // reference sees no change.
    expect(next.data).toBe(shown[slice].data);
    expect(next.isLoadingMore).toBe(true);
    expect('page' in next || 'noMoreData' in next || 'isLoading' in next).toBe(false);
  });

  test('further pages append their entries in order', () => {
    // Entries are appended without removing repeats: id 1 comes again on page 3 and appears twice
    // in the result.
    const next = run(
      [
        { type: more, isLoadingMore: true },
        { type: more, isLoadingMore: false, page: 2, noMoreData: false, data: [{ id: 3 }] },
        { type: more, isLoadingMore: false, page: 3, noMoreData: true, data: [{ id: 4 }, { id: 1 }] },
      ],
      shown,
    )[slice];
    expect(next.data).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 1 }]);
    expect([next.page, next.isLoadingMore, next.noMoreData]).toEqual([3, false, true]);
  });

  // Anything but a list is kept out of the data, yet page and flags are still taken over, so the
  // loading state ends after a failed page too.
  test.each([
    ['an error record', { message: 'خطا' }],
    ['a text', 'oops'],
    ['nothing', undefined],
  ])('a further page carrying %s leaves the list and still takes the flags', (_, data) => {
    const next = run([{ type: more, isLoadingMore: false, page: 7, noMoreData: true, data }], shown)[slice];
    expect(next.data).toEqual([{ id: 1 }, { id: 2 }]);
    expect([next.page, next.isLoadingMore, next.noMoreData]).toEqual([7, false, true]);
  });

  test('a further page onto a slice that holds no list yet starts the list', () => {
    const next = run([{ type: more, isLoadingMore: false, page: 2, data: [{ id: 9 }] }])[slice];
    expect(next.data).toEqual([{ id: 9 }]);
  });
});

test('one page reset resets all three paged slices, each in its own way', () => {
  // Every slice ends up with two entries, page 4 and noMoreData true, so each part of the reset is
  // visible.
  const loaded = run(
    pagedSlices.flatMap(({ first, more }) => [
      { type: first, isLoading: false, data: [{ id: first }] },
      { type: more, isLoadingMore: false, page: 4, noMoreData: true, data: [{ id: more }] },
    ]),
  );
  // One action, three outcomes: cat loses its page and keeps its list, search goes back to page 1
  // and keeps its list, category loses its page and its list becomes an empty object. noMoreData
  // is false in all three.
  const reset = run([{ type: 'CLEAR_PAGE' }], loaded);

  expect('page' in reset.cat).toBe(false);
  expect(reset.cat.noMoreData).toBe(false);
  expect(reset.cat.data).toBe(loaded.cat.data);

  expect(reset.search.page).toBe(1);
  expect(reset.search.noMoreData).toBe(false);
  expect(reset.search.data).toBe(loaded.search.data);

  expect('page' in reset.category).toBe(false);
  expect(reset.category.noMoreData).toBe(false);
  expect(reset.category.data).toEqual({});
});
