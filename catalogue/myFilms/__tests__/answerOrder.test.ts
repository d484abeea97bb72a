/*
 * Checks that only the latest favourites request reaches the store, whatever order the answers
 * come in. Each test sends three requests through a plain store, keeps them in hand, then answers
 * or fails them in a chosen order and reads the shown ids and the loading mark. No screen is
 * rendered, so the fetch after each list change is dispatched by hand.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { selectMyFilms } from '../../../state/selectors';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { addFilmToList, fetchFilms, removeFilmFromList } from '../myFilmsActions';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

const film = (id: number) => ({ id, name: `فیلم ${id}` });
let store: AppStore;

beforeEach(() => {
  held.length = 0;
  store = createPlainStore();
});
afterEach(endHeld);

const shownIds = () => selectMyFilms(store.getState()).map((entry) => entry.id);
const sentIds = () => held.map((request) => request.url.searchParams.get('id'));

/** A quick add and remove: three requests, the last one for the list as it is now. */
function addAndRemove() {
  store.dispatch(addFilmToList(1));
  store.dispatch(fetchFilms(store.getState().myFilm.ids));
  store.dispatch(addFilmToList(2));
  store.dispatch(fetchFilms(store.getState().myFilm.ids));
  store.dispatch(removeFilmFromList(2));
  store.dispatch(fetchFilms(store.getState().myFilm.ids));
  expect(sentIds()).toEqual(['1', '1,2', '1']);
  // A copy, because an answered request leaves `held` and would shift the indexes the tests use.
  return [...held];
}

/**
 * Matched by index to the requests; only the middle one holds film 2, so [1, 2] on show would mean
 * an older answer landed.
 */
const answers = [[film(1)], [film(1), film(2)], [film(1)]];

test.each([
  ['in order', [0, 1, 2]],
  ['the latest first', [2, 1, 0]],
  ['an older one last', [0, 2, 1]],
  ['the latest between the others', [1, 2, 0]],
])('answers arriving %s: the grid shows the latest request’s answer', async (_, order) => {
  const requests = addAndRemove();
  // For [0, 2, 1], request 2 holds the current ticket: its answer lands and ends the loading, and
  // request 1's later answer is dropped.
  for (const i of order) await requests[i].answer(answers[i]);
  expect(shownIds()).toEqual([1]);
  expect(store.getState().myFilm.isLoading).toBe(false);
});

test('an older answer arriving first neither shows nor ends the loading', async () => {
  const requests = addAndRemove();
  await requests[1].answer(answers[1]);
  expect(store.getState().myFilm.isLoading).toBe(true);
  expect(shownIds()).toEqual([]);
  await requests[2].answer([film(1)]);
  expect(store.getState().myFilm.isLoading).toBe(false);
  expect(shownIds()).toEqual([1]);
});

test('a failed older request does not clear the newer answer', async () => {
  const requests = addAndRemove();
  await requests[2].answer([film(1)]);
  await requests[0].fail();
  await requests[1].fail();
  expect(shownIds()).toEqual([1]);
  expect(store.getState().myFilm.isLoading).toBe(false);
});
