/*
 * Runs the genre screen on a navigation stack with a plain store and held network requests, which
 * each test answers or fails by hand. The checks read the drawn cards, the spinner and the newest
 * request's address. They pin down where this list parts from the category list: a spinner stands
 * under the grid while a further page loads, an empty page ends the list, and a reset of every
 * list empties the films as well as the page count.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { CLEAR_PAGE } from '../../../state/actionTypes';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import { RETRY as RETRY_TITLE } from '../../../ui/FailureNotice';
import { FILMS_FAILED } from '../../lists/PagedFilmGrid';
import FilmGenre from '../FilmGenre';
import { propsOf, withProps } from '../../../testing/rendered';
import { scrollToEnd } from '../../../testing/gridScroll';

// Lifted above the imports by Jest, so the module is required inside the factory.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

beforeEach(() => {
  // Requests left by one test would otherwise be taken for the next one's by `last()` and the
  // length checks.
  held.length = 0;
});
afterEach(async () => await act(endHeld));

const film = (id: number) => ({ id, name: `فیلم ${id}`, poster: `http://x/p${id}.jpg` });
const films = (...ids: number[]) => ids.map(film);

async function showGenre(store: AppStore = createPlainStore(), id: number | string = 3) {
  return await renderOnStack(FilmGenre, store, { id, name: 'کمدی' });
}

const grid = () => propsOf(FlatList);
const cardIds = () =>
  screen.queryAllByTestId(/^film-card-/, { includeHiddenElements: true }).map((card) => card.props.testID);
const last = () => held[held.length - 1];
/**
 * Reads the newest held request and gives null when its address names no page, as for a first
 * page.
 */
const pageAsked = () => last().url.searchParams.get('page');
const answer = async (body: unknown, status?: number) => await act(() => last().answer(body, status));
const nearEnd = () => scrollToEnd('film-genre-list');
const pull = async () => await act(async () => grid().refreshControl.props.onRefresh());

test('asks the genre first page with a spinner; the bar has its name; cards in rows of cards', async () => {
  await showGenre();
  expect(last().url.pathname).toBe('/wp-json/mobile/v1/postByGenre/3');
  expect(pageAsked()).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(withProps({ title: 'کمدی' })).not.toHaveLength(0);
  await answer(films(1, 2));
  expect(cardIds()).toEqual(['film-card-1', 'film-card-2']);
  // the test window is 750 wide: five cards to a row (three on a phone)
  expect(grid().numColumns).toBe(5);
});

test('a spinner under the last row while a further page loads; an empty page ends the genre', async () => {
  await showGenre();
  await answer(films(1, 2));
  await nearEnd();
  expect(pageAsked()).toBe('2');
  // the grid stays, the spinner stands below it
  expect(cardIds()).toHaveLength(2);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await answer(films(3));
  expect(screen.queryByRole('progressbar')).toBeNull();
  await nearEnd();
  expect(pageAsked()).toBe('3');
  // An empty list is the end mark for a genre, so the next arrival at the end leaves `held` empty.
  await answer([]);
  expect(screen.queryByRole('progressbar')).toBeNull();
  await nearEnd();
  expect(held).toHaveLength(0);
  expect(cardIds()).toEqual(['film-card-1', 'film-card-2', 'film-card-3']);
});

test('a failed first page: the error with a retry in the grid, which can still be pulled', async () => {
  await showGenre();
  await act(() => last().fail());
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText(FILMS_FAILED)).toBeTruthy();
  expect(grid().refreshControl).toBeTruthy();
  await fireEvent.press(screen.getByText(RETRY_TITLE));
  // The retry starts over with a first-page request, which carries no page number.
  expect(pageAsked()).toBeNull();
  await answer(films(7));
  expect(cardIds()).toEqual(['film-card-7']);
});

test('after pages 1 to 3, a pull shows page 1 again and the next page asked is 2', async () => {
  await showGenre();
  await answer(films(1));
  for (const id of [2, 3]) {
    await nearEnd();
    await answer(films(id));
  }
  await pull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(pageAsked()).toBeNull();
  await answer(films(1));
  // Films 2 and 3 are gone: the pulled page replaces the list and is not added to it.
  expect(cardIds()).toEqual(['film-card-1']);
  await nearEnd();
  expect(pageAsked()).toBe('2');
});

test('a search dispatching its page reset leaves the genre list as it is', async () => {
  const { store } = await showGenre();
  await answer(films(1));
  await nearEnd();
  await answer(films(2));
  await act(async () => {
    // The action names another list, so this one must keep its films and its count; asking for 3
    // afterwards shows that the count stayed at 2.
    store.dispatch({ type: CLEAR_PAGE, list: 'search' });
  });
  expect(cardIds()).toEqual(['film-card-1', 'film-card-2']);
  await nearEnd();
  expect(pageAsked()).toBe('3');
});

test('a page reset of every list empties the grid, and sends no page of a list not shown; a pull brings page 1', async () => {
  const { store } = await showGenre();
  await answer(films(1));
  await act(async () => {
    // With no `list` named, the reset empties this list. Reaching the end of the empty grid must
    // then send nothing, since a further page would have no first page to follow.
    store.dispatch({ type: CLEAR_PAGE });
  });
  expect(cardIds()).toEqual([]);
  await nearEnd();
  expect(held).toHaveLength(0);
  await pull();
  await answer(films(1));
  expect(cardIds()).toEqual(['film-card-1']);
});

test('back to the tiles and another genre: its first page, paging reset, the tiles untouched', async () => {
  const store = createPlainStore();
  // The tiles go straight into the store, in the same slice that holds the genre's films, to show
  // that leaving a genre clears only the list's part.
  store.dispatch({ type: 'FETCH_CATEGORY', isLoadingCat: false, data: [{ id: 3, title: 'کمدی', count: 4 }] });
  const cats = store.getState().category.cats;
  const first = await showGenre(store, 3);
  await answer(films(1));
  await nearEnd();
  await answer([]);
  await first.unmount();
  // The empty page had set the end mark; leaving has to clear it, or the next genre would never
  // ask for its page 2.
  expect(store.getState().category).toMatchObject({ data: {}, noMoreData: false });
  // Compares by identity: the tiles must be the very same array, not an equal copy.
  expect(store.getState().category.cats).toBe(cats);

  await showGenre(store, 4);
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(last().url.pathname).toBe('/wp-json/mobile/v1/postByGenre/4');
  await answer(films(40));
  await nearEnd();
  expect(pageAsked()).toBe('2');
});
