import { afterAll, beforeAll, describe, expect, jest, test } from '@jest/globals';
import { showToast } from '../../app/ui/toast';
import { pointClientsAt } from '../../testing/clients';
import { dispatched } from '../../testing/run';
import { closedOrigin, type Stub, startStub } from '../../testing/servers';
import type { AppThunk } from '../../state/store';
import { fetchAppConfig, fetchFeaturedFilms, fetchFilms } from '../startup';

jest.mock('../clients', () => require('../../testing/clients').siteClients);
jest.mock('../../app/ui/toast', () => ({ showToast: jest.fn() }));
const toast = jest.mocked(showToast);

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

  test('a server error shows the bottom toast and dispatches nothing more', async () => {
    stub.answer({ status: 500, body: { message: 'boom' } });
    pointClientsAt(stub.origin);
    toast.mockClear();
    expect(await dispatched(action())).toEqual(loading);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', position: 'bottom', text1: `SERVER_ERROR:${label}` }),
    );
  });

  test('a refused connection names its class in the toast', async () => {
    pointClientsAt(await closedOrigin());
    toast.mockClear();
    expect(await dispatched(action())).toEqual(loading);
    const shown = toast.mock.calls[0]?.[0];
    expect(shown?.text1).toBe(`CONNECTION_ERROR:${label}`);
    expect(shown?.text2).toBeTruthy();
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
  await expect(fetchFilms()(failingDispatch, () => ({}) as never, undefined)).resolves.toBeUndefined();
});
