import { showToast } from '../app/ui/toast';
import { FETCH_APP_CONFIG, FETCH_CATEGORY_FILMS, FETCH_FEATURED_FILMS } from '../state/actionTypes';
import type { AppThunk } from '../state/store';
import { api, api2 } from './clients';
import { failureTitle } from './errors';
import { debug } from './log';
import type { ApiResponse } from './response';

function toastFailure(response: ApiResponse, label: string): void {
  showToast({
    kind: 'error',
    text1: failureTitle(response, label),
    text2: response.message,
    position: 'bottom',
  });
}

/** Runs a response handler; a handler that fails on an odd body ends with a debug line, nothing more. */
function settle(label: string, handle: () => void): void {
  try {
    handle();
  } catch (error) {
    debug(`${label}: answer not handled`, error instanceof Error ? error.message : String(error));
  }
}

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
