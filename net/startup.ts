import { FETCH_APP_CONFIG, FETCH_CATEGORY_FILMS, FETCH_FEATURED_FILMS } from '../state/actionTypes';
import type { AppThunk } from '../state/store';
import { settle, toastFailure } from './answers';
import { api, api2 } from './clients';

/** The service's configuration for the app. */
export const fetchAppConfig = (): AppThunk => async (dispatch) => {
  dispatch({ type: FETCH_APP_CONFIG, isLoading: true });
  const response = await api2.get('config');
  settle('config', () => {
    if (response.ok) dispatch({ type: FETCH_APP_CONFIG, isLoading: false, data: response.data });
    else toastFailure(response, 'Config');
  });
};

/** The films of the Home carousel. */
export const fetchFeaturedFilms = (): AppThunk => async (dispatch) => {
  const response = await api.get('featured');
  settle('featured', () => {
    if (response.ok) dispatch({ type: FETCH_FEATURED_FILMS, data: response.data });
    else toastFailure(response, 'featured-films');
  });
};

/** The rows of the Home screen; their arrival moves the app from the start-up screen to the tabs. */
export const fetchFilms = (): AppThunk => async (dispatch) => {
  dispatch({ type: FETCH_CATEGORY_FILMS, isLoading: true });
  const response = await api.get('selectedCats');
  settle('selectedCats', () => {
    if (response.ok) dispatch({ type: FETCH_CATEGORY_FILMS, isLoading: false, data: response.data });
    else toastFailure(response, 'home_screen');
  });
};
