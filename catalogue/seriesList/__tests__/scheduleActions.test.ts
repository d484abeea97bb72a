/*
 * Runs the schedule's thunk on a plain store while the network clients are replaced by ones that
 * hold every request until the test ends it. That gives the tests control over how and in what
 * order answers arrive, which is what the stale rule depends on. Each test dispatches first, then
 * answers or fails the held request, and only then awaits the outcome.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { fetchWeeklySeries } from '../scheduleActions';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// naming an import.
jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

const entry = (id: number) => ({ id, name: `سریال ${id}`, image: `http://x/${id}.jpg`, update: 'ساعت 20' });
let store: AppStore;

beforeEach(() => {
  // Emptied in place because the array is shared with the helper; held[0] is then the current
  // test's first request.
  held.length = 0;
  store = createPlainStore();
});
afterEach(endHeld);

test('asks api for the day, dispatches nothing and leaves the store as it was', async () => {
  const before = store.getState();
  const answer = store.dispatch(fetchWeeklySeries('Tue'));
  expect(held.map((r) => [r.method, r.url.pathname])).toEqual([
    ['GET', '/wp-json/mobile/v1/getWeeklySeries/Tue'],
  ]);
  expect(held[0].headers.get('Accept')).toBe('multipart/form-data');
  await held[0].answer([entry(66)]);
  expect(await answer).toEqual({ kind: 'shown', entries: [entry(66)], message: '' });
  // Identity is compared, not content: even an equal copy of the state would fail.
  expect(store.getState()).toBe(before);
});

test.each([
  [
    'an error record',
    (r: (typeof held)[number]) => r.answer({ error: true, message: 'سریالی نیست' }),
    { kind: 'shown', entries: [], message: 'سریالی نیست' },
  ],
  [
    'a record that is not a list',
    (r: (typeof held)[number]) => r.answer({ id: 1, name: 'x' }),
    { kind: 'shown', entries: [], message: '' },
  ],
  [
    'no answer at all',
    (r: (typeof held)[number]) => r.fail(),
    { kind: 'failed', problem: 'CONNECTION_ERROR' },
  ],
  [
    'a server error',
    (r: (typeof held)[number]) => r.answer('<html>', 502),
    { kind: 'failed', problem: 'SERVER_ERROR' },
  ],
])('%s', async (_, end, outcome) => {
  const answer = store.dispatch(fetchWeeklySeries('Sat'));
  // The request has to end before the answer is awaited, or the promise would never settle.
  await end(held[0]);
  expect(await answer).toEqual(outcome);
});

// quick taps on Sat, Sun and Mon: whatever the order of the answers, only Monday's counts
test.each([
  ['in order', [0, 1, 2]],
  ['the latest first', [2, 1, 0]],
  ['the latest between the others', [0, 2, 1]],
])('answers arriving %s: only the latest request’s is handed back', async (_, order) => {
  // All three go out before any is answered, so Saturday's and Sunday's tickets are already
  // outdated when their answers arrive, even in the "in order" case.
  const answers = (['Sat', 'Sun', 'Mon'] as const).map((day) => store.dispatch(fetchWeeklySeries(day)));
  // A copy keeps 0, 1 and 2 standing for Sat, Sun and Mon while the requests are being answered.
  const requests = [...held];
  for (const i of order) await requests[i].answer([entry(i)]);
  expect(await Promise.all(answers)).toEqual([
    { kind: 'stale' },
    { kind: 'stale' },
    { kind: 'shown', entries: [entry(2)], message: '' },
  ]);
});
