/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, beforeAll, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { showToast } from '../../../ui/toast';
import type { UserRecord } from '../../../state/types';
import { checkUserSubscribe } from '../checkUserSubscribe';
import { pointClientsAt, sent } from '../../../testing/clients';
import { captureDebugLog } from '../../../testing/log';
import { dispatched, type Users } from '../../../testing/run';
import { closedOrigin } from '../../../testing/servers';
import { type RunningSite, startSite } from '../../../testing/site';
import { editProfile } from '../editProfile';
import { login } from '../login';

jest.mock('../../../net/clients', () => require('../../../testing/clients').siteClients);
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));

const toast = jest.mocked(showToast);
const debugLines = captureDebugLog();
const checking = { type: 'CHECK_USER_SUB', isLoading: true, data: {} };
const editing = { type: 'EDIT_PROFILE', isEdited: false };
const signedOut: Users = { data: {}, isLoggedIn: false };

let site: RunningSite;
let sara: UserRecord & { id: number; token: string };
let reza: UserRecord & { id: number; token: string };

async function signIn(username: string, password: string) {
  // The first action of login only marks the loading; the second has the answer body, with the id
  // and token the tests need.
  const actions = await dispatched(login({ username, password }));
  return actions[1].data as UserRecord & { id: number; token: string };
}
const holding = (user: UserRecord): Users => ({ data: user, isLoggedIn: true, error: {} });

beforeAll(async () => {
  site = await startSite();
  // beforeAll runs ahead of beforeEach, so the clients have to be pointed at the site here too,
  // before the first sign-in.
  pointClientsAt(site.origin);
  sara = await signIn('sara@tavlin.example', 'sara-demo-1234');
  reza = await signIn('reza@tavlin.example', 'reza-demo-1234');
}, 60_000);
afterAll(() => site?.stop());
beforeEach(() => {
  toast.mockClear();
  pointClientsAt(site.origin);
});

describe('checkUserSubscribe', () => {
  // The users come through functions because the table is built before beforeAll has signed them
  // in; sara read directly here would be undefined.
  test.each([
    ['a subscriber', () => sara, true],
    ['a user without a subscription', () => reza, false],
  ])('for %s sends the id and the token, and passes the answer on', async (_, user, active) => {
    // The id comes from the argument and the token from the user state, which is why both are
    // handed in.
    const actions = await dispatched(checkUserSubscribe(user().id), holding(user()));
    expect(actions).toStrictEqual([
      checking,
      {
        type: 'CHECK_USER_SUB',
        isLoading: false,
        data: expect.objectContaining({
          has_active_sub: active,
          expiration_date: active ? expect.stringMatching(/.+/) : '',
        }),
      },
    ]);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect([request.method, request.url.pathname]).toStrictEqual(['GET', '/wp-json/mobile/v2/userInfo']);
    // The whole query is compared, so an extra parameter would fail the test; the numeric id goes
    // out as text.
    expect([...request.url.searchParams]).toStrictEqual([['user_id', String(user().id)]]);
    expect(request.headers.get('authorization')).toBe(`Bearer ${user().token}`);
    expect(request.headers.get('accept')).toBe('multipart/form-data');
    expect(toast).not.toHaveBeenCalled();
    for (const line of debugLines) expect(line).not.toContain(user().token);
  });

  // A null id must not go out as the text 'null': the empty search string shows that the key is
  // left out altogether. The site answers such a request with no subscription instead of refusing
  // it.
  test.each([
    ['an absent id', undefined],
    ['a null id', null],
  ])('signed out, with %s, sends no user_id key and no authorisation', async (_, id) => {
    const actions = await dispatched(checkUserSubscribe(id), signedOut);
    expect(actions).toStrictEqual([
      checking,
      { type: 'CHECK_USER_SUB', isLoading: false, data: { has_active_sub: false, expiration_date: '' } },
    ]);
    expect(sent[0].url.search).toBe('');
    expect(sent[0].headers.get('authorization')).toBeNull();
  });

  // The token does not depend on the id: it is sent along even when there is no user_id to go with
  // it.
  test('without an id but with a held token, the token still goes along', async () => {
    await dispatched(checkUserSubscribe(), holding(sara));
    expect(sent[0].url.searchParams.has('user_id')).toBe(false);
    expect(sent[0].headers.get('authorization')).toBe(`Bearer ${sara.token}`);
  });

  // Without a token, sara's id gives 401; with sara's token, reza's id gives 403. Both fall in the
  // CLIENT_ERROR class, so text1 is the same and text2 tells them apart.
  test.each([
    ['an id without a token', () => sara.id, () => signedOut, 'CLIENT_ERROR:Config', 'HTTP 401 Unauthorized'],
    ["another user's id", () => reza.id, () => holding(sara), 'CLIENT_ERROR:Config', 'HTTP 403 Forbidden'],
  ])(
    'a refused check (%s) shows the bottom toast and dispatches nothing more',
    async (_, id, users, text1, text2) => {
      expect(await dispatched(checkUserSubscribe(id()), users())).toStrictEqual([checking]);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith({ kind: 'error', text1, text2, position: 'bottom' });
    },
  );

  test('no answer shows the failure class of the connection and its message', async () => {
    pointClientsAt(await closedOrigin());
    expect(await dispatched(checkUserSubscribe(sara.id), holding(sara))).toStrictEqual([checking]);
    // The message is matched on its error code alone, because the words around it come from the
    // transport and can vary.
    expect(toast).toHaveBeenCalledWith({
      kind: 'error',
      text1: 'CONNECTION_ERROR:Config',
      text2: expect.stringContaining('ECONNREFUSED'),
      position: 'bottom',
    });
  });
});

describe('editProfile', () => {
  // Called inside each row's function, since reza has no id or token before beforeAll has run.
  // over replaces single fields, so each refusal below differs from the valid edit in one field
  // only.
  const edit = (over: Partial<Parameters<typeof editProfile>[0]> = {}) => ({
    id: reza.id,
    token: reza.token,
    email: 'reza@tavlin.example',
    name: 'رضا',
    newEmail: 'reza.new@tavlin.example',
    ...over,
  });

  test.each([
    ['a token that is not one', () => edit({ token: 'not-a-token' }), 401],
    ["another user's id", () => edit({ id: sara.id }), 403],
    ['an invalid new e-mail', () => edit({ newEmail: 'nope' }), 400],
    ["another user's e-mail", () => edit({ newEmail: 'sara@tavlin.example' }), 409],
  ])('a refusal (%s) stores the answer body as the error', async (_, fields, code) => {
    // The code in the stored error tells the reasons apart. No EDIT_CURRENT_USER follows, so a
    // refused edit does not hand its fields to the user record.
    expect(await dispatched(editProfile(fields()), holding(reza))).toStrictEqual([
      editing,
      { type: 'EDIT_PROFILE', isEdited: false, error: { code, message: expect.any(String) } },
    ]);
  });

  // The third action passes on the very fields that were sent, token and old e-mail included, and
  // nothing from the site's answer. It comes after the success mark, so the record changes only
  // once the site has accepted the edit.
  test('success marks the edit and hands the request’s own fields to the user record', async () => {
    const fields = edit();
    const actions = await dispatched(editProfile(fields), holding(reza));
    expect(actions).toStrictEqual([
      editing,
      { type: 'EDIT_PROFILE', isEdited: true },
      { type: 'EDIT_CURRENT_USER', data: fields },
    ]);
    expect(sent.map((r) => [r.method, r.url.pathname, r.body])).toStrictEqual([
      ['POST', '/wp-json/mobile/v1/editUser', fields],
    ]);
    // For this request the token travels in the body, unlike the bearer header of
    // checkUserSubscribe.
    expect(sent[0].headers.get('authorization')).toBeNull();
    for (const line of debugLines) expect(line).not.toContain(reza.token);
  });

  // A missing answer leaves just the start action, so isEdited remains false; the toast that
  // checkUserSubscribe shows has no counterpart here.
  test('no answer dispatches nothing more and shows nothing', async () => {
    pointClientsAt(await closedOrigin());
    expect(await dispatched(editProfile(edit()), holding(reza))).toStrictEqual([editing]);
    expect(toast).not.toHaveBeenCalled();
  });
});
