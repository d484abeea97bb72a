/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, beforeAll, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { showToast } from '../../../ui/toast';
import { pointClientsAt, sent } from '../../../testing/clients';
import { captureDebugLog } from '../../../testing/log';
import { dispatched } from '../../../testing/run';
import { closedOrigin, type Stub, type StubAnswer, startStub } from '../../../testing/servers';
import { type RunningSite, startSite } from '../../../testing/site';
import { register } from '../register';
import { accountTexts } from '../texts';

jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));

const toast = jest.mocked(showToast);
/**
 * These records are compared with toStrictEqual, which tells a missing key from one set to
 * undefined. So `ended` without an error key demands that the key be absent, while `refused`
 * demands that it be present.
 */
const start = { type: 'REGISTER_USER', isLoading: true, isRegistered: false };
const registered = { type: 'REGISTER_USER', isLoading: false, isRegistered: true };
const ended = { type: 'REGISTER_USER', isLoading: false, isRegistered: false };
const refused = (error: unknown) => ({ type: 'REGISTER_USER', isLoading: false, isRegistered: false, error });
const newcomer = { email: 'newcomer@tavlin.example', username: 'newcomer', password: 'newcomer-123' };

captureDebugLog();
let site: RunningSite;
let stub: Stub;

/** The stand-in server's origin, once it answers with this. */
const stubAnswering = (answer: StubAnswer) => async () => {
  // The answer is set when the inner function is called, not when the test table is built. At
  // table time beforeAll has not run yet and `stub` is still undefined.
  stub.answer(answer);
  return stub.origin;
};

beforeAll(async () => {
  [site, stub] = await Promise.all([startSite(), startStub()]);
}, 60_000);
// Optional chaining lets the teardown finish when one of the two servers never started.
afterAll(() => Promise.all([site?.stop(), stub?.close()]));
beforeEach(() => {
  toast.mockClear();
  // Later tests point the clients at the stub or at a closed origin, so each test is first brought
  // back to the site.
  pointClientsAt(site.origin);
});

describe('against the site', () => {
  test('code 200 registers without signing in, sending exactly the three fields', async () => {
    // The list of actions is compared whole and in order: the loading action comes first, then the
    // outcome, and no sign-in action may follow.
    expect(await dispatched(register(newcomer))).toStrictEqual([start, registered]);
    // Comparing the full list of sent requests also proves that a single request went out, and
    // strict equality rejects any additional body field.
    expect(sent.map((r) => [r.method, r.url.pathname, r.body])).toStrictEqual([
      ['POST', '/wp-json/mobile/v1/users/register', newcomer],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['an e-mail already taken', { ...newcomer, email: 'sara@tavlin.example', username: 'sara2' }, 409],
    ['an invalid e-mail', { ...newcomer, email: 'not-an-address', username: 'other' }, 400],
  ])('%s is refused with the answer body as the error', async (_, fields, code) => {
    // The refusal is kept in the action for the form to show, with the numeric code (409 or 400)
    // and some message text, whose wording is left to the site.
    expect(await dispatched(register(fields))).toStrictEqual([
      start,
      refused({ code, message: expect.any(String) }),
    ]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('answers judged by the body, not the status', () => {
  // The body's code decides and the HTTP status does not: status 400 with code 200 registers,
  // while status 200 with code 406 is refused. The text '200' counts as 200, but '2000' does not,
  // so a match on the first digits would fail here.
  test.each([
    [
      'HTTP 200 with another code',
      { status: 200, body: { code: 406, message: 'نه' } },
      refused({ code: 406, message: 'نه' }),
    ],
    ['HTTP 200 without a code', { status: 200, body: { message: 'نه' } }, refused({ message: 'نه' })],
    ['HTTP 200 with code 200 as a text', { status: 200, body: { code: '200' } }, registered],
    ['HTTP 400 with code 200', { status: 400, body: { code: 200 } }, registered],
    ['HTTP 200 with code "2000"', { status: 200, body: { code: '2000' } }, refused({ code: '2000' })],
  ])('%s', async (_, answer, outcome) => {
    stub.answer(answer);
    pointClientsAt(stub.origin);
    expect(await dispatched(register(newcomer))).toStrictEqual([start, outcome]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('no answer body ends the loading state, keeps the error absent and tells the user', () => {
  test.each([
    ['an empty answer', stubAnswering({ status: 200 }), accountTexts.badAnswer],
    [
      'an HTML error page',
      stubAnswering({ status: 502, body: '<h1>Bad gateway</h1>' }),
      accountTexts.badAnswer,
    ],
    ['no answer at all', closedOrigin, accountTexts.noConnection],
  ])('%s', async (_, origin, text1) => {
    // Calling `origin` here, inside the test, sets the stub's answer or obtains the closed origin
    // before the request is made.
    pointClientsAt(await origin());
    // Without a body there is nothing to store as the error, so the loading flag falls and the
    // toast is the only sign of failure.
    expect(await dispatched(register(newcomer))).toStrictEqual([start, ended]);
    expect(toast).toHaveBeenCalledTimes(1);
    // The title separates the two causes: an empty or HTML answer gives badAnswer even at status
    // 200, while a refused connection gives noConnection.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', text1, text2: expect.any(String), position: 'top' }),
    );
  });
});
