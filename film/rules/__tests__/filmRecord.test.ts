/*
 * Checks the two halves of keeping a film page on its own record. One turns a request's answer
 * into the failure the slice notes, and the other reads that slice for a page and tells whether it
 * is loading, ready, failed or stale. The noted failure is what links them: a list, for instance,
 * is noted as SERVER_ERROR below and then read here as a failed page.
 */
import { filmAnswerFailure, NOT_FOUND, pageRecord } from '../filmRecord';

const film7 = { id: 7, name: 'هفت' };
const film9 = { id: 9, name: 'نه' };

describe('the record a film page draws', () => {
  // Two ids have to agree with the page: the requested one and the one inside the record. With
  // page 7 open, requestedId 7 and data of film 9 is stale, and so is film 9 under requestedId 9.
  // Loading counts just for the page's own request. Ids match across types, so the text '7' finds
  // the record with the number 7. Stale also covers the slice before any request;
  // useSeriesControls takes that state as its cue to fetch.
  test.each([
    ['its own request loading', 7, { isLoading: true, requestedId: 7 }, { state: 'loading' }],
    [
      'its own record',
      7,
      { isLoading: false, data: film7, requestedId: 7 },
      { state: 'ready', record: film7 },
    ],
    [
      'its own record, id sent as text',
      '7',
      { isLoading: false, data: film7, requestedId: '7' },
      { state: 'ready', record: film7 },
    ],
    // the fault this guards: page 9 closed early, its answer lands while page 7 is shown
    [
      'a late answer for a page already closed',
      7,
      { isLoading: false, data: film9, requestedId: 7 },
      { state: 'stale' },
    ],
    [
      'the record of a page opened above, on coming back',
      7,
      { isLoading: false, data: film9, requestedId: 9 },
      { state: 'stale' },
    ],
    ['another page still loading', 7, { isLoading: true, requestedId: 9 }, { state: 'stale' }],
    [
      'an error answer to its own request',
      7,
      { isLoading: false, data: { code: 'rest_no_route' }, requestedId: 7, failed: 'CLIENT_ERROR' },
      { state: 'failed', failure: { notFound: false, problem: 'CLIENT_ERROR' } },
    ],
    [
      'an unknown id',
      7,
      { isLoading: false, data: { code: 'rest_post_invalid_id' }, requestedId: 7, failed: NOT_FOUND },
      { state: 'failed', failure: { notFound: true } },
    ],
    [
      'no answer at all to its own request',
      7,
      { isLoading: false, data: undefined, requestedId: 7, failed: 'CONNECTION_ERROR' },
      { state: 'failed', failure: { notFound: false, problem: 'CONNECTION_ERROR' } },
    ],
    [
      'a list instead of a record',
      7,
      { isLoading: false, data: [film7], requestedId: 7, failed: 'SERVER_ERROR' },
      { state: 'failed', failure: { notFound: false, problem: 'SERVER_ERROR' } },
    ],
    [
      'an error answer to another page',
      7,
      { isLoading: false, data: { code: 'x' }, requestedId: 9 },
      { state: 'stale' },
    ],
    ['the slice before any request', 7, { data: { serial_dl: [], film_dl: [] } }, { state: 'stale' }],
  ] as const)('%s', (_case, openingId, slice, expected) => {
    expect(pageRecord(openingId, slice)).toEqual(expected);
  });
});

describe('what the slice notes of a film answer', () => {
  // The 404 and 403 rows share the problem CLIENT_ERROR, so the problem alone cannot tell an
  // unknown film from a refusal. A successful answer is not enough either: null, a text, a list or
  // an empty object is noted as SERVER_ERROR, which keeps such data from being drawn as a film.
  test.each([
    ['a record', { ok: true, status: 200, problem: null, data: film7 }, undefined],
    ['an unknown id', { ok: false, status: 404, problem: 'CLIENT_ERROR', data: { code: 'x' } }, NOT_FOUND],
    ['a refusal', { ok: false, status: 403, problem: 'CLIENT_ERROR', data: {} }, 'CLIENT_ERROR'],
    ['no connection', { ok: false, problem: 'CONNECTION_ERROR' }, 'CONNECTION_ERROR'],
    ['a success with null', { ok: true, status: 200, problem: null, data: null }, 'SERVER_ERROR'],
    ['a success with a text', { ok: true, status: 200, problem: null, data: 'oops' }, 'SERVER_ERROR'],
    ['a success with an empty record', { ok: true, status: 200, problem: null, data: {} }, 'SERVER_ERROR'],
    ['a success with a list', { ok: true, status: 200, problem: null, data: [film7] }, 'SERVER_ERROR'],
  ] as const)('%s', (_case, answer, noted) => {
    // Undefined means there is nothing to note, the result for a usable record.
    expect(filmAnswerFailure(answer)).toBe(noted);
  });
});
