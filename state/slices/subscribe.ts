import { createReducer } from '@reduxjs/toolkit';
import { FETCH_SUBSCRIPTION_LEVELS } from '../actionTypes';
import { sets } from '../transition';
import type { JsonRecord, Received } from '../types';

/** Subscription levels, as the server sends them. */
export interface SubscribeState {
  data?: Received<JsonRecord[]>;
  isLoading?: boolean;
}

export const subscribeInitial: SubscribeState = { data: [] };

export const subscribe = createReducer(subscribeInitial, (builder) =>
  builder.addCase(FETCH_SUBSCRIPTION_LEVELS, sets<SubscribeState>('isLoading', 'data')),
);
