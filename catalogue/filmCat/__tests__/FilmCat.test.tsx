/*
 * Runs the category screen on a navigation stack with a plain store, while the mocked network
 * clients hold each request until the test answers or fails it. A test renders the screen, settles
 * the newest held request, scrolls or pulls, then checks the cards, the spinner and the page
 * number in the next request's address. The `held` array is shared by all tests and is emptied
 * before each one; a settled request leaves it, so its length tells how many are still under way.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { CLEAR_PAGE } from '../../../state/actionTypes';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, type HeldRequest, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { RETRY as RETRY_TITLE } from '../../../ui/FailureNotice';
import { FILMS_FAILED } from '../../lists/PagedFilmGrid';
import FilmCat from '../FilmCat';
import { propsOf, withProps } from '../../../testing/rendered';
import { scrollToEnd } from '../../../testing/gridScroll';
import { FilmGrid } from '../../filmCard/FilmGrid';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

beforeEach(() => {
  // The array is emptied in place, because an imported binding can't be reassigned and the mocked
  // clients hold on to the same array.
  held.length = 0;
});
afterEach(async () => await act(endHeld));

const film = (id: number) => ({ id, name: `فیلم ${id}`, poster: `http://x/p${id}.jpg` });
const films = (...ids: number[]) => ids.map(film);

/**
 * Passing a store lets a test open two screens one after the other on the same state; by default
 * each call gets a fresh one.
 */
async function showCategory(store: AppStore = createPlainStore(), catId: number | string = 5) {
  return await renderOnStack(FilmCat, store, { cat_id: catId, cat_name: 'جدیدترین فیلم ها' });
}

const grid = () => propsOf(FlatList);
/**
 * Hidden elements are included so that a card outside the accessible tree still counts; the ids
 * come in tree order, which the order checks rely on.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^film-card-/, { includeHiddenElements: true }).map((card) => card.props.testID);
/**
 * Undefined when nothing is held, so `answer` needs a request under way.
 */
const last = () => held[held.length - 1];
/**
 * Null means the address has no `page` parameter, which is how a first-page request is told from a
 * further one.
 */
const pageAsked = (request: HeldRequest = last()) => request.url.searchParams.get('page');
const answer = async (body: unknown, status?: number) => await act(() => last().answer(body, status));
const nearEnd = () => scrollToEnd('film-cat-list');
/**
 * Calls the refresh handler straight from the grid's props, so it needs a grid on screen and
 * throws while only the spinner is drawn.
 */
const pull = async () => await act(async () => grid().refreshControl.props.onRefresh());

test('asks the first page at once with a spinner; the answer draws the cards in rows of cards', async () => {
  await showCategory();
  expect(held).toHaveLength(1);
  expect(last().url.pathname).toBe('/wp-json/mobile/v1/postByCat/5');
  expect(pageAsked()).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(withProps({ title: 'جدیدترین فیلم ها' })).not.toHaveLength(0);
  await answer(films(1, 2, 3, 4));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(cardIds()).toEqual(['film-card-1', 'film-card-2', 'film-card-3', 'film-card-4']);
  // the test window is 750 wide: five cards to a row (three on a phone)
  expect(grid().numColumns).toBe(5);
  expect(propsOf(FilmGrid).onEndReachedThreshold).toBe(0.2);
});

test('nearing the end asks page 2, then 3, one at a time, with no spinner under the grid', async () => {
  await showCategory();
  await answer(films(1, 2, 3));
  await nearEnd();
  expect(pageAsked()).toBe('2');
  await nearEnd(); // page 2 is still under way
  // Page 1 was answered and has left the array, so the one request here is page 2: the second
  // arrival at the end added none.
  expect(held).toHaveLength(1);
  expect(screen.queryByRole('progressbar')).toBeNull();
  await answer(films(4));
  await nearEnd();
  expect(pageAsked()).toBe('3');
  // a short or empty page does not end a category
  await answer([]);
  await nearEnd();
  // The empty page 3 still moved the count on, so the next request is for 4 and not for 3 again.
  expect(pageAsked()).toBe('4');
  await answer(films(5));
  expect(cardIds()).toEqual(['film-card-1', 'film-card-2', 'film-card-3', 'film-card-4', 'film-card-5']);
});

test('once the site answers false, reaching the end again sends nothing', async () => {
  await showCategory();
  await answer(films(1));
  await nearEnd();
  // A bare `false` is the body that sets the end mark here; an empty list would leave the category
  // open.
  await answer(false);
  await nearEnd();
  expect(held).toHaveLength(0);
  expect(cardIds()).toEqual(['film-card-1']);
});

// Each row gives a name, a way to fail and the reason expected on screen. The 500 case expects the
// app's own sentence, not the `message` carried in the record.
test.each([
  ['a dropped connection', async () => await act(() => last().fail()), 'ارتباط با سرور برقرار نشد.'],
  [
    'a server error record',
    async () => await answer({ code: 'x', message: 'خطا' }, 500),
    'خطایی در سرور رخ داد.',
  ],
])(
  'a failed first page (%s): no endless spinner, the error with a retry, pull-to-refresh still there',
  async (_, fail, reason) => {
    await showCategory();
    await fail();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(FILMS_FAILED)).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(cardIds()).toEqual([]);
    // the grid is still there to be pulled
    await pull();
    expect(held).toHaveLength(1);
    expect(pageAsked()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The pulled request fails too, so the retry button is back on screen to be pressed.
    await act(() => last().fail());
    await fireEvent.press(screen.getByText(RETRY_TITLE));
    expect(held).toHaveLength(1);
    await answer(films(1));
    expect(cardIds()).toEqual(['film-card-1']);
    expect(screen.queryByText(FILMS_FAILED)).toBeNull();
  },
);

// These bodies come with a success status, so the failure has to be found from their shape. A
// record counts as a failure on the first page, though on a further page it keeps the list open.
test.each([
  ['an error record', { code: 'rest_no_route', message: 'x' }],
  ['null', null],
  ['a text', 'oops'],
])('%s with a success status ends the spinner with the failure and its retry', async (_, body) => {
  await showCategory();
  await answer(body);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(cardIds()).toEqual([]);
  expect(screen.getByText(FILMS_FAILED)).toBeTruthy();
});

test('an empty list says there are no films in the category', async () => {
  await showCategory();
  await answer([]);
  expect(screen.getByText('فیلمی در این دسته نیست')).toBeTruthy();
});

test('after pages 1 to 3, a pull shows page 1 again with the spinner meanwhile; the next page is 2', async () => {
  await showCategory();
  await answer(films(1));
  // Page 2 brings film 2 and page 3 brings film 3, which leaves the list three pages deep before
  // the pull.
  for (const id of [2, 3]) {
    await nearEnd();
    await answer(films(id));
  }
  await pull();
  expect(pageAsked()).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // The function itself is handed to `expect`, uncalled: with the spinner in the grid's place
  // there is no FlatList to find, and the lookup throws.
  expect(grid).toThrow();
  await answer(films(1));
  expect(cardIds()).toEqual(['film-card-1']);
  await nearEnd();
  expect(pageAsked()).toBe('2');
});

test('a page reset from elsewhere keeps the films; the next page asked is 2 again and appends', async () => {
  const { store } = await showCategory();
  await answer(films(1));
  for (const id of [2, 3]) {
    await nearEnd();
    await answer(films(id));
  }
  await act(async () => {
    // Without a `list` field the reset reaches this list too. It drops the page count but not the
    // films, so the next request is 2 although pages 2 and 3 are already drawn.
    store.dispatch({ type: CLEAR_PAGE });
  });
  expect(cardIds()).toHaveLength(3);
  await nearEnd();
  expect(pageAsked()).toBe('2');
  await answer(films(9));
  expect(cardIds()).toEqual(['film-card-1', 'film-card-2', 'film-card-3', 'film-card-9']);
});

test('closed and another category opened: it starts at its first page, with paging reset', async () => {
  const store = createPlainStore();
  const first = await showCategory(store, 5);
  await answer(films(1));
  await nearEnd();
  await answer(false);
  await first.unmount();
  // Checks that the key itself is gone; a `page` left in place with an undefined value would fail
  // here.
  expect('page' in store.getState().cat).toBe(false);
  expect(store.getState().cat.noMoreData).toBe(false);

  await showCategory(store, 6);
  expect(cardIds()).toEqual([]);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(last().url.pathname).toBe('/wp-json/mobile/v1/postByCat/6');
  await answer(films(60));
  await nearEnd();
  expect(pageAsked()).toBe('2');
});

test('a further page that arrives after the screen closed reaches no list', async () => {
  const store = createPlainStore();
  const first = await showCategory(store, 5);
  await answer(films(1));
  await nearEnd();
  // Kept before the screen closes, because `last()` will point at the second category's request
  // once that one is sent.
  const latePage = last();
  await first.unmount();
  await showCategory(store, 6);
  // Film 50 arrives while category 6 still waits for its first page. It must neither show among
  // the cards nor move the page count, so the next page asked stays 2.
  await act(() => latePage.answer(films(50)));
  await answer(films(60));
  expect(cardIds()).toEqual(['film-card-60']);
  await nearEnd();
  expect(pageAsked()).toBe('2');
});

test('a card opens the film page on this stack', async () => {
  const { stack } = await showCategory();
  await answer(films(4));
  await fireEvent.press(screen.getByTestId('film-card-4'));
  // An empty act lets the updates set off by the press finish before the stack is read.
  await act(async () => undefined);
  expect(stack()[1]).toEqual(['FilmSingle', { id: 4, name: 'فیلم 4', poster: 'http://x/p4.jpg' }]);
});
