/*
 * Runs the whole Search screen on a navigation stack, with network requests waiting in `held`
 * until a test answers or fails them. Timers are faked, so the 1000 ms text delay passes only as a
 * test moves the clock. A typical test calls showSearch to answer the vocabulary and the first
 * search, acts on the screen, then looks at what searches() holds. Answered requests are expected
 * to be gone from there, so index 0 is the next one waiting and a length of 0 means nothing new
 * was sent.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, type HeldRequest, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import Search from '../Search';
import { propsOf } from '../../../testing/rendered';

// Jest lifts this call above the imports, so the factory cannot use an imported name and requires
// the module itself.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

const film = (id: number) => ({ id, name: `فیلم ${id}`, poster: `http://x/p${id}.jpg` });
/**
 * Consecutive ids let pages be joined in checks: page(1) is films 1 to 12 and page(13) is 13 to
 * 24, together equal to page(1, 24).
 */
const page = (from: number, count = 12) => Array.from({ length: count }, (_, i) => film(from + i));
const vocabulary = { post_type: [], genres: [{ term_id: 1, term_name: 'درام', term_slug: 'drama' }] };

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  held.length = 0;
});
afterEach(async () => {
  // Must come before the real timers return, since settled moves the faked clock.
  await settled(endHeld());
  jest.useRealTimers();
});

/**
 * endsWith keeps the two kinds of request apart: "/searchTerms" contains "/search" but does not
 * end with it.
 */
const searches = () => held.filter((request) => request.url.pathname.endsWith('/search'));
const termsRequests = () => held.filter((request) => request.url.pathname.endsWith('/searchTerms'));
/**
 * Query values are strings, which is why the checks compare page with '1' and not 1.
 */
const fields = (request: HeldRequest) => Object.fromEntries(request.url.searchParams);
const cardIds = () =>
  screen.queryAllByTestId(/^film-card-/, { includeHiddenElements: true }).map((card) => card.props.testID);

/** Lets answers reach the store and the screen while the timers are faked. */
const settled = async (done: Promise<void>) =>
  await act(async () => {
    // The caller has already answered the request when this runs, as the argument is evaluated
    // first. Advancing by 0 ms runs what is due now without using up any of the text delay.
    await jest.advanceTimersByTimeAsync(0);
    await done;
  });
const answer = async (request: HeldRequest, body: unknown, status?: number) =>
  await settled(request.answer(body, status));
/**
 * A request that gets no answer at all, unlike an answer with status 500; the screen words the two
 * differently.
 */
const fail = async (request: HeldRequest) => await settled(request.fail());
const wait = async (ms: number) => await act(() => jest.advanceTimersByTimeAsync(ms));
const type = async (text: string) => await fireEvent.changeText(screen.getByTestId('search-field'), text);

/** The screen with its first search answered by `body`. */
async function showSearch(body: unknown = page(1), store: AppStore = createPlainStore()) {
  // Both requests are answered before a test types, because an answer arriving later would redraw
  // the screen and start the text delay again.
  const shown = await renderOnStack(Search, store);
  await answer(termsRequests()[0], vocabulary);
  await answer(searches()[0], body);
  return shown;
}

/** The grid as scrolled to `offset` of 2000, in a window 800 high. */
async function scrollTo(offset: number) {
  // The list works out how far its end is from its layout and content size. Nothing is measured in
  // a test, so both events are sent by hand before the scroll.
  const list = screen.getByTestId('search-results');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
  await fireEvent(list, 'contentSizeChange', 412, 2000);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 412, height: 2000 },
      layoutMeasurement: { width: 412, height: 800 },
    },
  });
}

describe('the first show', () => {
  test('asks the vocabulary and an empty search at once, with a spinner until the answer', async () => {
    const store = createPlainStore();
    // a reset would clear this mark: the first search has nothing to reset
    store.dispatch({ type: 'FETCH_MORE_FILMS_BY_TERM', noMoreData: true, page: 4 });
    await renderOnStack(Search, store);
    expect(termsRequests()).toHaveLength(1);
    expect(searches()).toHaveLength(1);
    // toEqual, not toMatchObject: unset filters have to be sent as empty strings, and no other
    // field may appear.
    expect(fields(searches()[0])).toEqual({
      s: '',
      genre: '',
      type_of_post: '',
      from_year: '',
      to_year: '',
      country: '',
      rate: '',
      score: '',
      page: '1',
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The mark set before the render is still there, so the first search dispatched no reset.
    expect(store.getState().search.noMoreData).toBe(true);
    // The ids are out of order on purpose: the cards must follow the answer's order. The
    // vocabulary is still waiting here, so the spinner's end depends on the search alone.
    await answer(searches()[0], [film(5), film(3)]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cardIds()).toEqual(['film-card-5', 'film-card-3']);
    // the test window is 750 wide: five cards to a row (three on a phone)
    expect(propsOf(FlatList).numColumns).toBe(5);
    expect(screen.getByPlaceholderText('دنبال فیلمی میگردی؟')).toBeTruthy();
    expect(screen.getByText('جستجو پیشرفته')).toBeTruthy();
  });

  test.each([
    ['an empty list', []],
    ['an error record in place of a list', { code: 'rest_no_route', message: 'x' }],
    ['a text', 'nothing'],
  ])('%s shows the empty grid and "چیزی پیدانشد!"', async (_case, body) => {
    // A body that is not a list counts as no films found, not as a failure, as long as it comes
    // without an error status.
    await showSearch(body);
    expect(screen.getByText('چیزی پیدانشد!')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cardIds()).toEqual([]);
  });

  test('a card opens the film page on this stack', async () => {
    const { stack } = await showSearch([film(4)]);
    await fireEvent.press(screen.getByTestId('film-card-4'));
    // An empty act lets the navigation finish rendering before the stack is read.
    await act(async () => undefined);
    expect(stack()[1]).toEqual(['FilmSingle', film(4)]);
  });

  test('leaving the screen resets its page', async () => {
    const store = createPlainStore();
    const { unmount } = await showSearch(page(1), store);
    // Moves both values away from the ones checked below, so that only a reset on unmount can
    // bring them back.
    store.dispatch({ type: 'FETCH_MORE_FILMS_BY_TERM', noMoreData: true, page: 4, isLoadingMore: false });
    await unmount();
    expect(store.getState().search).toMatchObject({ page: 1, noMoreData: false });
  });
});

describe('the settling text', () => {
  test('quick typing sends one search, 1000 ms after the last keystroke, resetting the page first', async () => {
    const store = createPlainStore();
    await showSearch(page(1), store);
    // Stands for a search already paged to its end; the new text has to clear this mark.
    store.dispatch({ type: 'FETCH_MORE_FILMS_BY_TERM', noMoreData: true, page: 2, isLoadingMore: false });
    for (const text of ['ش', 'شب', 'شب ی']) {
      await type(text);
      await wait(400);
    }
    expect(searches()).toHaveLength(0);
    // The keystrokes fall at 0, 400 and 800 ms, each restarting the delay. With the 400 ms already
    // waited, this makes 999 ms since the last one, and the next millisecond sends the search.
    await wait(599);
    expect(searches()).toHaveLength(0);
    await wait(1);
    expect(searches()).toHaveLength(1);
    expect(fields(searches()[0])).toMatchObject({ s: 'شب ی', page: '1' });
    expect(store.getState().search).toMatchObject({ noMoreData: false, isLoading: true });
    await answer(searches()[0], [film(9)]);
    expect(cardIds()).toEqual(['film-card-9']);
    // The answer redraws the screen, which must not search the same text a second time.
    await wait(5000);
    expect(searches()).toHaveLength(0);
  });

  test('typing and restoring the text within the delay sends nothing', async () => {
    await showSearch();
    await type('شب');
    await wait(500);
    await type('');
    // When the delay ends the text is again the empty one searched first, so there is nothing to
    // send.
    await wait(3000);
    expect(searches()).toHaveLength(0);
  });

  test('an answer arriving redraws the screen and starts the delay again', async () => {
    await renderOnStack(Search);
    await answer(searches()[0], page(1));
    await type('شب');
    await wait(800);
    // The vocabulary was held back for this moment, 800 ms after typing. At 1600 ms only 800 have
    // passed since the redraw, so nothing is sent; at 1800 ms the full 1000 have.
    await answer(termsRequests()[0], vocabulary);
    await wait(800);
    expect(searches()).toHaveLength(0);
    await wait(200);
    expect(searches()).toHaveLength(1);
  });
});

describe("the field's cross", () => {
  test('shows only with text; empties a searched text and searches the empty one at once', async () => {
    await showSearch();
    expect(screen.queryByRole('button', { name: 'پاک کردن متن جستجو' })).toBeNull();
    await type('شب');
    await wait(1000);
    await answer(searches()[0], page(20));
    await fireEvent.press(screen.getByRole('button', { name: 'پاک کردن متن جستجو' }));
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('');
    // Checked before the clock moves again: the press itself sends the search. The later wait of
    // 3000 ms shows that the delay adds no second one.
    expect(searches().map((request) => fields(request))).toEqual([
      expect.objectContaining({ s: '', page: '1' }),
    ]);
    expect(screen.queryByRole('button', { name: 'پاک کردن متن جستجو' })).toBeNull();
    await answer(searches()[0], page(1));
    await wait(3000);
    expect(searches()).toHaveLength(0);
  });

  test('a text not yet searched is only emptied', async () => {
    await showSearch();
    await type('شب');
    await wait(300);
    // The last text searched is still the empty one, so emptying the field returns to the results
    // already shown.
    await fireEvent.press(screen.getByRole('button', { name: 'پاک کردن متن جستجو' }));
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('');
    await wait(3000);
    expect(searches()).toHaveLength(0);
  });
});

describe('further pages', () => {
  test('within 0.2 of the end the next page is asked, one at a time, and appended', async () => {
    const { store } = await showSearch(page(1));
    // The threshold is 0.2 of the 800 high window, 160. At offset 1000 the end is 2000 - 800 -
    // 1000 = 200 away, too far; at 1050 it is 150 away and page 2 is asked.
    await scrollTo(1000);
    expect(searches()).toHaveLength(0);
    await scrollTo(1050);
    expect(searches()).toHaveLength(1);
    expect(fields(searches()[0])).toMatchObject({ s: '', page: '2' });
    // Only 50 from the end, but page 2 is still waiting, so no second request may go out.
    await scrollTo(1150);
    expect(searches()).toHaveLength(1);
    expect(screen.getByTestId('search-footer').props.style).toMatchObject({ height: 210 });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(searches()[0], page(13));
    // the cards past the first rows are drawn as the grid scrolls to them
    expect(store.getState().search.data).toEqual(page(1, 24));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a page asked while the field holds unsettled text and an unapplied filter continues the search shown', async () => {
    const { store } = await showSearch(page(1));
    await type('شب');
    await wait(600);
    await fireEvent.press(screen.getByTestId('search-filters'));
    await fireEvent.press(screen.getByTestId('filter-genre'));
    await fireEvent.press(screen.getByRole('radio', { name: 'درام' }));
    // Closes the panel without applying: the genre is now chosen in the screen but not part of the
    // search shown.
    await fireEvent.press(screen.getAllByTestId('modal-backdrop')[0]);
    expect(screen.getByTestId('chip-genre')).toBeTruthy();
    await scrollTo(1200);
    expect(searches()).toHaveLength(1);
    // Page 2 must repeat the fields of page 1. With the new text or genre, the list would join
    // results of two different searches.
    expect(fields(searches()[0])).toMatchObject({ s: '', genre: '', page: '2' });
    await answer(searches()[0], page(13));
    expect(store.getState().search.data).toEqual(page(1, 24));
    // the text settles later and starts its own search, with the genre now chosen
    await wait(1000);
    expect(fields(searches()[0])).toMatchObject({ s: 'شب', genre: 'drama', page: '1' });
  });

  test('a text ends paging; a failed page offers a retry instead of ending', async () => {
    await showSearch(page(1));
    await scrollTo(1200);
    await fail(searches()[0]);
    expect(screen.getByText('ادامه نتایج دریافت نشد.')).toBeTruthy();
    expect(screen.getByText('ارتباط با سرور برقرار نشد.')).toBeTruthy();
    // After a failure, scrolling no longer asks for the page; only the retry button does, and it
    // asks for page 2 again.
    await scrollTo(1250);
    expect(searches()).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(fields(searches()[0])).toMatchObject({ page: '2' });
    // A text in place of a list marks the end, so the last scroll sends nothing.
    await answer(searches()[0], 'end');
    expect(screen.queryByText('ادامه نتایج دریافت نشد.')).toBeNull();
    await scrollTo(1300);
    expect(searches()).toHaveLength(0);
  });

  test('a thousand results keep only a few screens of cards mounted', async () => {
    await showSearch(page(1, 1000));
    // The lower bound proves that the grid was drawn at all; the upper one fails if the list
    // mounts all 1000 cards.
    const mounted = cardIds().length;
    expect(mounted).toBeGreaterThanOrEqual(12);
    expect(mounted).toBeLessThan(100);
  });
});

describe('a failed first page', () => {
  test('ends the spinner with the failure and a retry; the pull from the top searches again too', async () => {
    await showSearch();
    await type('شب');
    await wait(1000);
    // Status 500 makes this a failure, while a similar record without an error status is shown as
    // an empty result.
    await answer(searches()[0], { code: 'x' }, 500);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('جستجو انجام نشد.')).toBeTruthy();
    expect(screen.getByText('خطایی در سرور رخ داد.')).toBeTruthy();
    expect(screen.queryByText('چیزی پیدانشد!')).toBeNull();
    // The retry sends the search at once, with no clock movement in between.
    await fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(searches()).toHaveLength(1);
    expect(fields(searches()[0])).toMatchObject({ s: 'شب', page: '1' });
    await fail(searches()[0]);
    expect(screen.getByText('ارتباط با سرور برقرار نشد.')).toBeTruthy();
    // The handler is called directly, as a test has no pull gesture; act lets its updates render.
    await act(async () => propsOf(RefreshControl).onRefresh());
    expect(fields(searches()[0])).toMatchObject({ s: 'شب', page: '1' });
    await answer(searches()[0], [film(2)]);
    expect(cardIds()).toEqual(['film-card-2']);
  });
});
