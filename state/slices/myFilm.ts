import { ADD_FILM_TO_LIST, FETCH_FILM, REMOVE_FILM_FROM_LIST } from '../actionTypes';
import { type CaseHandler, sets, sliceReducer } from '../transition';
import type { FilmId, FilmSummary, Received } from '../types';

/**
 * The viewer's own film list: ids in the order added, each at most once. An id is kept as it
 * came, number or text: the saved copy holds lists written before, and the site takes the ids
 * as text, so 5 and "5" may both stand in a list and both name one film. Whether a listed id is
 * the film shown, or goes with it, is the same-film rule's (`records/filmId.ts`); the list itself
 * only tells its entries apart.
 */
export interface MyFilmState {
  ids: FilmId[];
  data?: Received<FilmSummary[]>;
  isLoading?: boolean;
}

export const myFilmInitial: MyFilmState = { ids: [], data: [] };

/**
 * The old ids followed by the new one, keeping only the first occurrence of each value. Entries
 * compare by value and kind, never converted: the number 5 and the text "5" are two entries. A
 * list that came back from storage with repeated ids is thereby cleaned by the next add.
 */
const addFilm: CaseHandler<MyFilmState, typeof ADD_FILM_TO_LIST> = (state, action) => {
  const ids: FilmId[] = [];
  for (const id of [...state.ids, action.data]) if (!ids.includes(id)) ids.push(id);
  const unchanged = ids.length === state.ids.length && ids.every((id, i) => id === state.ids[i]);
  if (!unchanged) state.ids = ids;
};

const removeFilm: CaseHandler<MyFilmState, typeof REMOVE_FILM_FROM_LIST> = (state, action) => {
  const gone = action.data;
  if (state.ids.includes(gone)) state.ids = state.ids.filter((id) => id !== gone);
};

export const myFilm = sliceReducer<MyFilmState>(myFilmInitial, {
  [ADD_FILM_TO_LIST]: addFilm,
  [REMOVE_FILM_FROM_LIST]: removeFilm,
  [FETCH_FILM]: sets('data', 'isLoading'),
});
