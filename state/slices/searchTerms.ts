import { FETCH_SEARCH_TERMS } from '../actionTypes';
import { sets, sliceReducer } from '../transition';
import type { JsonRecord, Received } from '../types';

/** Vocabulary of the search filters, as the server sends it. */
export interface SearchTermsState {
  data?: Received<JsonRecord>;
  isLoading?: boolean;
  /** The failure class of the last request, when no vocabulary came: asked again later. */
  failed?: string;
}

export const searchTermsInitial: SearchTermsState = { data: {} };

export const searchTerms = sliceReducer<SearchTermsState>(searchTermsInitial, {
  [FETCH_SEARCH_TERMS]: sets('isLoading', 'data', 'failed'),
});
