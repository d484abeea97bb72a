/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, beforeAll, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { showToast } from '../../../ui/toast';
import { pointClientsAt, sent } from '../../../testing/clients';
import { captureDebugLog } from '../../../testing/log';
import { dispatched } from '../../../testing/run';
import { closedOrigin, type Stub, type StubAnswer, startStub } from '../../../testing/servers';
import { type RunningSite, startSite } from '../../../testing/site';
import { mobileAuth, sendToken } from '../mobile';
import { accountTexts } from '../texts';

jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));

const toast = jest.mocked(showToast);
const debugLines = captureDebugLog();
const sending = { type: 'SEND_TOKEN', isLoading: true };
/**
 * Starting a check sets both flags to false, so an earlier sign-in or registration does not show
 * while the answer is awaited.
 */
const checking = { type: 'MOBILE_AUTH', isLoggedIn: false, isRegistered: false, isLoading: true };
/**
 * There is no isRegistered key here, and the strict comparison would catch one; the whole body
 * becomes data, its code included.
 */
const signedIn = (data: unknown) => ({
  type: 'MOBILE_AUTH',
  isLoading: false,
  data,
  isLoggedIn: true,
  error: {},
});
const refused = (error: unknown) => ({
  type: 'MOBILE_AUTH',
  isLoading: false,
  isLoggedIn: false,
  isRegistered: false,
  error,
});
/**
 * The same as refused but without error, since there was no answer body to store.
 */
const ended = { type: 'MOBILE_AUTH', isLoading: false, isLoggedIn: false, isRegistered: false };
// a sign-in is followed by the subscription check (signInCheck.test.ts)
const thenCheck = expect.any(Function);
const existingPhone = '09120000001';

let site: RunningSite;
let stub: Stub;

/** The stand-in server's origin, once it answers with this. */
const stubAnswering = (answer: StubAnswer) => async () => {
  // Set inside the returned function, because the test.each table is built before beforeAll has
  // started the stub; reading stub.origin at that point would throw.
  stub.answer(answer);
  return stub.origin;
};

beforeAll(async () => {
  [site, stub] = await Promise.all([startSite(), startStub()]);
}, 60_000);
afterAll(() => Promise.all([site?.stop(), stub?.close()]));
beforeEach(() => {
  toast.mockClear();
  pointClientsAt(site.origin);
});

/** Asks the site for a code and reads it from the demo outbox. */
async function codeFor(phone: string): Promise<string> {
  // The request has to finish first, or the outbox may not hold the code yet. The site refuses a
  // second request for a number made too soon, so each test that needs a code uses its own number.
  await dispatched(sendToken({ phone, web: false }));
  return site.latestCode(phone);
}

describe('sendToken', () => {
  test('asks for a code with the number and web false, and passes the answer body on', async () => {
    const actions = await dispatched(sendToken({ phone: '09125550000', web: false }));
    expect(actions).toStrictEqual([
      sending,
      { type: 'SEND_TOKEN', isLoading: false, data: { code: 200, message: expect.any(String) } },
    ]);
    expect(sent.map((r) => [r.method, r.url.pathname, r.body])).toStrictEqual([
      ['POST', '/wp-json/mobile/v1/auth', { phone: '09125550000', web: false }],
    ]);
    expect(await site.latestCode('09125550000')).toMatch(/^\d{6}$/);
  });

  // The refusal's code 429 arrives as ordinary data, so a reader of the action must look at
  // data.code; the end of loading alone does not mean that a code was sent. web is left out of
  // both calls and still goes out as false.
  test('a refused request (asked again too soon) still ends with its body', async () => {
    await dispatched(sendToken({ phone: '09125550009' }));
    const again = await dispatched(sendToken({ phone: '09125550009' }));
    expect(again).toStrictEqual([
      sending,
      { type: 'SEND_TOKEN', isLoading: false, data: { code: 429, message: expect.any(String) } },
    ]);
    expect(sent.at(-1)?.body).toStrictEqual({ phone: '09125550009', web: false });
  });

  test('no answer ends without data', async () => {
    pointClientsAt(await closedOrigin());
    // The absent data key marks the missing answer, and no toast is raised, unlike in mobileAuth.
    expect(await dispatched(sendToken({ phone: '09125550008' }))).toStrictEqual([
      sending,
      { type: 'SEND_TOKEN', isLoading: false },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('mobileAuth against the site', () => {
  test('code 200: an existing user is signed in with the whole answer body', async () => {
    const code = await codeFor(existingPhone);
    const actions = await dispatched(mobileAuth({ phone: existingPhone, web: false, user_otp: code }));
    expect(actions).toStrictEqual([
      checking,
      signedIn(
        expect.objectContaining({
          code: 200,
          token: expect.any(String),
          id: expect.anything(),
          user_email: expect.any(String),
          user_display_name: 'کاربر ۰۰۰۱',
        }),
      ),
      thenCheck,
    ]);
    expect(sent.at(-1)?.body).toStrictEqual({ phone: existingPhone, web: false, user_otp: code });
    for (const line of debugLines) expect(line).not.toContain(code);
  });

  // Code 202 takes the same path as 200: the action has the same shape, and data.code is what
  // tells a new user from an existing one.
  test('code 202: a new user is registered and signed in alike', async () => {
    const phone = '09125550001';
    const code = await codeFor(phone);
    const actions = await dispatched(mobileAuth({ phone, user_otp: code }));
    expect(actions).toStrictEqual([
      checking,
      signedIn(expect.objectContaining({ code: 202, token: expect.any(String), id: expect.anything() })),
      thenCheck,
    ]);
  });

  test('code 301: a wrong code is refused with the answer body as the error', async () => {
    const phone = '09125550002';
    const code = await codeFor(phone);
    // Moves the first digit up by one modulo 10, so '912345' becomes '012345': still six digits,
    // and never the right code by chance.
    const wrong = code.replace(/^./, (d) => String((Number(d) + 1) % 10));
    expect(await dispatched(mobileAuth({ phone, user_otp: wrong }))).toStrictEqual([
      checking,
      refused({ code: 301, message: expect.any(String) }),
    ]);
  });

  test('code 302: a code that is no longer valid (already used) is refused', async () => {
    const phone = '09125550003';
    const code = await codeFor(phone);
    // The first use signs in and spends the code; the second try with the same digits gets 302,
    // not the 301 of a wrong code.
    await dispatched(mobileAuth({ phone, user_otp: code }));
    expect(await dispatched(mobileAuth({ phone, user_otp: code }))).toStrictEqual([
      checking,
      refused({ code: 302, message: expect.any(String) }),
    ]);
  });
});

describe('mobileAuth, answers the site does not give', () => {
  // Codes sent as text are matched like numbers, while the stored body keeps the types it came
  // with: '200' stays a string and id '9' is not converted. A body without a code counts as a
  // refusal, even with a token in it.
  test.each([
    [
      'code 200 as a text',
      { code: '200', token: 't', id: '9' },
      [signedIn({ code: '200', token: 't', id: '9' }), thenCheck],
    ],
    [
      'code 202 as a text',
      { code: '202', token: 't', id: 9 },
      [signedIn({ code: '202', token: 't', id: 9 }), thenCheck],
    ],
    ['code 302 as a text', { code: '302', message: 'm' }, [refused({ code: '302', message: 'm' })]],
    ['no code', { token: 't' }, [refused({ token: 't' })]],
  ])('%s', async (_, body, outcome) => {
    stub.answer({ status: 200, body });
    pointClientsAt(stub.origin);
    expect(await dispatched(mobileAuth({ phone: existingPhone, user_otp: '123456' }))).toStrictEqual([
      checking,
      ...outcome,
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The empty status 200 did reach a server, so it gets the badAnswer text, and the failed
  // connection gets noConnection. origin is a function in both rows, called when the test runs.
  test.each([
    ['an empty answer', stubAnswering({ status: 200 }), accountTexts.badAnswer],
    ['no answer at all', closedOrigin, accountTexts.noConnection],
  ])('no answer body (%s) ends the loading state with a toast', async (_, origin, text1) => {
    pointClientsAt(await origin());
    expect(await dispatched(mobileAuth({ phone: existingPhone, user_otp: '123456' }))).toStrictEqual([
      checking,
      ended,
    ]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'error', text1, text2: expect.any(String), position: 'top' }),
    );
  });
});
