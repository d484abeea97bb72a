import { FETCH_CATEGORY_FILMS } from '../actionTypes';
import { sets, sliceReducer } from '../transition';
import type { HomeRow, Received } from '../types';

/** Rows of the Home screen; the start-up screen waits for `isLoading` to become false. */
export interface FilmsState {
  data?: Received<HomeRow[]>;
  isLoading?: boolean;
}

export const filmsInitial: FilmsState = { data: {}, isLoading: true };

export const films = sliceReducer<FilmsState>(filmsInitial, {
  [FETCH_CATEGORY_FILMS]: sets('isLoading', 'data'),
});
