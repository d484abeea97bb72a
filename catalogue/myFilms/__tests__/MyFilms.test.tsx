/*
 * Drives the favourites screen on a navigation stack against held requests: nothing is answered
 * until a test does it, so the spinner, the grid and the empty state can each be looked at in
 * turn. Ids go into a plain store first, the screen's effect sends them, and the test then answers
 * or fails the waiting request. An answered request leaves `held`, so its length tells whether
 * something is still waiting.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { createPlainStore } from '../../../state/store';
import type { FilmId } from '../../../state/types';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { renderOnStack } from '../../../testing/navigation';
import MyFilms from '../MyFilms';
import { addFilmToList, removeFilmFromList } from '../myFilmsActions';
import { propsOf, withProps } from '../../../testing/rendered';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

const film = (id: number) => ({ id, name: `فیلم ${id}`, poster: `http://x/p${id}.jpg` });
const emptyTexts = ['با فشردن دکمه', 'فیلم های مورد علاقه را به این صفحه اضافه کنید.'];

beforeEach(() => {
  // Emptied in place, because the array is shared with the mocked clients; indexes such as held[0]
  // start over in each test.
  held.length = 0;
});
// ends what a failed test left waiting, with its deadline timer
afterEach(async () => await act(endHeld));

/**
 * Ids are listed before the render, so the screen's first effect run already sends them all in one
 * request.
 */
async function showMyFilms(ids: FilmId[]) {
  const store = createPlainStore();
  for (const id of ids) store.dispatch(addFilmToList(id));
  return await renderOnStack(MyFilms, store);
}

/**
 * Undefined when nothing waits, which differs from the empty text sent for an empty list.
 */
const lastSentIds = () => held[held.length - 1]?.url.searchParams.get('id');
/**
 * Hidden elements count too: the grid stays mounted under a pushed film page, and its cards are
 * still checked there.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^film-card-/, { includeHiddenElements: true }).map((card) => card.props.testID);

async function answerLatest(body: unknown) {
  await act(() => held[held.length - 1].answer(body));
}

test('asks for the listed ids at once, with a spinner until the answer; the bar has the title', async () => {
  await showMyFilms([12, '7', 30]);
  expect(held).toHaveLength(1);
  expect(held[0].url.pathname).toBe('/wp-json/mobile/v1/fetchFilmsByID');
  expect(lastSentIds()).toBe('12,7,30');
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(withProps({ title: 'فیلم های من' })).not.toHaveLength(0);
  // the answer's order, not the list's
  await answerLatest([film(30), film(12), film(7)]);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(cardIds()).toEqual(['film-card-30', 'film-card-12', 'film-card-7']);
  // the test window is 750 wide: five cards to a row (three on a phone)
  expect(propsOf(FlatList).numColumns).toBe(5);
  for (const text of emptyTexts) expect(screen.queryByText(text)).toBeNull();
});

test.each([
  ['an empty answer', (request: (typeof held)[number]) => request.answer([])],
  ['an error body', (request: (typeof held)[number]) => request.answer({ code: 'rest_no_route' })],
  ['no answer at all', (request: (typeof held)[number]) => request.fail()],
])('with no favourites the site is still asked; %s shows the empty state', async (_, end) => {
  await showMyFilms([]);
  expect(lastSentIds()).toBe('');
  await act(() => end(held[0]));
  for (const text of emptyTexts) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('icon-add-circle')).toBeTruthy();
  expect(cardIds()).toEqual([]);
});

test('a remove made while another screen covers it asks again without that id', async () => {
  const { store } = await showMyFilms([1, 2]);
  await answerLatest([film(1), film(2)]);
  await fireEvent.press(screen.getByTestId('film-card-2'));
  await act(async () => undefined);
  expect(screen.getByText(/^FilmSingle /)).toBeTruthy();

  // The covered screen's selector yields a new id list, so its effect runs again and the sent
  // value goes from '1,2' to '1'.
  await act(async () => {
    store.dispatch(removeFilmFromList(2));
  });
  expect(lastSentIds()).toBe('1');
  await answerLatest([film(1)]);
  await act(async () => {
    store.dispatch(addFilmToList(1)); // already listed: nothing to ask
  });
  // The id list has to stay the same array here, as the effect depends on its identity; a fresh
  // [1] would send another request and leave it in `held`.
  expect(held).toHaveLength(0);
  expect(store.getState().myFilm.ids).toEqual([1]);
  expect(cardIds()).toEqual(['film-card-1']);
});

test('a card opens the film page on this stack with its values', async () => {
  const { stack } = await showMyFilms([4]);
  await answerLatest([film(4)]);
  await fireEvent.press(screen.getByTestId('film-card-4'));
  await act(async () => undefined);
  expect(stack()).toEqual([
    ['Host', {}],
    ['FilmSingle', { id: 4, name: 'فیلم 4', poster: 'http://x/p4.jpg' }],
  ]);
});
