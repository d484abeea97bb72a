/*
 * Keeps the resume list and the player's choices; the list's order, limit and removal rules live
 * in `withPosition` and `withoutFilm`, whose new arrays replace `entries`.
 */
import { PLAYER_CHOICES, WATCH_FORGET, WATCH_POSITION } from '../actionTypes';
import { checkedChoices, DEFAULT_CHOICES, type PlayerChoices } from '../records/playerChoices';
import { type WatchEntry, withoutFilm, withPosition } from '../records/watching';
import { sliceReducer } from '../transition';

/** Kept on the device: where each film was left, and the player's remembered choices. */
export interface WatchingState {
  entries: WatchEntry[];
  choices: PlayerChoices;
}

export const watchingInitial: WatchingState = { entries: [], choices: DEFAULT_CHOICES };

export const watching = sliceReducer<WatchingState>(watchingInitial, {
  [WATCH_POSITION]: (state, action) => {
    // A report can also remove: 96 of 100 seconds is past the 0.95 share, so the film leaves the
    // list.
    state.entries = withPosition(state.entries as WatchEntry[], action.entry);
  },
  [WATCH_FORGET]: (state, action) => {
    state.entries = withoutFilm(state.entries as WatchEntry[], action.id);
  },
  [PLAYER_CHOICES]: (state, action) => {
    // The change is merged first, so the check sees a whole set of choices.
    state.choices = checkedChoices({ ...state.choices, ...action.change });
  },
});
