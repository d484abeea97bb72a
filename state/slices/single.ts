import { CLEAR_VOTE, FETCH_FILM_BYID, FILM_VOTE_DISLIKE, FILM_VOTE_LIKE } from '../actionTypes';
import { becomes, sets, sliceReducer, takes } from '../transition';
import type { FilmId, FilmRecord, Received } from '../types';

/** The film page: the full film record, the id it was asked for, and the answer to the last like or dislike. */
export interface SingleState {
  data?: Received<FilmRecord>;
  isLoading?: boolean;
  /** The id the last film request asked for: tells an error answer for one page from one for another. */
  requestedId?: FilmId;
  /** Why the last answer brought no record: "NOT_FOUND" for an unknown id, else a failure class. */
  failed?: string;
  vote?: Received<unknown[]>;
}

export const singleInitial: SingleState = { data: { serial_dl: [], film_dl: [] }, vote: [] };

export const single = sliceReducer<SingleState>(singleInitial, {
  [FETCH_FILM_BYID]: sets('isLoading', 'data', 'requestedId', 'failed'),
  [FILM_VOTE_LIKE]: takes({ vote: 'data' }),
  [FILM_VOTE_DISLIKE]: takes({ vote: 'data' }),
  [CLEAR_VOTE]: becomes({ vote: [] }),
});
