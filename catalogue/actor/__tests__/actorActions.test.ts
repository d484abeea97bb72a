/*
 * Dispatches the fetch for a person's works against a plain store and inspects both the raw slice
 * and what actorPage makes of it for a given id. Requests wait in held until answered or failed,
 * so a test chooses the order in which answers arrive. The slice has room for one person, and
 * requestedId says whose works it holds or awaits; an answer is accepted only for the latest
 * request. Each test starts with an empty list and a new store.
 */
import { afterEach, beforeEach, expect, jest, test } from '@jest/globals';
import { type AppStore, createPlainStore } from '../../../state/store';
import { endHeld, held } from '../../../testing/heldFetch';
import { captureDebugLog } from '../../../testing/log';
import { fetchActorWorks } from '../actorActions';
import { actorPage } from '../rules/actorPage';

jest.mock('../../../net/clients', () => require('../../../testing/heldFetch').heldClients);
captureDebugLog();

const works = (...ids: number[]) => ids.map((id) => ({ id, name: `فیلم ${id}` }));
let store: AppStore;

beforeEach(() => {
  held.length = 0;
  store = createPlainStore();
});
afterEach(endHeld);

const slice = () => store.getState().actorWorks;
const shownFor = (id: number) => actorPage(id, slice());

test('asks api2 for the id as one path segment; loading keeps the id and empties the works', async () => {
  // The slice is first filled with works of person 2, so that the next dispatch has something to
  // empty.
  store.dispatch({ type: 'FETCH_ACTOR_WORKS', isLoading: false, data: works(1), requestedId: 2 });
  store.dispatch(fetchActorWorks(13));
  expect(held.map((r) => [r.method, r.url.pathname])).toEqual([['GET', '/wp-json/mobile/v2/actorWorks/13']]);
  expect(held[0].headers.get('Accept')).toBe('multipart/form-data');
  // Loading already names person 13 and carries no works, so the earlier person's cannot be taken
  // for theirs.
  expect(slice()).toEqual({ isLoading: true, requestedId: 13 });
  await held[0].answer(works(4, 9));
  expect(slice()).toEqual({ isLoading: false, requestedId: 13, data: works(4, 9) });

  store.dispatch(fetchActorWorks('a/../b?x'));
  // Slashes and the question mark are escaped, so an odd id can neither add path segments nor
  // start a query. The first request has been answered, which makes this one held[0].
  expect(held[0].url.pathname).toBe('/wp-json/mobile/v2/actorWorks/a%2F..%2Fb%3Fx');
});

// A's page closed (or covered by B's) before its answer came: B's request is the latest.
test.each([
  ['in order', [0, 1]],
  ['the older one last', [1, 0]],
])('answers for two people arriving %s: only the latest request’s lands', async (_, order) => {
  store.dispatch(fetchActorWorks(13));
  store.dispatch(fetchActorWorks(2));
  // A copy keeps both requests at fixed positions while answered ones leave held; bodies[i]
  // belongs to requests[i].
  const requests = [...held];
  const bodies = [works(4, 20), works(11, 27)];
  for (const i of order) await requests[i].answer(bodies[i]);
  expect(slice()).toEqual({ isLoading: false, requestedId: 2, data: works(11, 27) });
  // Person 13's page reads as stale and not as empty, which is what makes it ask again when in
  // view.
  expect(shownFor(13)).toEqual({ state: 'stale' });
});

test('an older answer arriving first neither lands nor ends the loading', async () => {
  store.dispatch(fetchActorWorks(13));
  store.dispatch(fetchActorWorks(2));
  // held[0] is the request for 13, already superseded by the one for 2.
  await held[0].answer(works(4));
  expect(shownFor(2)).toEqual({ state: 'loading' });
});

test.each([
  [
    'no answer at all',
    (r: (typeof held)[number]) => r.fail(),
    { state: 'failed', problem: 'CONNECTION_ERROR' },
  ],
  [
    'a server error',
    (r: (typeof held)[number]) => r.answer({ code: 'internal' }, 500),
    { state: 'failed', problem: 'SERVER_ERROR' },
  ],
  [
    'an error record on success is no works',
    (r: (typeof held)[number]) => r.answer({ code: 'rest_no_route', message: 'x' }),
    { state: 'ready', works: [] },
  ],
  ['null is no works', (r: (typeof held)[number]) => r.answer(null), { state: 'ready', works: [] }],
])('%s', async (_, end, page) => {
  store.dispatch(fetchActorWorks(13));
  await end(held[0]);
  // Loading must end on failures too, or the page would keep its spinner and offer no retry.
  expect(slice().isLoading).toBe(false);
  expect(shownFor(13)).toEqual(page);
});

test('a retry after a failure clears the failure', async () => {
  store.dispatch(fetchActorWorks(13));
  await held[0].fail();
  store.dispatch(fetchActorWorks(13));
  // This is read while the retry is still waiting: the failure goes when the new request starts,
  // not when its answer comes.
  expect(slice()).not.toHaveProperty('problem');
  await held[0].answer(works(4));
  expect(shownFor(13)).toEqual({ state: 'ready', works: works(4) });
});
