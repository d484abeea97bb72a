import { createReducer } from '@reduxjs/toolkit';
import { CLEAR_VOTE, FETCH_FILM_BYID, FILM_VOTE_DISLIKE, FILM_VOTE_LIKE } from '../actionTypes';
import { becomes, sets, takes } from '../transition';
import type { FilmId, FilmRecord, Received } from '../types';

/** The film page: the full film record, the id it was asked for, and the answer to the last like or dislike. */
export interface SingleState {
  data?: Received<FilmRecord>;
  isLoading?: boolean;
  /** The id the last film request asked for: tells an error answer for one page from one for another. */
  requestedId?: FilmId;
  vote?: Received<unknown[]>;
}

export const singleInitial: SingleState = { data: { serial_dl: [], film_dl: [] }, vote: [] };

export const single = createReducer(singleInitial, (builder) =>
  builder
    .addCase(FETCH_FILM_BYID, sets<SingleState>('isLoading', 'data', 'requestedId'))
    .addCase(FILM_VOTE_LIKE, takes<SingleState>({ vote: 'data' }))
    .addCase(FILM_VOTE_DISLIKE, takes<SingleState>({ vote: 'data' }))
    .addCase(CLEAR_VOTE, becomes<SingleState>({ vote: [] })),
);
