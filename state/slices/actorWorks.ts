import { FETCH_ACTOR_WORKS } from '../actionTypes';
import type { Id } from '../records/read';
import { sets, sliceReducer } from '../transition';
import type { JsonRecord, Received } from '../types';

/** An actor's works, as the server sends them, with the id they were asked for. */
export interface ActorWorksState {
  data?: Received<JsonRecord>;
  isLoading?: boolean;
  /** The person the last request asked for: actor pages share this slice, each draws only its own. */
  requestedId?: Id;
  /** The failure class when that request failed, so the page offers a retry, not an empty grid. */
  problem?: string;
}

export const actorWorksInitial: ActorWorksState = { data: {}, isLoading: true };

export const actorWorks = sliceReducer<ActorWorksState>(actorWorksInitial, {
  [FETCH_ACTOR_WORKS]: sets('isLoading', 'data', 'requestedId', 'problem'),
});
