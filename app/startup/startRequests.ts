import { FETCH_APP_CONFIG, FETCH_CATEGORY_FILMS, FETCH_FEATURED_FILMS } from '../../state/actionTypes';
import type { AppThunk } from '../../state/store';
import { settle } from '../../net/answers';
import { api, api2 } from '../../net/clients';
import type { ApiResponse } from '../../net/response';

/**
 * The service's configuration for the app. The stored configuration stays while the request
 * runs and when it fails: a failure must not leave the next launch without a sign-in method.
 */
export const fetchAppConfig = (): AppThunk<Promise<ApiResponse>> => async (dispatch, getState) => {
  dispatch({ type: FETCH_APP_CONFIG, isLoading: true, data: getState().config.data });
  const response = await api2.get('config');
  settle('config', () => {
    const data = response.ok ? response.data : getState().config.data;
    dispatch({ type: FETCH_APP_CONFIG, isLoading: false, data });
  });
  return response;
};

/** The films of the Home carousel. */
export const fetchFeaturedFilms = (): AppThunk<Promise<ApiResponse>> => async (dispatch) => {
  const response = await api.get('featured');
  settle('featured', () => {
    if (response.ok) dispatch({ type: FETCH_FEATURED_FILMS, data: response.data });
  });
  return response;
};

/** The rows of the Home screen; their arrival lets the start-up move on to the tabs. */
export const fetchFilms = (): AppThunk<Promise<ApiResponse>> => async (dispatch) => {
  dispatch({ type: FETCH_CATEGORY_FILMS, isLoading: true });
  const response = await api.get('selectedCats');
  settle('selectedCats', () => {
    if (response.ok) dispatch({ type: FETCH_CATEGORY_FILMS, isLoading: false, data: response.data });
  });
  return response;
};
