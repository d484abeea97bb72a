import { afterAll, beforeAll, describe, expect, jest, test } from '@jest/globals';
import { showToast } from '../../ui/toast';
import { pointClientsAt } from '../../testing/clients';
import { captureDebugLog } from '../../testing/log';
import { dispatched } from '../../testing/run';
import { closedOrigin, type Stub, startStub } from '../../testing/servers';
import type { AppThunk } from '../../state/store';
import { fetchAppConfig, fetchFeaturedFilms, fetchFilms } from '../startup';

jest.mock('../clients', () => require('../../testing/clients').siteClients);
jest.mock('../../ui/toast', () => ({ showToast: jest.fn() }));
const toast = jest.mocked(showToast);
const debugLines = captureDebugLog();

let stub: Stub;
beforeAll(async () => {
  stub = await startStub();
});
afterAll(() => stub.close());

const actions: [string, () => AppThunk, string, string, boolean][] = [
  ['fetchAppConfig', fetchAppConfig, 'FETCH_APP_CONFIG', 'Config', true],
  ['fetchFeaturedFilms', fetchFeaturedFilms, 'FETCH_FEATURED_FILMS', 'featured-films', false],
  ['fetchFilms', fetchFilms, 'FETCH_CATEGORY_FILMS', 'home_screen', true],
];

describe.each(actions)('%s', (_, action, type, label, startsLoading) => {
  const loading = startsLoading ? [{ type, isLoading: true }] : [];

  test('a success dispatches the body as it came', async () => {
    const body = [{ id: 1, name: 'x' }];
    stub.answer({ status: 200, body: body as unknown as Record<string, unknown> });
    pointClientsAt(stub.origin);
    toast.mockClear();
    const done = startsLoading ? { type, isLoading: false, data: body } : { type, data: body };
    expect(await dispatched(action())).toEqual([...loading, done]);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['a server error', { status: 500, body: { message: 'boom' } }, 'SERVER_ERROR', /500/],
    ['a client error', { status: 404, body: { code: 'rest_no_route' } }, 'CLIENT_ERROR', /404/],
    ['an HTML error page', { status: 502, body: '<h1>Bad gateway</h1>' }, 'SERVER_ERROR', /502/],
  ])(
    '%s shows the bottom toast with the class and the error message, and dispatches nothing more',
    async (_, answer, problem, message) => {
      stub.answer(answer);
      pointClientsAt(stub.origin);
      toast.mockClear();
      expect(await dispatched(action())).toEqual(loading);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith({
        kind: 'error',
        position: 'bottom',
        text1: `${problem}:${label}`,
        text2: expect.stringMatching(message),
      });
    },
  );

  test('a refused connection names its class in the toast', async () => {
    pointClientsAt(await closedOrigin());
    toast.mockClear();
    expect(await dispatched(action())).toEqual(loading);
    const shown = toast.mock.calls[0]?.[0];
    expect(shown?.text1).toBe(`CONNECTION_ERROR:${label}`);
    expect(shown?.text2).toMatch(/ECONNREFUSED/);
  });
});

test('a handler that fails on an odd answer ends quietly', async () => {
  stub.answer({ status: 200, body: { data: 1 } });
  pointClientsAt(stub.origin);
  let calls = 0;
  const failingDispatch = ((a: unknown) => {
    calls += 1;
    if (calls === 2) throw new Error('odd body');
    return a;
  }) as never;
  toast.mockClear();
  await expect(fetchFilms()(failingDispatch, () => ({}) as never, undefined)).resolves.toBeUndefined();
  expect(calls).toBe(2);
  expect(toast).not.toHaveBeenCalled();
  expect(debugLines.some((line) => line.includes('answer not handled'))).toBe(true);
});
