import { FETCH_FILM, LOGOUT, WATCH_FORGET } from '../actionTypes';
import { startupActions } from '../startup';
import { type AppDispatch, createPlainStore } from '../store';

// What the store's dispatch refuses is checked by the type check (`npm run typecheck`): each line
// below must fail to compile. The function never runs.
export function refused(dispatch: AppDispatch) {
  // @ts-expect-error a field the type does not carry
  dispatch({ type: FETCH_FILM, isLoading: true, extra: 1 });
  // @ts-expect-error a field of the wrong kind
  dispatch({ type: WATCH_FORGET, id: {} });
  // @ts-expect-error a field the type needs
  dispatch({ type: LOGOUT });
  // @ts-expect-error a type outside the table
  dispatch({ type: 'FETCH_FLIM' });
  // @ts-expect-error a start-up action with a field it does not carry
  dispatch({ ...startupActions.probing(), extra: 1 });
  // @ts-expect-error a start-up action's payload of the wrong kind
  dispatch({ type: 'startup/probed', payload: 'yes' });
}

test('a start-up action with exactly its fields reaches its reducer', () => {
  const store = createPlainStore();
  store.dispatch(startupActions.probed(false));
  expect(store.getState().startup).toEqual({ phase: 'offline', connected: false });
});
