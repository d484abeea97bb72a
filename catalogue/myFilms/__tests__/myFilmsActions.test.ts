/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, beforeAll, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { selectMyFilms } from '../../../state/selectors';
import { type AppStore, createPlainStore } from '../../../state/store';
import type { FilmId } from '../../../state/types';
import { pointClientsAt, sent } from '../../../testing/clients';
import { captureDebugLog } from '../../../testing/log';
import { dispatched } from '../../../testing/run';
import { closedOrigin } from '../../../testing/servers';
import { type RunningSite, startSite } from '../../../testing/site';
import { addFilmToList, fetchFilms, removeFilmFromList } from '../myFilmsActions';

// The factory loads its module itself with `require`: Jest lifts this call above the imports, so
// an imported name would not be ready yet.
jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
captureDebugLog();

let site: RunningSite;
let store: AppStore;

beforeAll(async () => {
  site = await startSite();
}, 60_000);
// `site` stays undefined if the start failed, and the optional call keeps that from adding a
// second error.
afterAll(() => site?.stop());
// Pointed back at the site each time, since one test aims the clients at a closed origin.
beforeEach(() => {
  pointClientsAt(site.origin);
  store = createPlainStore();
});

const shownIds = () => selectMyFilms(store.getState()).map((film) => film.id);

describe('fetchFilms against the site', () => {
  // Columns: name, ids given, the `id` value sent, ids shown. The text '30' goes out as it is but
  // shows as the number 30, because the shown ids are those of the answer's records.
  test.each<[string, FilmId[], string, FilmId[]]>([
    ['the ids in list order', [12, 7, 30], '12,7,30', [12, 7, 30]],
    ['text ids as they are', ['30', 7], '30,7', [30, 7]],
    ['one id', [5], '5', [5]],
    ['an empty list sends an empty value', [], '', []],
    ['ids the site does not know are left out of its answer', [9999, 4], '9999,4', [4]],
  ])('%s', async (_, ids, value, expected) => {
    await store.dispatch(fetchFilms(ids));
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url.pathname).toBe('/wp-json/mobile/v1/fetchFilmsByID');
    // Comparing the whole list of pairs also proves that no other parameter is sent.
    expect([...sent[0].url.searchParams]).toEqual([['id', value]]);
    expect(store.getState().myFilm.isLoading).toBe(false);
    expect(shownIds()).toEqual(expected);
    for (const film of selectMyFilms(store.getState())) expect(film.name).toEqual(expect.any(String));
  });

  test('dispatches loading, then the answer body', async () => {
    const actions = await dispatched(fetchFilms([7]));
    expect(actions).toEqual([
      { type: 'FETCH_FILM', isLoading: true },
      { type: 'FETCH_FILM', isLoading: false, data: [expect.objectContaining({ id: 7 })] },
    ]);
  });

  test('no answer at all leaves no records and ends the loading', async () => {
    pointClientsAt(await closedOrigin());
    await store.dispatch(fetchFilms([7]));
    // No body came, and the slice must then hold no `data` key at all: a key set to undefined
    // would fail this check.
    expect(store.getState().myFilm).not.toHaveProperty('data');
    expect(store.getState().myFilm.isLoading).toBe(false);
    expect(shownIds()).toEqual([]);
  });
});

test.each([
  ['addFilmToList', addFilmToList, 'ADD_FILM_TO_LIST'],
  ['removeFilmFromList', removeFilmFromList, 'REMOVE_FILM_FROM_LIST'],
])('%s carries the id and sends nothing', async (_, creator, type) => {
  // An id that is not listed is still dispatched once, as removal falls back to [id] when no entry
  // matches.
  expect(await dispatched(creator('12'))).toEqual([{ type, data: '12' }]);
  expect(sent).toHaveLength(0);
});

test.each<[string, (string | number)[], string | number, (string | number)[]]>([
  ['listed as text, removed by the number', ['12', 7], 12, [7]],
  ['listed as the number, removed by the text', [12, 7], '12', [7]],
  ['listed under both kinds, both go', [12, 7, '12'], 12, [7]],
  ['not listed: nothing changes', [7], 12, [7]],
])('removal of a film %s', (_, ids, id, left) => {
  const store = createPlainStore();
  for (const listed of ids) store.dispatch(addFilmToList(listed));
  // One removal is dispatched for each matching entry, so 12 clears both 12 and '12' and leaves
  // [7].
  store.dispatch(removeFilmFromList(id));
  expect(store.getState().myFilm.ids).toEqual(left);
});
