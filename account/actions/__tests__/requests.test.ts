/*
 * Checks how the user's request list is fetched and how a new request is sent, with every HTTP
 * call held open until the test answers or fails it. Dispatching puts a call into the shared
 * `held` array, the test inspects its method, path and headers, then ends it and awaits the thunk.
 * That order makes the loading state visible and lets two fetches finish in reverse. Fetching is
 * judged by the store's requests slice, sending mostly by the value its thunk resolves to.
 */
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { LOGGING_IN } from '../../../state/actionTypes';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { dispatched } from '../../../testing/run';
import { fetchRequests, sendRequest } from '../requests';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
/**
 * The captured lines are kept so that a test can search them for the token.
 */
const debugLines = captureDebugLog();

const reza = { id: 7, token: 'tok.reza', user_email: 'reza@tavlin.example', user_display_name: 'رضا' };

function signedIn(user: object = reza): AppStore {
  const store = createPlainStore();
  store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: user, error: {} });
  return store;
}

beforeEach(() => {
  // Emptying the array in place keeps the same object that the replaced clients fill; an imported
  // binding could not be reassigned anyway.
  held.length = 0;
});
afterEach(endHeld);

describe('fetchRequests', () => {
  test("asks for the user's list with the user's own token, and stores it as it came", async () => {
    const store = signedIn();
    // The thunk is not awaited yet: it cannot finish before its call is answered, and awaiting it
    // here would hang the test.
    const running = store.dispatch(fetchRequests(7));
    // While loading, the slice has no data key at all, which strict equality would tell apart from
    // data set to undefined.
    expect(store.getState().requests).toStrictEqual({ isLoading: true });
    const [request] = held;
    expect([request.method, request.url.pathname, [...request.url.searchParams]]).toStrictEqual([
      'GET',
      '/wp-json/mobile/v2/requests',
      [['user_id', '7']],
    ]);
    expect(request.headers.get('Authorization')).toBe('Bearer tok.reza');
    expect(request.headers.get('Accept')).toBe('multipart/form-data');
    const list = [{ id: 3, name: 'اینسپشن', status: '2', msg: '' }];
    await request.answer(list);
    await running;
    // The list is stored untouched, so fields such as the text status '2' are not converted on the
    // way in.
    expect(store.getState().requests).toStrictEqual({ isLoading: false, data: list });
    for (const line of debugLines) expect(line).not.toContain('tok.reza');
  });

  // Whatever body arrives becomes the data, at status 403 as well as 200. Readers of the slice
  // must therefore be ready for an error record or a plain string where a list is expected.
  test.each([
    ['a refusal: its error record takes the list’s place', { code: 'rest_forbidden', message: 'x' }, 403],
    ['a body that is not a list', 'خطا', 200],
    ['an empty list', [], 200],
  ])('%s', async (_case, body, status) => {
    const store = signedIn();
    const running = store.dispatch(fetchRequests(7));
    await held[0].answer(body, status);
    await running;
    expect(store.getState().requests).toStrictEqual({ isLoading: false, data: body });
  });

  test.each([
    ['no answer', () => held[0].fail()],
    ['an answer of null', () => held[0].answer(null)],
  ])('%s: the loading ends and the list is absent', async (_case, end) => {
    const store = signedIn();
    // An earlier list is put in first, so its absence at the end shows that the failed fetch
    // removed it rather than that it was never there.
    store.dispatch({ type: 'FETCH_REQUESTS', isLoading: false, data: [{ id: 1 }] });
    const running = store.dispatch(fetchRequests(7));
    // `end` looks up held[0] only when called, by which time the dispatch above has placed the
    // call there.
    await end();
    await running;
    expect(store.getState().requests).toStrictEqual({ isLoading: false });
  });

  test('signed out, neither the id nor a token goes along', async () => {
    const store = createPlainStore();
    const running = store.dispatch(fetchRequests(undefined));
    // An undefined id must leave the query string empty; sending it as text would ask for a user
    // called "undefined".
    expect(held[0].url.search).toBe('');
    expect(held[0].headers.get('Authorization')).toBeNull();
    await held[0].answer({ code: 'rest_not_logged_in', message: 'x' }, 401);
    await running;
  });

  test("an older fetch answering last does not replace the newer one's list", async () => {
    const store = signedIn();
    const first = store.dispatch(fetchRequests(7));
    const second = store.dispatch(fetchRequests(7));
    // Both calls are picked out before either is answered, in the order they were dispatched,
    // because an answered call leaves `held` and the positions would shift.
    const [older, newer] = held;
    await newer.answer([{ id: 2, name: 'جدید' }]);
    await older.answer([{ id: 1, name: 'قدیمی' }]);
    await Promise.all([first, second]);
    // The newer answer stores id 2 first; the older one then arrives with id 1 and must be
    // dropped, so the latest fetch wins whatever the order of arrival.
    expect(store.getState().requests).toStrictEqual({ isLoading: false, data: [{ id: 2, name: 'جدید' }] });
  });
});

describe('sendRequest', () => {
  const fields = { user_id: 7, name: 'اینسپشن', category: '2' };

  test('posts the three fields with the token and dispatches only its own type', async () => {
    // Here the actions are collected instead of applied to a store, so the test can prove that
    // nothing besides SEND_REQUEST is dispatched.
    const running = dispatched(sendRequest(fields), { data: reza, isLoggedIn: true });
    const [request] = held;
    expect([request.method, request.url.pathname, request.body]).toStrictEqual([
      'POST',
      '/wp-json/mobile/v1/sendRequest',
      fields,
    ]);
    expect(request.headers.get('Authorization')).toBe('Bearer tok.reza');
    await request.answer({ code: 200, message: 'درخواست شما ثبت شد.', id: 12 });
    // The action carries no loading flag and no result; callers learn the outcome from the
    // promise.
    expect(await running).toStrictEqual([{ type: 'SEND_REQUEST' }]);
  });

  // Three kinds are told apart by the body: code 200, as a number or as digits, means stored, and
  // other bodies mean refused. Status 200 with code 400 is thus a refusal. When the body has no
  // message, as with [1, 2], the outcome has no message key either.
  test.each([
    ['code 200', { code: 200, message: 'ثبت شد.' }, 200, { kind: 'stored', message: 'ثبت شد.' }],
    ['code "200" as digits, no message', { code: '200' }, 200, { kind: 'stored' }],
    [
      'a refusal in words',
      { code: 429, message: 'امروز بیش از حد' },
      429,
      { kind: 'refused', message: 'امروز بیش از حد' },
    ],
    [
      'a status 200 whose code is not 200',
      { code: 400, message: 'نه' },
      200,
      { kind: 'refused', message: 'نه' },
    ],
    ['an odd body', [1, 2], 200, { kind: 'refused' }],
  ])('%s', async (_case, body, status, outcome) => {
    const running = signedIn().dispatch(sendRequest(fields));
    await held[0].answer(body, status);
    expect(await running).toStrictEqual(outcome);
  });

  // A missing body gives 'failed' rather than 'refused', even when a status such as 502 did
  // arrive. The response is passed on so that the caller can tell a lost connection from a server
  // error.
  test.each([
    ['no answer', () => held[0].fail(), { problem: 'CONNECTION_ERROR' }],
    ['an answer without a body', () => held[0].answer(null, 502), { status: 502, problem: 'SERVER_ERROR' }],
  ])('%s: failed, with the response', async (_case, end, response) => {
    const running = signedIn().dispatch(sendRequest(fields));
    await end();
    expect(await running).toMatchObject({ kind: 'failed', response });
  });
});
