import { createReducer } from '@reduxjs/toolkit';
import { ADD_FILM_TO_LIST, FETCH_FILM, REMOVE_FILM_FROM_LIST } from '../actionTypes';
import { actionFields, type CaseHandler, sets } from '../transition';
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
const addFilm: CaseHandler<MyFilmState> = (state, action) => {
  const ids: FilmId[] = [];
  for (const id of [...state.ids, actionFields(action).data as FilmId]) if (!ids.includes(id)) ids.push(id);
  const unchanged = ids.length === state.ids.length && ids.every((id, i) => id === state.ids[i]);
  if (!unchanged) state.ids = ids;
};

const removeFilm: CaseHandler<MyFilmState> = (state, action) => {
  const gone = actionFields(action).data;
  if (state.ids.includes(gone as FilmId)) state.ids = state.ids.filter((id) => id !== gone);
};

export const myFilm = createReducer(myFilmInitial, (builder) =>
  builder
    .addCase(ADD_FILM_TO_LIST, addFilm)
    .addCase(REMOVE_FILM_FROM_LIST, removeFilm)
    .addCase(FETCH_FILM, sets<MyFilmState>('data', 'isLoading')),
);
