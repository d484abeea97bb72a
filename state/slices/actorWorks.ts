import { FETCH_ACTOR_WORKS } from '../actionTypes';
import { sets, sliceReducer } from '../transition';
import type { JsonRecord, Received } from '../types';

/** An actor's works, as the server sends them. */
export interface ActorWorksState {
  data?: Received<JsonRecord>;
  isLoading?: boolean;
}

export const actorWorksInitial: ActorWorksState = { data: {}, isLoading: true };

export const actorWorks = sliceReducer(actorWorksInitial, {
  [FETCH_ACTOR_WORKS]: sets('isLoading', 'data'),
});
