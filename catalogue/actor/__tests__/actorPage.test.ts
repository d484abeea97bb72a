/*
 * Runs the rule for what an actor page may draw against a table of page ids and slices, with no
 * store and no request. Together the rows pin the order of the rule's checks: an unusable id
 * first, then whose request the slice holds, then loading, then failure, then works.
 */
import { actorPage } from '../rules/actorPage';

const work = { id: 4, name: 'رودخانه خاموش', poster: 'http://x/4.jpg' };

// A row is title, page id, slice, expected page. The first slice is loading yet stale: it has no
// `requestedId`, and ids are compared before the loading flag is read. A list in `data` outranks
// `problem`.
test.each([
  ['nothing asked yet (the slice as it starts)', 13, { data: {}, isLoading: true }, { state: 'stale' }],
  ['this page’s request out', 13, { isLoading: true, requestedId: 13 }, { state: 'loading' }],
  ['another person’s request out', 13, { isLoading: true, requestedId: 2 }, { state: 'stale' }],
  ['another person’s works', 13, { isLoading: false, requestedId: 2, data: [work] }, { state: 'stale' }],
  [
    'this page’s works',
    13,
    { isLoading: false, requestedId: 13, data: [work, 'x', null] },
    { state: 'ready', works: [work] },
  ],
  [
    'the id from an address is text: the same person',
    '13',
    { isLoading: false, requestedId: 13, data: [work] },
    { state: 'ready', works: [work] },
  ],
  [
    'an error record is no works, never entries',
    13,
    { isLoading: false, requestedId: 13, data: { code: 'rest_no_route', data: [work] } },
    { state: 'ready', works: [] },
  ],
  ['an empty list', 13, { isLoading: false, requestedId: 13, data: [] }, { state: 'ready', works: [] }],
  [
    'a failed request without works',
    13,
    { isLoading: false, requestedId: 13, problem: 'NETWORK_ERROR' },
    { state: 'failed', problem: 'NETWORK_ERROR' },
  ],
  [
    'a failed request with an error body',
    13,
    { isLoading: false, requestedId: 13, problem: 'SERVER_ERROR', data: { code: 'x' } },
    { state: 'failed', problem: 'SERVER_ERROR' },
  ],
  [
    'a failed request that still sent a list uses it',
    13,
    { isLoading: false, requestedId: 13, problem: 'SERVER_ERROR', data: [work] },
    { state: 'ready', works: [work] },
  ],
  ['an id that cannot be asked for', '', { isLoading: true }, { state: 'ready', works: [] }],
])('%s', (_case, id, slice, page) => {
  // Compared by content, so the filtered works may be a new array.
  expect(actorPage(id, slice)).toEqual(page);
});
