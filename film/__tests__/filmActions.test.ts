/*
 * Tests the film actions against a plain store whose network clients are replaced by held
 * requests. A test dispatches an action, inspects the request waiting in the list, then answers or
 * fails it and checks the promise or the state. The list is shared between tests, so it is emptied
 * before each one.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { LOGGING_IN } from '../../state/actionTypes';
import { createPlainStore } from '../../state/store';
import { endHeld, type HeldRequest, held } from '../../testing/heldFetch';
import { captureDebugLog } from '../../testing/log';
import { fetchSubscription, sendComment, setVote } from '../filmActions';

// Jest hoists this call above the imports, so the factory requires the helper itself instead of
// using an imported name.
jest.mock('../../net/clients', () => require('../../testing/heldFetch').heldClients);
captureDebugLog();

beforeEach(() => {
  // Emptied in place, because the mocked clients and this test must keep using the same array.
  held.length = 0;
});
afterEach(endHeld);

/**
 * Puts a user with a token in the store without a login request. The comment test needs that
 * token: a missing Authorization header proves something only when there was a credential to send.
 */
const signedIn = () => {
  const store = createPlainStore();
  store.dispatch({ type: LOGGING_IN, isLoading: false, isLoggedIn: true, data: { id: 3, token: 'tok' } });
  return store;
};

/**
 * The mixed-case address would reveal any normalising of the input before it is sent.
 */
const body = { post: 5, author_name: 'سارا', author_email: 'Sara@X.Example', content: 'عالی' };

test.each([
  [
    'taken and held for approval',
    (r: HeldRequest) => r.answer({ id: 1, status: 'hold' }, 201),
    { accepted: true },
  ],
  [
    "refused in the site's words",
    (r: HeldRequest) => r.answer({ code: 'rest_invalid_param', message: 'ایمیل نامعتبر است.' }, 400),
    { accepted: false, words: 'ایمیل نامعتبر است.' },
  ],
  [
    'refused without words',
    (r: HeldRequest) => r.answer({ code: 'rest_invalid_param' }, 400),
    { accepted: false, words: 'درخواست توسط سرور پذیرفته نشد.' },
  ],
  ['not answered', (r: HeldRequest) => r.fail(), { accepted: false, words: 'ارتباط با سرور برقرار نشد.' }],
])('a comment %s resolves %j; it goes as typed, without a credential', async (_, end, accepted) => {
  const store = signedIn();
  // Not awaited yet: the promise can settle only after the held request is ended below.
  const sent = store.dispatch(sendComment(body));
  const [request] = held;
  expect(request.url.pathname).toBe('/wp-json/wp/v2/comments');
  expect(request.method).toBe('POST');
  expect(request.body).toEqual(body);
  expect(request.headers.get('Authorization')).toBeNull();
  await end(request);
  // Refusals and network failures resolve with accepted false and words to show; they do not
  // reject.
  await expect(sent).resolves.toEqual(accepted);
});

test('a vote answer becomes the new vote; a failure leaves the last one', async () => {
  const store = signedIn();
  store.dispatch(setVote({ user_action: 'like', user_id: 3, post_id: 5 }));
  await held[0].answer({ code: 200, data: { msg: 'ثبت شد' } });
  expect(store.getState().single.vote).toEqual({ code: 200, data: { msg: 'ثبت شد' } });
  store.dispatch(setVote({ user_action: 'dislike', user_id: 3, post_id: 5 }));
  await held[0].fail();
  expect(store.getState().single.vote).toEqual({ code: 200, data: { msg: 'ثبت شد' } });
});

test('the levels: loading, then the answer’s list', async () => {
  const store = createPlainStore();
  store.dispatch(fetchSubscription());
  expect(held[0].url.pathname).toBe('/wp-json/mobile/v1/membership');
  // Read before the answer, so this catches the state set as the request goes out.
  expect(store.getState().subscribe.isLoading).toBe(true);
  await held[0].answer([{ uuid: 'a', name: 'ماهانه', price: 50000 }]);
  expect(store.getState().subscribe).toEqual({
    isLoading: false,
    data: [{ uuid: 'a', name: 'ماهانه', price: 50000 }],
  });
});
