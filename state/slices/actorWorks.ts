import { createReducer } from '@reduxjs/toolkit';
import { FETCH_ACTOR_WORKS } from '../actionTypes';
import { sets } from '../transition';
import type { JsonRecord, Received } from '../types';

/** An actor's works, as the server sends them. */
export interface ActorWorksState {
  data?: Received<JsonRecord>;
  isLoading?: boolean;
}

export const actorWorksInitial: ActorWorksState = { data: {}, isLoading: true };

export const actorWorks = createReducer(actorWorksInitial, (builder) =>
  builder.addCase(FETCH_ACTOR_WORKS, sets<ActorWorksState>('isLoading', 'data')),
);
