/*
 * Runs the category and genre list actions against a plain store, with requests parked in `held`
 * until a test answers or fails them. That lets a test look at the list while a request is under
 * way and settle requests in an order of its choosing. The shared cases run once for each entry of
 * `kinds`; the later groups cover where the two lists part, in what ends them and what closing
 * leaves behind. Answers are awaited before the store is read, so that the action can store its
 * result first.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { CLEAR_PAGE } from '../../../state/actionTypes';
import { filmSummariesOf } from '../../../state/records';
import type { Id } from '../../../state/records/read';
import { type AppStore, createPlainStore, type RootState } from '../../../state/store';
import type { AppThunk } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import {
  fetchFilmsByGenre,
  fetchMoreFilmsByGenre,
  leaveGenreList,
  refreshFilmsByGenre,
} from '../../category/categoryActions';
import {
  fetchFilmsByCat,
  fetchMoreFilmsByCat,
  leaveCatList,
  refreshFilmsByCat,
} from '../../filmCat/filmCatActions';

// Jest lifts this call above the imports, so the factory requires the module itself instead of
// using an imported name.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

beforeEach(() => {
  // Emptied in place, because an import cannot be reassigned and requests are collected in this
  // same array.
  held.length = 0;
});
afterEach(endHeld);

const film = (id: number | string) => ({ id, name: `فیلم ${id}` });

type ListKind = {
  name: string;
  path: string;
  slice: (state: RootState) => RootState['cat'] | RootState['category'];
  first: (id: Id) => AppThunk<unknown>;
  more: (id: Id, page: number) => AppThunk<unknown>;
  leave: () => AppThunk<void>;
  refresh: (id: Id) => AppThunk<unknown>;
  list: 'cat' | 'category';
};

const kinds: ListKind[] = [
  {
    name: 'category list',
    path: '/wp-json/mobile/v1/postByCat/',
    // The names cross: the category list lives in the `cat` slice, while `category` holds the
    // genre list beside its tiles.
    slice: (state) => state.cat,
    first: fetchFilmsByCat,
    more: fetchMoreFilmsByCat,
    leave: leaveCatList,
    refresh: refreshFilmsByCat,
    list: 'cat',
  },
  {
    name: 'genre list',
    path: '/wp-json/mobile/v1/postByGenre/',
    slice: (state) => state.category,
    first: fetchFilmsByGenre,
    more: fetchMoreFilmsByGenre,
    leave: leaveGenreList,
    refresh: refreshFilmsByGenre,
    list: 'category',
  },
];

/**
 * Looked up at the moment of the call, so a request that must be answered after a later one has to
 * be kept in a variable first.
 */
const last = () => held[held.length - 1];
const sent = () => held.map((request) => `${request.url.pathname}${request.url.search}`);

describe.each(kinds)('$name', (kind) => {
  let store: AppStore;
  const list = () => kind.slice(store.getState());
  // `data` can also be a plain object, such as the `{}` left by closing the genre list; it then
  // counts as no films.
  const ids = () => (Array.isArray(list().data) ? (list().data as { id: unknown }[]).map((f) => f.id) : []);

  beforeEach(() => {
    store = createPlainStore();
  });

  async function showFirstPage(id: Id = 5, body: unknown = [film(1), film(2)]) {
    store.dispatch(kind.first(id));
    await last().answer(body);
  }

  test('the first page has no page field; a GET on the first namespace; its answer replaces the list', async () => {
    store.dispatch(kind.first(5));
    expect(held).toHaveLength(1);
    expect(held[0].method).toBe('GET');
    expect(sent()).toEqual([`${kind.path}5`]);
    expect(list().isLoading).toBe(true);
    await held[0].answer([film(1), film(2)]);
    expect(list()).toMatchObject({ isLoading: false, data: [film(1), film(2)] });
    // Looks for the key itself, since success has to leave no `failed` field at all, not one set
    // to undefined.
    expect('failed' in list()).toBe(false);
  });

  test('further pages ask 2, 3, 4 and append in order', async () => {
    await showFirstPage();
    for (const page of [2, 3, 4]) {
      store.dispatch(kind.more(5, page));
      expect(list().isLoadingMore).toBe(true);
      expect(last().url.searchParams.get('page')).toBe(String(page));
      await last().answer([film(page * 10)]);
    }
    // Each further page holds one film numbered ten times its page, so the ids show both the order
    // and that nothing was replaced.
    expect(ids()).toEqual([1, 2, 20, 30, 40]);
    expect(list()).toMatchObject({ page: 4, isLoadingMore: false, noMoreData: false });
  });

  test('an id from a web address names one path segment only', async () => {
    store.dispatch(kind.first('../users/1?x'));
    // The slashes and the question mark come out encoded, so the text can neither climb to another
    // path nor start a query.
    expect(last().url.pathname).toBe(`${kind.path}..%2Fusers%2F1%3Fx`);
    expect(last().url.search).toBe('');
  });

  test('a failed first page ends the loading state with its failure class', async () => {
    store.dispatch(kind.first(5));
    await last().fail();
    expect(list().isLoading).toBe(false);
    expect(list().failed).toBe('CONNECTION_ERROR');
    // the retry clears it while it is under way
    store.dispatch(kind.refresh(5));
    expect(list().isLoading).toBe(true);
    expect('failed' in list()).toBe(false);
  });

  test('a site error record as the first page is a failure with no films', async () => {
    store.dispatch(kind.first(5));
    await last().answer({ code: 'rest_invalid', message: 'پیدا نشد.' }, 404);
    expect(list().failed).toBe('CLIENT_ERROR');
    expect(filmSummariesOf(list().data)).toEqual([]);
  });

  test('a refresh while a further page is under way: the late page is dropped, paging stays open from 2', async () => {
    await showFirstPage();
    store.dispatch(kind.more(5, 2));
    // Kept before the refresh, because `last()` then points to the refresh's request. The late
    // page is answered first, while the new first page is still awaited, and film 99 must not show
    // up.
    const latePage = last();
    store.dispatch(kind.refresh(5));
    expect(list().isLoadingMore).toBe(false);
    await latePage.answer([film(99)]);
    await last().answer([film(1), film(2)]);
    expect(ids()).toEqual([1, 2]);
    expect('page' in list()).toBe(false);
    expect(list().noMoreData).toBe(false);
  });

  test('a list closed before its first page came: the answer never reaches the next list opened', async () => {
    store.dispatch(kind.first(5));
    const lateFirst = last();
    store.dispatch(kind.leave());
    store.dispatch(kind.first(6));
    // Settled out of order: the second list gets its film before the first list's answer arrives,
    // and 60 has to survive that.
    await last().answer([film(60)]);
    await lateFirst.answer([film(50)]);
    expect(ids()).toEqual([60]);
  });

  test('after pages 1 to 3, a refresh asks page 1 again, then page 2', async () => {
    await showFirstPage();
    for (const page of [2, 3]) {
      store.dispatch(kind.more(5, page));
      await last().answer([film(page)]);
    }
    store.dispatch(kind.refresh(5));
    expect(last().url.search).toBe('');
    await last().answer([film(1)]);
    expect(ids()).toEqual([1]);
    expect('page' in list()).toBe(false);
  });

  test('a page reset of the search leaves this list as it is', async () => {
    await showFirstPage();
    store.dispatch(kind.more(5, 2));
    await last().answer([film(3)]);
    const before = list();
    store.dispatch({ type: CLEAR_PAGE, list: 'search' });
    // Compares identity, not equality: a reset aimed at another list must hand back the very same
    // slice object.
    expect(list()).toBe(before);
  });
});

describe('end of the list', () => {
  // A body of false ends both lists, while an empty list or a record ends just the genre list.
  test.each([
    // list, answer, ends
    ['category list', [], false],
    ['category list', { code: 'x' }, false],
    ['category list', false, true],
    ['genre list', [], true],
    ['genre list', { code: 'x' }, true],
    ['genre list', false, true],
  ] as const)('%s, further page %j: end mark %s', async (name, body, ends) => {
    const kind = kinds.find((k) => k.name === name)!;
    const store = createPlainStore();
    store.dispatch(kind.first(5));
    await last().answer([film(1)]);
    store.dispatch(kind.more(5, 2));
    await last().answer(body);
    const list = kind.slice(store.getState());
    // Whether or not the list ended, page 2 is stored as reached and the film of page 1 stays.
    expect(list.data).toEqual([film(1)]);
    expect(list).toMatchObject({ page: 2, isLoadingMore: false, noMoreData: ends });
  });

  test.each(kinds)('$name: a dropped connection on a further page sets the end mark', async (kind) => {
    const store = createPlainStore();
    store.dispatch(kind.first(5));
    await last().answer([film(1)]);
    store.dispatch(kind.more(5, 2));
    await last().fail();
    // A failure without a body counts as the end and the page still moves to 2, unlike a failure
    // that carries an error record, which keeps the old page.
    expect(kind.slice(store.getState())).toMatchObject({ page: 2, isLoadingMore: false, noMoreData: true });
  });
});

describe('closing', () => {
  test('the category list keeps its films but loses its page and end mark', async () => {
    const store = createPlainStore();
    store.dispatch(fetchFilmsByCat(5));
    await last().answer([film(1)]);
    store.dispatch(fetchMoreFilmsByCat(5, 2));
    // False sets the end mark first, so finding it false after closing shows that closing cleared
    // it.
    await last().answer(false);
    store.dispatch(leaveCatList());
    expect(store.getState().cat).toMatchObject({ data: [film(1)], noMoreData: false });
    expect('page' in store.getState().cat).toBe(false);
  });

  test('the genre list is emptied; the genre tiles stay', async () => {
    const store = createPlainStore();
    // This fills `cats`, which shares the slice with the genre list's `data`; closing must empty
    // one and keep the other.
    store.dispatch({ type: 'FETCH_CATEGORY', isLoadingCat: false, data: [{ id: 1, count: 2 }] });
    store.dispatch(fetchFilmsByGenre(5));
    await last().answer([film(1)]);
    store.dispatch(leaveGenreList());
    expect(store.getState().category).toMatchObject({
      data: {},
      noMoreData: false,
      cats: [{ id: 1, count: 2 }],
    });
  });

  test('closing one list leaves the other list open on its tab as it is', async () => {
    const store = createPlainStore();
    store.dispatch(fetchFilmsByCat(5));
    await last().answer([film(1)]);
    store.dispatch(fetchFilmsByGenre(8));
    // Taken while the genre request is still under way: closing the category list must not cause
    // its answer to be dropped.
    const genrePage = last();
    store.dispatch(leaveCatList());
    await genrePage.answer([film(80)]);
    expect(store.getState().category.data).toEqual([film(80)]);
  });
});
