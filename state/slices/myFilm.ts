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

/** Ids compare by value and kind (`===`): the number 5 and the text "5" are different films. */
const addFilm: Handler<MyFilmState> = (state, action) =>
  state.ids.includes(action.data as FilmId) ? state : assign(state, { ids: [...state.ids, action.data] });

const removeFilm: Handler<MyFilmState> = (state, action) => {
  const ids = state.ids.filter((id) => id !== action.data);
  return ids.length === state.ids.length ? state : assign(state, { ids });
};

export const myFilm = sliceReducer(myFilmInitial, {
  [ADD_FILM_TO_LIST]: addFilm,
  [REMOVE_FILM_FROM_LIST]: removeFilm,
  [FETCH_FILM]: sets('data', 'isLoading'),
});
