/*
 * Holds the subscription levels. The initial value has an empty list and no `isLoading`, so
 * readers must accept the flag being undefined.
 */
import { FETCH_SUBSCRIPTION_LEVELS } from '../actionTypes';
import { sets, sliceReducer } from '../transition';
import type { JsonRecord, Received } from '../types';

/** Subscription levels, as the server sends them. */
export interface SubscribeState {
  data?: Received<JsonRecord[]>;
  isLoading?: boolean;
}

export const subscribeInitial: SubscribeState = { data: [] };

export const subscribe = sliceReducer<SubscribeState>(subscribeInitial, {
  [FETCH_SUBSCRIPTION_LEVELS]: sets('isLoading', 'data'),
});
