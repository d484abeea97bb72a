import { combineReducers } from '@reduxjs/toolkit';
import type { AnyAction } from './actionTypes';
import { RESTORE, type RestoreAction } from './persist/persistence';
import { sliceReducers } from './slices';

const slices = combineReducers(sliceReducers);

export type Slices = ReturnType<typeof slices>;

/** Every action reaches every slice; only the restore, which no slice handles, is taken here. */
export function rootReducer(state: Slices | undefined, action: AnyAction): Slices {
  if (state && action.type === RESTORE) return { ...state, ...(action as unknown as RestoreAction).slices };
  return slices(state, action);
}
