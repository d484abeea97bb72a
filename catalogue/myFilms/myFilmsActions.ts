import { settle } from '../../net/answers';
import { api } from '../../net/clients';
import type { ApiResponse } from '../../net/response';
import { ADD_FILM_TO_LIST, FETCH_FILM, REMOVE_FILM_FROM_LIST } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { sameFilm } from '../../state/records/filmId';
import type { FilmId } from '../../state/types';
import { sequenceFor } from '../../common/requestSequence';

/** Puts the film's id in the viewer's list; the list lives on the device only. */
export const addFilmToList =
  (id: FilmId): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: ADD_FILM_TO_LIST, data: id });
  };

/** Takes the film out of the viewer's list, under whichever kind of id it was listed. */
export const removeFilmFromList =
  (id: FilmId): AppThunk<void> =>
  (dispatch, getState) => {
    const listed = getState().myFilm.ids.filter((entry) => sameFilm(entry, id));
    for (const entry of listed.length > 0 ? listed : [id])
      dispatch({ type: REMOVE_FILM_FROM_LIST, data: entry });
  };

/**
 * The records of the listed films, in the order the site answers. A quick add and remove sends
 * two requests whose answers may arrive in either order: only the latest request's answer is
 * put in the store, so an older list never replaces the newer one.
 */
export const fetchFilms =
  (ids: readonly FilmId[]): AppThunk<Promise<ApiResponse>> =>
  async (dispatch, _getState, extra) => {
    const sequence = sequenceFor(extra, 'myFilms');
    const ticket = sequence.begin();
    dispatch({ type: FETCH_FILM, isLoading: true });
    const response = await api.get('fetchFilmsByID', { id: ids.map(String).join(',') });
    settle('fetchFilmsByID', () => {
      if (sequence.isCurrent(ticket)) dispatch({ type: FETCH_FILM, isLoading: false, data: response.data });
    });
    return response;
  };
