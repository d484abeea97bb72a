import { ADD_FILM_TO_LIST, FETCH_FILM, REMOVE_FILM_FROM_LIST } from '../actionTypes';
import { assign, type Handler, sets, sliceReducer } from '../transition';
import type { FilmId, FilmSummary, Received } from '../types';

/** The viewer's own film list: ids in the order added, each at most once. */
export interface MyFilmState {
  ids: FilmId[];
  data?: Received<FilmSummary[]>;
  isLoading?: boolean;
}

export const myFilmInitial: MyFilmState = { ids: [], data: [] };

/**
 * The old ids followed by the new one, keeping only the first occurrence of each value. Ids
 * compare by value and kind, never converted: the number 5 and the text "5" are different films. A list
 * that came back from storage with repeated ids is thereby cleaned by the next add.
 */
const addFilm: Handler<MyFilmState> = (state, action) => {
  const ids: FilmId[] = [];
  for (const id of [...state.ids, action.data as FilmId]) if (!ids.includes(id)) ids.push(id);
  const unchanged = ids.length === state.ids.length && ids.every((id, i) => id === state.ids[i]);
  return unchanged ? state : assign(state, { ids });
};

const removeFilm: Handler<MyFilmState> = (state, action) => {
  const ids = state.ids.filter((id) => id !== action.data);
  return ids.length === state.ids.length ? state : assign(state, { ids });
};

export const myFilm = sliceReducer(myFilmInitial, {
  [ADD_FILM_TO_LIST]: addFilm,
  [REMOVE_FILM_FROM_LIST]: removeFilm,
  [FETCH_FILM]: sets('data', 'isLoading'),
});
