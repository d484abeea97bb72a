/*
 * Holds the viewer's film requests. `isLoading` starts false, unlike in `films`, so the empty list
 * does not count as loading before a fetch reports.
 */
import { FETCH_REQUESTS } from '../actionTypes';
import { sets, sliceReducer } from '../transition';
import type { JsonRecord, Received } from '../types';

/** The viewer's film requests, as the server sends them. */
export interface RequestsState {
  data?: Received<JsonRecord[]>;
  isLoading?: boolean;
}

export const requestsInitial: RequestsState = { data: [], isLoading: false };

export const requests = sliceReducer<RequestsState>(requestsInitial, {
  [FETCH_REQUESTS]: sets('isLoading', 'data'),
});
