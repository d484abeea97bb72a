/*
 * Runs the search actions against a real store and held requests, checking what is sent and what
 * the state becomes. A first-page search replaces the list and records its query; further pages
 * reuse that query and append to the list. Tests dispatch without awaiting, look at the loading
 * state, then end the request and look again. A request leaves held once it is ended, so the
 * length of held counts only those under way. Each test starts with a new store and an empty held.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, type HeldRequest, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { clearPage } from '../../lists/clearPage';
import { NO_FILTERS, type SearchFilters, searchQuery } from '../rules/searchQuery';
import {
  fetchFilmsByTerm,
  fetchMoreFilmsByTerm,
  fetchNextSearchPage,
  fetchSearchTerms,
  fetchSearchTermsIfFailed,
} from '../searchActions';

// The factory loads the helper itself, because jest.mock is lifted above the imports and cannot
// use them.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

const film = (id: number) => ({ id, name: `فیلم ${id}`, poster: `http://x/p${id}.jpg` });
/**
 * Anything but a list is returned as it is, so a wrong state value shows up in the failed
 * comparison and does not throw here.
 */
const ids = (data: unknown) => (Array.isArray(data) ? data.map((entry) => entry?.id) : data);
const drama: SearchFilters = { ...NO_FILTERS, genre: 'drama', type_of_post: 'movie' };

let store: AppStore;
beforeEach(() => {
  held.length = 0;
  store = createPlainStore();
});
afterEach(endHeld);

/**
 * Reads the state afresh on each call; a saved result would go stale after the next dispatch.
 */
const search = () => store.getState().search;
const last = () => held[held.length - 1];
/**
 * Pairs in the order sent, so a comparison also catches fields that are reordered or repeated.
 */
const sentFields = (request: HeldRequest) => [...request.url.searchParams];

/** A search whose first page is in. */
async function shown(text: string, filters: SearchFilters, entries = [film(1), film(2)]) {
  // Not awaited, because the request only ends when the next line answers it.
  void store.dispatch(fetchFilmsByTerm(searchQuery(text, filters)));
  await last().answer(entries);
}

describe('fetchSearchTerms', () => {
  const vocabulary = { genres: [{ term_id: 1, term_name: 'درام', term_slug: 'drama' }] };

  test('asks searchTerms without fields, loading until the vocabulary is in', async () => {
    void store.dispatch(fetchSearchTerms());
    expect(held).toHaveLength(1);
    expect(held[0].url.pathname).toBe('/wp-json/mobile/v1/searchTerms');
    expect(held[0].url.search).toBe('');
    expect(held[0].method).toBe('GET');
    expect(store.getState().searchTerms).toEqual({ isLoading: true });
    await held[0].answer(vocabulary);
    expect(store.getState().searchTerms).toEqual({ isLoading: false, data: vocabulary });
  });

  // The last two rows are answers without an error status: a body that is not a record counts as a
  // server error too, so no unusable vocabulary is kept.
  test.each<[string, (request: HeldRequest) => Promise<void>, string]>([
    ['an error status', (r) => r.answer({ code: 'rest_error' }, 500), 'SERVER_ERROR'],
    ['no answer', (r) => r.fail(), 'CONNECTION_ERROR'],
    ['a list in place of the record', (r) => r.answer([]), 'SERVER_ERROR'],
    ['null', (r) => r.answer(null), 'SERVER_ERROR'],
  ])('%s keeps no vocabulary and marks the failure', async (_case, end, problem) => {
    void store.dispatch(fetchSearchTerms());
    await end(held[0]);
    expect(store.getState().searchTerms).toEqual({ isLoading: false, failed: problem });
  });

  test('asked again only after a failure, and not while a request is on its way', async () => {
    // Nothing has been asked yet, so there is no failure to repeat and nothing is sent.
    store.dispatch(fetchSearchTermsIfFailed());
    expect(held).toHaveLength(0);
    void store.dispatch(fetchSearchTerms());
    await held[0].fail();
    store.dispatch(fetchSearchTermsIfFailed());
    store.dispatch(fetchSearchTermsIfFailed());
    // The failed request has left held. The first call sent the one counted here, and the second
    // found it still loading.
    expect(held).toHaveLength(1);
    await held[0].answer(vocabulary);
    store.dispatch(fetchSearchTermsIfFailed());
    expect(held).toHaveLength(0);
    expect(store.getState().searchTerms.data).toEqual(vocabulary);
  });
});

describe('fetchFilmsByTerm', () => {
  test('sends all nine fields in order, empty ones too, and shows the answer', async () => {
    // The text keeps its outer spaces in the request, unlike in the recent list, which trims.
    void store.dispatch(fetchFilmsByTerm(searchQuery(' شب ', { ...NO_FILTERS, type_of_post: 'all' })));
    expect(last().url.pathname).toBe('/wp-json/mobile/v1/search');
    expect(sentFields(last())).toEqual([
      ['s', ' شب '],
      ['genre', ''],
      ['type_of_post', 'all'],
      ['from_year', ''],
      ['to_year', ''],
      ['country', ''],
      ['rate', ''],
      ['score', ''],
      ['page', '1'],
    ]);
    expect(search().isLoading).toBe(true);
    // Tests the key itself, since toEqual and toMatchObject would not tell a missing key from an
    // undefined one in the same way.
    expect('data' in search()).toBe(false);
    await last().answer([film(1), film(2)]);
    expect(search()).toMatchObject({ isLoading: false, page: 1, data: [film(1), film(2)] });
    expect(search().failed).toBeUndefined();
  });

  // Unlike for the vocabulary, a body of the wrong shape is no failure here: it gives an empty
  // list. Within a list, entries that are not records are skipped, so film 2, null, 'x', film 1
  // leaves ids 2 and 1.
  test.each([
    ['a list keeps its records, in order', [film(2), null, 'x', film(1)], [2, 1]],
    ['an empty list', [], []],
    ['an error record is no entries', { code: 'rest_no_route', 0: film(1) }, []],
    ['a text', 'nothing', []],
    ['null', null, []],
  ])('%s', async (_case, body, shownIds) => {
    await shown('', NO_FILTERS, body as never);
    expect(ids(search().data)).toEqual(shownIds);
    expect(search().isLoading).toBe(false);
    expect(search().failed).toBeUndefined();
  });

  // The 503 row carries a film in its body, to show that the status decides and entries of an
  // error answer are not shown.
  test.each<[string, (request: HeldRequest) => Promise<void>, string]>([
    ['an error status', (r) => r.answer([film(1)], 503), 'SERVER_ERROR'],
    ['no answer', (r) => r.fail(), 'CONNECTION_ERROR'],
  ])('%s ends the loading with the failure and no entries', async (_case, end, problem) => {
    void store.dispatch(fetchFilmsByTerm(searchQuery('شب', NO_FILTERS)));
    await end(last());
    expect(search()).toMatchObject({ isLoading: false, failed: problem, data: [] });
  });

  test('a new search clears the failure of the one before', async () => {
    void store.dispatch(fetchFilmsByTerm(searchQuery('شب', NO_FILTERS)));
    await last().fail();
    void store.dispatch(fetchFilmsByTerm(searchQuery('شب', NO_FILTERS)));
    // Checked before the answer: the old failure goes when the new search starts, not when it
    // succeeds.
    expect(search().failed).toBeUndefined();
    await last().answer([film(3)]);
    expect(ids(search().data)).toEqual([3]);
  });

  test.each([
    ['the older answer comes last', ['newer', 'older'] as const],
    ['the older answer comes first', ['older', 'newer'] as const],
  ])('two searches under way: %s, and only the newer one shows', async (_case, order) => {
    void store.dispatch(fetchFilmsByTerm(searchQuery('ش', NO_FILTERS)));
    void store.dispatch(fetchFilmsByTerm(searchQuery('شب', NO_FILTERS)));
    // Both requests are taken out first, because answering one removes it from held and shifts the
    // positions.
    const [older, newer] = held.slice();
    const answers = { older: () => older.answer([film(1), film(2)]), newer: () => newer.answer([film(9)]) };
    for (const which of order) await answers[which]();
    // The older search would give ids 1 and 2. Its answer is dropped in either order, so a late
    // one cannot overwrite the newer list.
    expect(ids(search().data)).toEqual([9]);
    expect(search().query).toMatchObject({ s: 'شب' });
    expect(search().isLoading).toBe(false);
  });
});

describe('further pages', () => {
  // The kind of body decides whether paging goes on: an empty list or a record adds nothing but
  // leaves the list open, while a text or null closes it.
  test.each([
    ['a list appends its entries, the list stays open', [film(3)], [1, 2, 3], false],
    ['an empty list adds nothing, the list stays open', [], [1, 2], false],
    ['a record adds nothing, the list stays open', { code: 'x' }, [1, 2], false],
    ['a text ends the list', 'end', [1, 2], true],
    ['null ends the list', null, [1, 2], true],
  ])('%s', async (_case, body, shownIds, ended) => {
    await shown('شب', NO_FILTERS);
    store.dispatch(fetchNextSearchPage());
    expect(search().isLoadingMore).toBe(true);
    await last().answer(body);
    expect(ids(search().data)).toEqual(shownIds);
    expect(search()).toMatchObject({ page: 2, isLoadingMore: false, noMoreData: ended });
    store.dispatch(fetchNextSearchPage());
    // Page 2 has been answered, so held has one request if page 3 was asked for and none if the
    // list has ended.
    expect(held).toHaveLength(ended ? 0 : 1);
  });

  test('ask with the text and filters of the search that made the list, one page at a time', async () => {
    await shown('شب', drama);
    store.dispatch(fetchNextSearchPage());
    // Ignored, as page 2 is still loading; a list that reports its end twice must not fetch a page
    // twice.
    store.dispatch(fetchNextSearchPage());
    expect(held).toHaveLength(1);
    expect(sentFields(last())).toEqual([
      ['s', 'شب'],
      ['genre', 'drama'],
      ['type_of_post', 'movie'],
      ['from_year', ''],
      ['to_year', ''],
      ['country', ''],
      ['rate', ''],
      ['score', ''],
      ['page', '2'],
    ]);
    await last().answer([film(3)]);
    store.dispatch(fetchNextSearchPage());
    expect(last().url.searchParams.get('page')).toBe('3');
    expect(last().url.searchParams.get('s')).toBe('شب');
  });

  // Paging needs a finished first page. The single request held after the second attempt is the
  // first page itself.
  test('no further page while the first is under way, failed, or before any search', async () => {
    store.dispatch(fetchNextSearchPage());
    expect(held).toHaveLength(0);
    void store.dispatch(fetchFilmsByTerm(searchQuery('شب', NO_FILTERS)));
    store.dispatch(fetchNextSearchPage());
    expect(held).toHaveLength(1);
    await last().fail();
    store.dispatch(fetchNextSearchPage());
    expect(held).toHaveLength(0);
  });

  // After a failure the page stays at 1 and noMoreData stays false, so nothing is skipped. An
  // ordinary call sends nothing, which keeps scrolling from repeating a failing request; only
  // retry asks again, for 1 + 1 = page 2.
  test.each<[string, (request: HeldRequest) => Promise<void>, string]>([
    ['an error status', (r) => r.answer({ code: 'x' }, 500), 'SERVER_ERROR'],
    ['no answer', (r) => r.fail(), 'CONNECTION_ERROR'],
  ])('%s is not the end: paging waits for the retry, which asks the same page', async (_c, end, problem) => {
    await shown('شب', NO_FILTERS);
    store.dispatch(fetchNextSearchPage());
    await end(last());
    expect(search()).toMatchObject({ page: 1, noMoreData: false, isLoadingMore: false, moreFailed: problem });
    expect(ids(search().data)).toEqual([1, 2]);
    store.dispatch(fetchNextSearchPage());
    expect(held).toHaveLength(0);
    store.dispatch(fetchNextSearchPage({ retry: true }));
    expect(search().moreFailed).toBeUndefined();
    expect(last().url.searchParams.get('page')).toBe('2');
    await last().answer([film(3)]);
    expect(ids(search().data)).toEqual([1, 2, 3]);
  });

  test("a further page of the search before never joins the newer search's list", async () => {
    await shown('ش', NO_FILTERS);
    store.dispatch(fetchNextSearchPage());
    // Kept by reference, since last() will point to the newer search once that is sent.
    const stale = last();
    store.dispatch(clearPage('search'));
    void store.dispatch(fetchFilmsByTerm(searchQuery('شب', NO_FILTERS)));
    await last().answer([film(9)]);
    // Arrives after the newer list is in. Films 3 and 4 belong to the older text and must be left
    // out.
    await stale.answer([film(3), film(4)]);
    expect(ids(search().data)).toEqual([9]);
    // the newer search pages on from its own first page
    expect(search().isLoadingMore).toBe(false);
    store.dispatch(fetchNextSearchPage());
    expect(Object.fromEntries(sentFields(last()))).toMatchObject({ s: 'شب', page: '2' });
  });

  test('a page reset by another list asks page 2 again and appends after what is shown', async () => {
    await shown('شب', NO_FILTERS);
    store.dispatch(fetchNextSearchPage());
    await last().answer([film(3)]);
    // Sent without a list name, this resets the search's page as well, though its entries stay.
    store.dispatch({ type: 'CLEAR_PAGE' });
    store.dispatch(fetchNextSearchPage());
    // With the page number gone, counting starts over, so 2 is asked again and not 3. The answer
    // still goes behind films 1, 2 and 3.
    expect(last().url.searchParams.get('page')).toBe('2');
    await last().answer([film(4)]);
    expect(ids(search().data)).toEqual([1, 2, 3, 4]);
  });

  test('fetchMoreFilmsByTerm dispatches the loading flag, then the page with the asked number', async () => {
    await shown('شب', NO_FILTERS);
    const seen: unknown[] = [];
    // Copies the state at every change, so the steps in between can be compared after the request
    // has ended.
    const unsubscribe = store.subscribe(() => seen.push({ ...store.getState().search }));
    void store.dispatch(fetchMoreFilmsByTerm(searchQuery('شب', NO_FILTERS, 5)));
    await last().answer([film(7)]);
    unsubscribe();
    expect(seen).toEqual([
      expect.objectContaining({ isLoadingMore: true }),
      expect.objectContaining({ isLoadingMore: false, page: 5, noMoreData: false, isLoading: false }),
    ]);
    // While the page is loading the state has no page key at all, although page 1 was stored
    // before; the number comes back with the answer.
    expect(seen[0]).not.toHaveProperty('page');
  });
});
