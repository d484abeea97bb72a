import { expect, test } from '@jest/globals';
import { type ApiResponse, errorMessage, problemFor } from '../response';

function withCause(message: string, cause: unknown): Error {
  const error = new TypeError(message);
  (error as Error & { cause: unknown }).cause = cause;
  return error;
}
function coded(code: string, message = code): Error {
  return Object.assign(new Error(message), { code });
}
function named(name: string, message = name): Error {
  return Object.assign(new Error(message), { name });
}

test.each([
  [200, null],
  [204, null],
  [299, null],
  [400, 'CLIENT_ERROR'],
  [403, 'CLIENT_ERROR'],
  [404, 'CLIENT_ERROR'],
  [499, 'CLIENT_ERROR'],
  [500, 'SERVER_ERROR'],
  [503, 'SERVER_ERROR'],
  [304, 'SERVER_ERROR'],
  [101, 'SERVER_ERROR'],
])('status %d → %p', (status, problem) => {
  expect(problemFor(status)).toBe(problem);
});

test.each([
  [
    'Node, refused',
    withCause('fetch failed', coded('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:1')),
    'CONNECTION_ERROR',
  ],
  ['Node, unknown host', withCause('fetch failed', coded('ENOTFOUND')), 'CONNECTION_ERROR'],
  [
    'Node, every address refused',
    withCause(
      'fetch failed',
      Object.assign(new AggregateError([coded('ECONNREFUSED')]), { code: undefined }),
    ),
    'CONNECTION_ERROR',
  ],
  ['Node, connect time-out', withCause('fetch failed', coded('UND_ERR_CONNECT_TIMEOUT')), 'TIMEOUT_ERROR'],
  ['Node, reset', withCause('fetch failed', coded('ECONNRESET')), 'NETWORK_ERROR'],
  [
    'Node, socket closed',
    withCause('terminated', coded('UND_ERR_SOCKET', 'other side closed')),
    'NETWORK_ERROR',
  ],
  ['React Native', new TypeError('Network request failed'), 'CONNECTION_ERROR'],
  ['React Native time-out', new TypeError('Network request timed out'), 'TIMEOUT_ERROR'],
  [
    'Expo fetch, Android refused',
    new Error('fetch failed: Failed to connect to /10.0.2.2:8080'),
    'CONNECTION_ERROR',
  ],
  [
    'Expo fetch, iOS offline',
    new Error('fetch failed: The Internet connection appears to be offline.'),
    'CONNECTION_ERROR',
  ],
  ['Expo fetch, abort', new Error('fetch failed: The operation was aborted.'), 'TIMEOUT_ERROR'],
  ['Chromium', new TypeError('Failed to fetch'), 'CONNECTION_ERROR'],
  ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), 'CONNECTION_ERROR'],
  ['Safari', new TypeError('Load failed'), 'CONNECTION_ERROR'],
  ['abort', named('AbortError', 'This operation was aborted'), 'TIMEOUT_ERROR'],
  ['signal time-out', named('TimeoutError', 'The operation timed out.'), 'TIMEOUT_ERROR'],
  ['anything else', new Error('Something odd'), 'NETWORK_ERROR'],
  ['not an error at all', 'boom', 'NETWORK_ERROR'],
  ['undefined', undefined, 'NETWORK_ERROR'],
])('%s → %s', (_label, error, problem) => {
  expect(problemFor(error)).toBe(problem);
});

test.each([
  [
    withCause('fetch failed', coded('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:1')),
    'fetch failed: connect ECONNREFUSED 127.0.0.1:1',
  ],
  [new TypeError('Network request failed'), 'Network request failed'],
  ['plain text', 'plain text'],
])('errorMessage %#', (error, message) => {
  expect(errorMessage(error)).toBe(message);
});

test('a check of ok gives the body its asked type on success and the failure its class', () => {
  const answers: ApiResponse<{ id: number }>[] = [
    { ok: true, status: 200, problem: null, data: { id: 5 } },
    { ok: false, status: 500, problem: 'SERVER_ERROR', data: { code: 'x' }, message: 'HTTP 500' },
    { ok: false, problem: 'TIMEOUT_ERROR', message: 'timed out' },
  ];
  // `data.id` compiles only where `ok` is true: a failure's body is whatever the site sent
  const read = answers.map((answer) => (answer.ok ? answer.data?.id : answer.problem.toLowerCase()));
  expect(read).toEqual([5, 'server_error', 'timeout_error']);
});
