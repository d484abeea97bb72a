import { createReducer } from '@reduxjs/toolkit';
import { FETCH_REQUESTS } from '../actionTypes';
import { sets } from '../transition';
import type { JsonRecord, Received } from '../types';

/** The viewer's film requests, as the server sends them. */
export interface RequestsState {
  data?: Received<JsonRecord[]>;
  isLoading?: boolean;
}

export const requestsInitial: RequestsState = { data: [], isLoading: false };

export const requests = createReducer(requestsInitial, (builder) =>
  builder.addCase(FETCH_REQUESTS, sets<RequestsState>('isLoading', 'data')),
);
