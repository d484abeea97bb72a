import { createReducer } from '@reduxjs/toolkit';
import { FETCH_APP_CONFIG, FETCH_APP_URL } from '../actionTypes';
import { sets } from '../transition';
import type { AppConfig, Received } from '../types';

/** The service's configuration for the app. */
export interface ConfigState {
  data?: Received<AppConfig>;
  base_url?: unknown;
  isLoading?: boolean;
}

export const configInitial: ConfigState = { data: { show_weekly: false }, base_url: '', isLoading: true };

export const config = createReducer(configInitial, (builder) =>
  builder
    .addCase(FETCH_APP_CONFIG, sets<ConfigState>('isLoading', 'data'))
    .addCase(FETCH_APP_URL, sets<ConfigState>('isLoading', 'base_url')),
);
