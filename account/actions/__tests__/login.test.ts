/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, beforeAll, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { showToast } from '../../../ui/toast';
import { describeFailure } from '../../../net/errors';
import { pointClientsAt, sent } from '../../../testing/clients';
import { dispatched } from '../../../testing/run';
import { captureDebugLog } from '../../../testing/log';
import { closedOrigin, type Stub, startStub } from '../../../testing/servers';
import { type RunningSite, startSite } from '../../../testing/site';
import { login } from '../login';
import { accountTexts } from '../texts';

// The factories require their modules inside because Jest runs these calls before the imports;
// login then gets the test clients and a toast that only records its calls.
jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));

const toast = jest.mocked(showToast);
const start = { type: 'LOGGING_IN', isLoading: true, isLoggedIn: false };
/**
 * Unlike a stored refusal, this action has no error key at all, and toStrictEqual would fail on
 * error: undefined too.
 */
const ended = { type: 'LOGGING_IN', isLoading: false, isLoggedIn: false };
const sara = { username: 'sara@tavlin.example', password: 'sara-demo-1234' };

const debugLines = captureDebugLog();

let site: RunningSite;
let stub: Stub;

beforeAll(async () => {
  // Both servers start side by side, and neither variable is set unless both succeed, which is why
  // the teardown uses ?. on each.
  [site, stub] = await Promise.all([startSite(), startStub()]);
}, 60_000);
afterAll(() => Promise.all([site?.stop(), stub?.close()]));
beforeEach(() => {
  // The toast mock and the clients' target outlive a test: old calls would spoil the counts, and
  // later tests point the clients at the stub or at a closed port.
  toast.mockClear();
  pointClientsAt(site.origin);
});

describe('against the site', () => {
  test('status 200 signs in with the whole answer body and an empty error', async () => {
    const actions = await dispatched(login(sara));
    // The third entry is the thunk of the follow-up check, recorded but not run, so sent holds
    // just the one login request below.
    expect(actions).toHaveLength(3);
    expect(actions[0]).toStrictEqual(start);
    expect(actions[1]).toStrictEqual({
      type: 'LOGGING_IN',
      isLoading: false,
      isLoggedIn: true,
      error: {},
      data: expect.objectContaining({
        token: expect.any(String),
        id: expect.anything(),
        user_email: 'sara@tavlin.example',
        user_display_name: 'سارا محمدی',
      }),
    });
    // then the subscription check, which runs with the new token (signInCheck.test.ts)
    expect(actions[2]).toStrictEqual(expect.any(Function));
    expect(toast).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url.pathname).toBe('/wp-json/jwt-auth/v1/token');
    expect(sent[0].body).toStrictEqual(sara);
    expect(sent[0].headers.get('authorization')).toBeNull();
    // The token is known only from the answer, so it is taken from the second action before the
    // log is searched for it.
    const token = (actions[1].data as { token: string }).token;
    for (const line of debugLines) {
      expect(line).not.toContain(sara.password);
      expect(line).not.toContain(token);
    }
  });

  // A 403 with one of these JSON bodies is stored as the error and raises no toast; the 403 with
  // an HTML page further down does the opposite.
  test.each([
    [
      'a wrong password',
      { username: 'sara@tavlin.example', password: 'wrong-one' },
      '[jwt_auth] incorrect_password',
    ],
    [
      'an unknown e-mail',
      { username: 'nobody@tavlin.example', password: 'whatever-1' },
      '[jwt_auth] invalid_email',
    ],
  ])('status 403 for %s stores the error body and stays signed out', async (_, credentials, code) => {
    const actions = await dispatched(login(credentials));
    expect(actions).toStrictEqual([
      start,
      {
        type: 'LOGGING_IN',
        isLoading: false,
        isLoggedIn: false,
        error: expect.objectContaining({ code, message: expect.any(String) }),
      },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a refusal with another status (too many attempts) ends the loading state with a toast', async () => {
    const credentials = { username: 'locked@tavlin.example', password: 'not-it-123' };
    // Tries 1 to 10 use up the allowed failures, so tries 11 and 12 meet the lock, and only the
    // last result is kept. No other test here signs in with this account, so the lock does not
    // spread to them.
    let last: unknown[] = [];
    // the site refuses further tries on an account after ten failures
    for (let i = 0; i < 12; i++) last = await dispatched(login(credentials));
    expect(last).toStrictEqual([start, ended]);
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ kind: 'error', text1: accountTexts.badAnswer, position: 'top' }),
    );
  });
});

describe('answers the site does not give', () => {
  // text1 is the same in every row, while text2 depends on the failure class, which
  // describeFailure turns into words. The empty 200 has no such class and falls back to tryAgain.
  // The 401 row shows that a JSON body with a code is not enough to have an error stored.
  test.each([
    [
      'status 500 with a body',
      { status: 500, body: { code: 'oops', message: 'broken' } },
      accountTexts.badAnswer,
      describeFailure({ problem: 'SERVER_ERROR' }),
    ],
    [
      'status 401 with a body',
      { status: 401, body: { code: 'rest_forbidden' } },
      accountTexts.badAnswer,
      describeFailure({ problem: 'CLIENT_ERROR' }),
    ],
    ['status 200 without a body', { status: 200 }, accountTexts.badAnswer, accountTexts.tryAgain],
    [
      'status 403 with an HTML page',
      { status: 403, body: '<h1>Forbidden</h1>' },
      accountTexts.badAnswer,
      describeFailure({ problem: 'CLIENT_ERROR' }),
    ],
  ])(
    '%s: neither signs in nor stores an error, and ends the loading state',
    async (_, answer, text1, text2) => {
      stub.answer(answer);
      pointClientsAt(stub.origin);
      expect(await dispatched(login(sara))).toStrictEqual([start, ended]);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith({ kind: 'error', text1, text2, position: 'top' });
    },
  );

  test('no answer at all ends the loading state with the no-connection toast', async () => {
    // Nothing listens at this origin, so the connection fails before there is any status to judge.
    pointClientsAt(await closedOrigin());
    expect(await dispatched(login(sara))).toStrictEqual([start, ended]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', text1: accountTexts.noConnection, position: 'top' }),
    );
    expect(toast.mock.calls[0][0].text2).toBe(accountTexts.tryAgain);
  });
});
