/*
 * Runs the add and remove actions of the viewer's film list through the root reducer and compares
 * the resulting ids. Ids are compared strictly, so 5 and '5' are two different entries, unlike in
 * sameFilm.
 */
import { describe, expect, test } from '@jest/globals';
import type { FilmId } from '../types';
import { rootReducer } from '../reducer';

/**
 * An action type the reducer does not know yields the initial state.
 */
const initial = rootReducer(undefined, { type: '@@init' });
const withIds = (ids: FilmId[]) => ({ ...initial, myFilm: { ...initial.myFilm, ids } });

describe('the viewer’s film list', () => {
  // Adding also clears repeats already in the list: [3, 5, 3, '3', 5] plus 8 first shrinks to [3,
  // 5, '3'] and then takes the 8 at its end.
  test.each<[string, FilmId[], string, unknown, FilmId[]]>([
    ['a new id goes to the end', [5, 'a'], 'ADD_FILM_TO_LIST', 7, [5, 'a', 7]],
    ['the text "5" differs from the number 5', [5], 'ADD_FILM_TO_LIST', '5', [5, '5']],
    ['the number 5 differs from the text "5"', ['5'], 'ADD_FILM_TO_LIST', 5, ['5', 5]],
    ['an id already present keeps the list and its order', [3, 5, 8], 'ADD_FILM_TO_LIST', 5, [3, 5, 8]],
    ['the first id added to an empty list', [], 'ADD_FILM_TO_LIST', 'x', ['x']],
    ['repeats keep their first occurrence', [3, 5, 3, '3', 5], 'ADD_FILM_TO_LIST', 8, [3, 5, '3', 8]],
    ['adding a repeated id leaves one copy in its first place', [5, 3, 5], 'ADD_FILM_TO_LIST', 5, [5, 3]],
    ['removal keeps the order of the rest', [3, 5, 8], 'REMOVE_FILM_FROM_LIST', 5, [3, 8]],
    ['removal takes every equal entry', [1, 2, 1, 1], 'REMOVE_FILM_FROM_LIST', 1, [2]],
    ['removing the text "5" keeps the number 5', [5, '5'], 'REMOVE_FILM_FROM_LIST', '5', [5]],
    ['removing an absent id changes nothing', [3, 8], 'REMOVE_FILM_FROM_LIST', 5, [3, 8]],
  ])('%s', (_, ids, type, data, expected) => {
    const next = rootReducer(withIds(ids), { type, data });
    expect(next.myFilm.ids).toEqual(expected);
    // Only the ids may change; the film data must stay the very same object.
    expect(next.myFilm.data).toBe(initial.myFilm.data);
  });
});
