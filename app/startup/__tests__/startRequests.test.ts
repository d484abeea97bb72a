/*
 * Runs the three start-up requests against a local stub server and checks the actions they
 * dispatch and the response they return. The run helper plays the store: it records each action
 * and keeps just enough state for the configuration request to read its saved data back. Each test
 * sets the stub's answer and points the clients at it, or at a closed origin, before running.
 * Failures are expected as returned values, with no exception reaching the caller.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { initialSlices } from '../../../state/slices';
import type { AppDispatch, AppThunk, RootState } from '../../../state/store';
import type { SeenAction } from '../../../testing/run';
import { pointClientsAt } from '../../../testing/clients';
import { captureDebugLog } from '../../../testing/log';
import { closedOrigin, type Stub, startStub } from '../../../testing/servers';
import type { ApiResponse } from '../../../net/response';
import { fetchAppConfig, fetchFeaturedFilms, fetchFilms } from '../startRequests';

// The require sits inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready.
jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
const debugLines = captureDebugLog();

let stub: Stub;
beforeAll(async () => {
  stub = await startStub();
});
afterAll(() => stub.close());

/**
 * Differs from the body the stub sends, so a test can tell a kept configuration from a fetched
 * one.
 */
const savedConfig = { show_weekly: true, auth_method: 'email', active_vip: true };

/** Runs the action over a store holding a saved configuration; answers what it dispatched and returned. */
async function run(thunk: AppThunk<Promise<ApiResponse>>) {
  const actions: SeenAction[] = [];
  let state = { ...initialSlices, config: { ...initialSlices.config, data: savedConfig } } as RootState;
  // Records the action and, for the configuration alone, applies its data to the state. A loading
  // action that dropped the saved data would therefore leave none for a later read, as in the real
  // store.
  const dispatch = ((action: SeenAction) => {
    actions.push(action);
    if (action.type === 'FETCH_APP_CONFIG')
      state = { ...state, config: { ...state.config, data: action.data as RootState['config']['data'] } };
    return action;
  }) as AppDispatch;
  // The third argument reports the saved state as already restored, so an action that waits for it
  // goes on at once.
  const response = await thunk(dispatch, () => state, {
    isRestored: () => true,
    whenRestored: () => Promise.resolve(),
  });
  return { actions, response };
}

const body = [{ id: 1, name: 'x' }];

// Each row gives the actions expected before the answer and those after it. The featured films
// announce no loading, so their first list is empty.
describe.each([
  ['fetchFeaturedFilms', fetchFeaturedFilms, [], [{ type: 'FETCH_FEATURED_FILMS', data: body }]],
  [
    'fetchFilms',
    fetchFilms,
    [{ type: 'FETCH_CATEGORY_FILMS', isLoading: true }],
    [{ type: 'FETCH_CATEGORY_FILMS', isLoading: false, data: body }],
  ],
  [
    'fetchAppConfig',
    fetchAppConfig,
    [{ type: 'FETCH_APP_CONFIG', isLoading: true, data: savedConfig }],
    [{ type: 'FETCH_APP_CONFIG', isLoading: false, data: body }],
  ],
])('%s', (_, action, loading, done) => {
  test('a success dispatches the body as it came and answers the success', async () => {
    stub.answer({ status: 200, body: body as unknown as Record<string, unknown> });
    pointClientsAt(stub.origin);
    const { actions, response } = await run(action());
    expect(actions).toEqual([...loading, ...done]);
    expect(response).toMatchObject({ ok: true, status: 200 });
  });

  // The problem class follows the status, whether the body is JSON or HTML, and the message must
  // contain the status number.
  test.each([
    ['a server error', { status: 500, body: { message: 'boom' } }, 'SERVER_ERROR', /500/],
    ['a client error', { status: 404, body: { code: 'rest_no_route' } }, 'CLIENT_ERROR', /404/],
    ['an HTML error page', { status: 502, body: '<h1>Bad gateway</h1>' }, 'SERVER_ERROR', /502/],
  ])('%s answers the failure for the caller to show', async (_, answer, problem, message) => {
    stub.answer(answer);
    pointClientsAt(stub.origin);
    const { response } = await run(action());
    expect(response).toMatchObject({ ok: false, problem, message: expect.stringMatching(message) });
  });

  test('a refused connection answers its class', async () => {
    pointClientsAt(await closedOrigin());
    const { response } = await run(action());
    expect(response.problem).toBe('CONNECTION_ERROR');
    expect(response.message).toMatch(/ECONNREFUSED/);
  });
});

// A null answer stands for the refused connection: the clients are pointed at a closed origin and
// the stub is left alone.
test.each([
  ['a failed request', { status: 500 }],
  ['a refused connection', null],
])('the saved configuration stays through %s, while it runs and after', async (_, answer) => {
  if (answer) {
    stub.answer(answer);
    pointClientsAt(stub.origin);
  } else pointClientsAt(await closedOrigin());
  const { actions } = await run(fetchAppConfig());
  // Both actions must carry the saved data: the first so that it stays in use during the request,
  // the second so that a failure does not wipe it.
  expect(actions).toEqual([
    { type: 'FETCH_APP_CONFIG', isLoading: true, data: savedConfig },
    { type: 'FETCH_APP_CONFIG', isLoading: false, data: savedConfig },
  ]);
});

test.each([
  ['fetchFeaturedFilms', fetchFeaturedFilms],
  ['fetchFilms', fetchFilms],
])('%s: a failure dispatches nothing after the start', async (_, action) => {
  stub.answer({ status: 500 });
  pointClientsAt(stub.origin);
  const { actions } = await run(action());
  // The loading action of fetchFilms has no data and is filtered out, so what is checked is that
  // no films are dispatched after a failure.
  expect(actions.filter((a) => a.data !== undefined)).toEqual([]);
});

test('a handler that fails on an odd answer ends quietly', async () => {
  stub.answer({ status: 200, body: { data: 1 } });
  pointClientsAt(stub.origin);
  let calls = 0;
  // The first dispatch is the loading action and passes; the second carries the body and throws,
  // as a reducer would on a shape it can't take.
  const failingDispatch = ((a: unknown) => {
    calls += 1;
    if (calls === 2) throw new Error('odd body');
    return a;
  }) as never;
  const extra = { isRestored: () => true, whenRestored: () => Promise.resolve() };
  await expect(fetchFilms()(failingDispatch, () => ({}) as never, extra)).resolves.toMatchObject({
    ok: true,
  });
  // Two calls mean that nothing more is dispatched after the throw. The request still answers ok,
  // and the error is left to the debug log.
  expect(calls).toBe(2);
  expect(debugLines.some((line) => line.includes('answer not handled'))).toBe(true);
});
