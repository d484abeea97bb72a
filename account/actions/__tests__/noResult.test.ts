/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, beforeAll, beforeEach, expect, jest, test } from '@jest/globals';
import { showToast } from '../../../ui/toast';
import type { AppThunk } from '../../../state/store';
import { pointClientsAt } from '../../../testing/clients';
import { captureDebugLog } from '../../../testing/log';
import { dispatched } from '../../../testing/run';
import { closedOrigin, type Stub, type StubAnswer, startStub } from '../../../testing/servers';
import { login } from '../login';
import { mobileAuth } from '../mobile';
import { register } from '../register';

jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));

const toast = jest.mocked(showToast);
captureDebugLog();
let stub: Stub;

beforeAll(async () => {
  stub = await startStub();
});
afterAll(() => stub.close());
beforeEach(() => {
  toast.mockClear();
});

const answering = (answer: StubAnswer) => async () => {
  // Runs at test time, once the stub exists; the answers table below is built earlier, while stub
  // is still undefined.
  stub.answer(answer);
  return stub.origin;
};

/**
 * Each entry wraps its creator in a function, so every case dispatches a thunk of its own.
 */
const actions: [string, () => AppThunk<Promise<void>>][] = [
  ['login', () => login({ username: 'sara@tavlin.example', password: 'sara-demo-1234' })],
  ['register', () => register({ email: 'a@tavlin.example', username: 'a', password: 'abcdef12' })],
  ['mobileAuth', () => mobileAuth({ phone: '09120000001', user_otp: '123456' })],
];

// Answers after which none of the three has a result to store.
const answers: [string, () => Promise<string>][] = [
  ['an HTML error page with status 502', answering({ status: 502, body: '<h1>Bad gateway</h1>' })],
  ['an HTML page with status 403', answering({ status: 403, body: '<h1>Forbidden</h1>' })],
  ['an empty answer with status 200', answering({ status: 200 })],
  ['a refused connection', closedOrigin],
];

/**
 * Pairs 3 actions with 4 answers into 12 cases; as const keeps each one a tuple, so the test's
 * parameters get their own types.
 */
const cases = actions.flatMap(([name, action]) =>
  answers.map(([answer, origin]) => [name, answer, action, origin] as const),
);

// Persian letters, no Latin ones: an English transport message ("HTTP 502 Bad Gateway",
// "fetch failed: connect ECONNREFUSED ...") must not reach the user.
const persian = expect.stringMatching(/^[^A-Za-z]*[\u0600-\u06ff][^A-Za-z]*$/);

test.each(cases)('%s after %s tells the user in Persian, at the top', async (_, __, action, origin) => {
  // The origin function may first have to set the stub's answer, so it is awaited before the
  // action is dispatched.
  pointClientsAt(await origin());
  const sent = await dispatched(action());
  // A partial match, because the three actions end with different types and fields; what they
  // share is that loading is over.
  expect(sent.at(-1)).toMatchObject({ isLoading: false });
  expect(toast).toHaveBeenCalledTimes(1);
  // An empty or absent text fails as well, since the pattern asks for at least one character in
  // the Persian range.
  expect(toast).toHaveBeenCalledWith({ kind: 'error', text1: persian, text2: persian, position: 'top' });
});
