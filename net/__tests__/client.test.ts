/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, jest, test } from '@jest/globals';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { nodeFetch } from '../../testing/fetch';
import { createClient } from '../client';
import { onTokenRefused } from '../tokenRefusals';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let root: string;
let seen: Seen[] = [];

function reply(res: http.ServerResponse, status: number, type: string, body: string) {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => {
      body += chunk;
    });
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      switch (path) {
        case '/ns/ok':
          return reply(res, 200, 'application/json; charset=utf-8', '{"hello":"سلام","n":[1,2]}');
        case '/ns/missing':
          return reply(res, 404, 'application/json', '{"code":"rest_no_route","message":"No route"}');
        case '/ns/refused':
          return reply(res, 401, 'application/json', '{"code":"rest_forbidden","message":"no"}');
        case '/ns/forbidden':
          return reply(res, 403, 'application/json', '{"code":"[jwt_auth] incorrect_password"}');
        case '/ns/boom':
          return reply(res, 500, 'text/html', '<html><body>Fatal error</body></html>');
        case '/ns/unavailable':
          return reply(res, 503, 'application/json', '"down"');
        case '/ns/plain':
          return reply(res, 200, 'text/plain', 'hello there');
        case '/ns/json-as-html':
          return reply(res, 200, 'text/html; charset=UTF-8', '[1,"دو",true]');
        case '/ns/silent':
          // answers nothing, as a connection that drops without a word
          return;
        case '/ns/stalled':
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
          res.write('{"partial":');
          return;
        case '/ns/empty':
          res.writeHead(204);
          return res.end();
        case '/ns/cut':
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
          res.write('{"partial":', () => res.destroy());
          return;
        default:
          return reply(res, 200, 'application/json', 'true');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  root = `http://127.0.0.1:${(server.address() as AddressInfo).port}/ns/`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  // The client's debug lines; the last test reads them.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

const client = () => createClient(root, { fetch: nodeFetch });

test('Node fetch is reachable for these tests', () => {
  expect(typeof nodeFetch).toBe('function');
});

describe('status classes and bodies', () => {
  test.each([
    ['ok', { ok: true, status: 200, problem: null, data: { hello: 'سلام', n: [1, 2] } }],
    [
      'missing',
      {
        ok: false,
        status: 404,
        problem: 'CLIENT_ERROR',
        data: { code: 'rest_no_route', message: 'No route' },
      },
    ],
    [
      'forbidden',
      { ok: false, status: 403, problem: 'CLIENT_ERROR', data: { code: '[jwt_auth] incorrect_password' } },
    ],
    ['unavailable', { ok: false, status: 503, problem: 'SERVER_ERROR', data: 'down' }],
    ['json-as-html', { ok: true, status: 200, problem: null, data: [1, 'دو', true] }],
  ])('%s', async (path, expected) => {
    const res = await client().get(path);
    expect(res).toMatchObject(expected);
    if (res.ok) expect(res.message).toBeUndefined();
    else expect(res.message).toMatch(String(expected.status));
  });

  test.each([
    ['boom', false, 500, 'SERVER_ERROR'],
    ['plain', true, 200, null],
    ['empty', true, 204, null],
  ])('a non-JSON or empty body (%s) leaves the body absent', async (path, ok, status, problem) => {
    const res = await client().get(path);
    expect(res).toMatchObject({ ok, status, problem });
    expect('data' in res).toBe(false);
  });

  test('an answer cut off in its body is a network failure with the status it began with', async () => {
    const res = await client().get('cut');
    expect(res).toMatchObject({ ok: false, status: 200, problem: 'NETWORK_ERROR' });
    expect(res.data).toBeUndefined();
    expect(res.message).toBeTruthy();
  });
});

test('a refused connection ends in a connection failure without a status', async () => {
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));

  const res = await createClient(`http://127.0.0.1:${port}/ns/`, { fetch: nodeFetch }).get('featured');
  expect(res.ok).toBe(false);
  expect(res.problem).toBe('CONNECTION_ERROR');
  expect('status' in res).toBe(false);
  expect(res.message).toMatch(/ECONNREFUSED/);
});

test('a fetch that throws synchronously still ends in a record', async () => {
  const broken = createClient(root, {
    fetch: () => {
      throw new TypeError('Network request failed');
    },
  });
  await expect(broken.post('auth', { phone: '0912' })).resolves.toMatchObject({
    ok: false,
    problem: 'CONNECTION_ERROR',
    message: 'Network request failed',
  });
});

describe('addresses', () => {
  test.each([
    ['/users/register', '/ns/users/register'],
    ['users/register', '/ns/users/register'],
    ['featured', '/ns/featured'],
    ['//featured', '/ns/featured'],
    ['film/123', '/ns/film/123'],
    ['postByCat/7?page=2', '/ns/postByCat/7?page=2'],
  ])('path %s lands on %s', async (path, expected) => {
    await client().get(path);
    expect(seen[0].url).toBe(expected);
  });

  test('a root written without its trailing slash joins the same way', async () => {
    await createClient(root.replace(/\/$/, ''), { fetch: nodeFetch }).post('/users/register', {});
    expect(seen[0].url).toBe('/ns/users/register');
  });

  test.each([
    [{ user_id: undefined }, '/ns/userInfo'],
    [{ user_id: null }, '/ns/userInfo'],
    [{ user_id: 5 }, '/ns/userInfo?user_id=5'],
    [{ s: '', page: 1, paid: false, id: undefined }, '/ns/userInfo?s=&page=1&paid=false'],
    [{ s: 'مرد عنکبوتی & co' }, `/ns/userInfo?s=${encodeURIComponent('مرد عنکبوتی & co')}`],
    [{ id: [12, 7, 30] }, '/ns/userInfo?id=12%2C7%2C30'],
  ])('query %o gives %s', async (query, expected) => {
    await client().get('userInfo', query);
    expect(seen[0].url).toBe(expected);
  });

  test('query fields follow a query already in the path', async () => {
    await client().get('postByGenre/3?page=2', { order: 'new', skip: undefined });
    expect(seen[0].url).toBe('/ns/postByGenre/3?page=2&order=new');
  });
});

describe('headers', () => {
  // Headers the HTTP stack itself adds to every request; anything else came from the app.
  const transport = new Set([
    'host',
    'connection',
    'user-agent',
    'accept-language',
    'accept-encoding',
    'sec-fetch-mode',
    'content-length',
    'transfer-encoding',
  ]);
  const appHeaders = (s: Seen) =>
    Object.keys(s.headers)
      .filter((name) => !transport.has(name))
      .sort();

  test('GET carries Accept and nothing else of the app', async () => {
    await client().get('featured', { a: 1 });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers.accept).toBe('multipart/form-data');
    expect(appHeaders(seen[0])).toEqual(['accept']);
  });

  test('POST carries Accept and the body as JSON', async () => {
    await client().post('/users/register', { email: 'a@b.ir', username: 'a', password: 'x' });
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers.accept).toBe('multipart/form-data');
    expect(appHeaders(seen[0])).toEqual(['accept', 'content-type']);
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen[0].body)).toEqual({ email: 'a@b.ir', username: 'a', password: 'x' });
  });

  test('POST without a body sends none', async () => {
    await client().post('setVote');
    expect(seen[0].body).toBe('');
    expect(appHeaders(seen[0])).toEqual(['accept']);
  });

  test.each([[undefined], [{}], [{ authToken: null }], [{ authToken: '' }]])(
    'no Authorization header when not asked (%o)',
    async (extra) => {
      await client().get('userInfo', undefined, extra);
      await client().post('editUser', { id: 1 }, extra);
      for (const request of seen) expect(request.headers.authorization).toBeUndefined();
    },
  );

  test('Authorization header when asked, on GET and POST', async () => {
    await client().get('userInfo', { user_id: 1 }, { authToken: 'abc.def.ghi' });
    await client().post('editUser', { id: 1 }, { authToken: 'abc.def.ghi' });
    for (const request of seen) {
      expect(request.headers.authorization).toBe('Bearer abc.def.ghi');
      expect(appHeaders(request)).toContain('accept');
    }
  });

  test('a token that cannot be a header value is not sent, and its value is not in the message', async () => {
    const res = await client().get('userInfo', undefined, { authToken: 'abc\r\nX-Evil: 1' });
    expect(seen).toHaveLength(0);
    expect(res).toMatchObject({ ok: false, problem: 'CLIENT_ERROR' });
    expect(res.message).not.toMatch(/abc|Evil/);
  });
});

test('the debug log carries neither bodies, queries nor tokens', async () => {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
  try {
    await client().post('token', { username: 'u@x.ir', password: 'hunter2' });
    await client().post('auth', { phone: '09120000000', web: false, user_otp: '48213' });
    await client().get('userInfo', { user_id: 5, token: 'sekret-token' }, { authToken: 'sekret-bearer' });
    await client().get('boom');
  } finally {
    spy.mockRestore();
  }
  expect(lines.length).toBeGreaterThan(0);
  const all = lines.join('\n');
  for (const secret of ['hunter2', 'u@x.ir', '48213', '09120000000', 'sekret', 'user_id=5', 'Fatal error']) {
    expect(all).not.toContain(secret);
  }
  expect(all).toMatch(/POST .*\/ns\/token/);
});

describe('the time-out', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    ['no answer at all', 'silent'],
    ['an answer whose body stops coming', 'stalled'],
  ])('%s ends the request at 30 s as a time-out failure, like any other failure', async (_, path) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const client = createClient(root, { fetch: nodeFetch });
    let ended = false;
    const request = client.get(path).finally(() => {
      ended = true;
    });
    // let the request reach the server
    for (let i = 0; i < 20 && seen.every((s) => !s.url.includes(path)); i++)
      await new Promise((done) => setImmediate(done));
    await jest.advanceTimersByTimeAsync(29_999);
    expect([ended, ended ? await request : null]).toEqual([false, null]);
    await jest.advanceTimersByTimeAsync(1);
    expect(await request).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
  });

  test('a quick answer is not touched by the deadline', async () => {
    const client = createClient(root, { fetch: nodeFetch, timeoutMs: 30_000 });
    expect(await client.get('ok')).toMatchObject({ ok: true, status: 200 });
  });
});

describe('a token the site refuses', () => {
  test.each([
    ['401 to a request that carried a token', 'refused', 'tok', 1],
    ['401 to a request without a token', 'refused', undefined, 0],
    ['403 to a request with a token (another user named)', 'forbidden', 'tok', 0],
    ['200 with a token', 'ok', 'tok', 0],
  ])('%s: reported %s time(s)', async (_, path, authToken, reports) => {
    const heard = jest.fn();
    const stop = onTokenRefused(heard);
    try {
      await client().get(path, undefined, authToken ? { authToken } : undefined);
    } finally {
      stop();
    }
    expect(heard).toHaveBeenCalledTimes(reports);
  });
});
