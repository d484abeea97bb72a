/*
 * Keeps the configuration and the base URL in one slice, each filled by its own action. Both
 * actions write the one `isLoading`, so it reflects whichever reported last.
 */
import { FETCH_APP_CONFIG, FETCH_APP_URL } from '../actionTypes';
import { sets, sliceReducer } from '../transition';
import type { AppConfig, Received } from '../types';

/** The service's configuration for the app. */
export interface ConfigState {
  data?: Received<AppConfig>;
  base_url?: unknown;
  isLoading?: boolean;
}

export const configInitial: ConfigState = { data: { show_weekly: false }, base_url: '', isLoading: true };

export const config = sliceReducer<ConfigState>(configInitial, {
  [FETCH_APP_CONFIG]: sets('isLoading', 'data'),
  [FETCH_APP_URL]: sets('isLoading', 'base_url'),
});
