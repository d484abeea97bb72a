/*
 * Drives requestPasswordReset against a held fetch: dispatching leaves the request waiting in the
 * shared held array, the test answers or fails it, and then the returned promise settles. The
 * outcome is one of four kinds: sent, refused, badAnswer or noAnswer. Each test reads held[0], so
 * the array has to be empty when it starts.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { requestPasswordReset } from '../forgetPassword';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
const debugLines = captureDebugLog();

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned.
  held.length = 0;
});
afterEach(endHeld);

test('posts exactly the address as typed to users/forget, with no token', async () => {
  const store = createPlainStore();
  const sent = store.dispatch(requestPasswordReset('Sara@Tavlin.Example'));
  // No await comes before this check, so the request has to go out during the dispatch itself.
  expect(held).toHaveLength(1);
  expect(held[0].method).toBe('POST');
  expect(held[0].url.pathname).toBe('/wp-json/mobile/v1/users/forget');
  expect(held[0].body).toStrictEqual({ email: 'Sara@Tavlin.Example' });
  expect(held[0].headers.get('Authorization')).toBeNull();
  await held[0].answer({ code: 200, message: 'ok' });
  await expect(sent).resolves.toStrictEqual({ kind: 'sent' });
  // the store holds nothing of it
  expect(store.getState()).toStrictEqual(createPlainStore().getState());
});

const tooMany = 'درخواست بازیابی رمز بیش از حد مجاز بود.';

// Success needs both the HTTP status and the body's code to be 200: status 500 with code 200 is
// refused, and so is status 200 with code 403. A body without a readable code is a badAnswer, and
// a blank message is dropped.
test.each([
  ['code 200', 200, { code: 200, message: 'فرستاده شد' }, { kind: 'sent' }],
  ['code 200 as a text', 200, { code: '200' }, { kind: 'sent' }],
  ['too many requests', 429, { code: 429, message: tooMany }, { kind: 'refused', message: tooMany }],
  ['a refusal without a message', 400, { code: 400 }, { kind: 'refused' }],
  ['a refusal with an empty message', 400, { code: 400, message: ' ' }, { kind: 'refused' }],
  ['status 200 with another code', 200, { code: 403, message: 'نه' }, { kind: 'refused', message: 'نه' }],
  ['code 200 with an error status', 500, { code: 200 }, { kind: 'refused' }],
  ['status 200 with a body without a code', 200, { message: 'ok' }, { kind: 'badAnswer', problem: null }],
  ['status 200 with a list', 200, [{ code: 200 }], { kind: 'badAnswer', problem: null }],
  ['status 200 with null', 200, null, { kind: 'badAnswer', problem: null }],
  ['an HTML error page', 502, '<h1>Bad gateway</h1>', { kind: 'badAnswer', problem: 'SERVER_ERROR' }],
])('%s: %j', async (_, status, body, outcome) => {
  const sent = createPlainStore().dispatch(requestPasswordReset('sara@tavlin.example'));
  await held[0].answer(body, status);
  await expect(sent).resolves.toStrictEqual(outcome);
});

test('no answer at all', async () => {
  const sent = createPlainStore().dispatch(requestPasswordReset('sara@tavlin.example'));
  await held[0].fail();
  await expect(sent).resolves.toStrictEqual({ kind: 'noAnswer' });
  for (const line of debugLines) expect(line).not.toContain('sara@tavlin.example');
});
