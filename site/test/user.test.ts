/*
 * Checks that a user's requests are answered only for the user the bearer token belongs to, first
 * on the access decision alone and then over HTTP against a started site. The HTTP tests share one
 * running site and two sign-ins made before them, one for each demo account. What a test writes
 * stays in that site for the tests after it, so the tests on stored requests and votes take a
 * reading first and compare against it instead of expecting fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { access } from '../src/http/bearer.ts';
import { demoAccounts } from '../src/seed/demo.ts';
import { type Answer, api, type Running, startSite } from './helpers.ts';

/**
 * The tests lean on the order and the seeded data of these two: the first has an active
 * subscription, the second has none, starts with at least three stored requests and has not yet
 * voted on film 2.
 */
const [sara, reza] = demoAccounts;

// An empty id stands for the token's own user, and spaces around an id are ignored. '07' gets 403
// although it equals 7 as a number, so the id has to match as text. Without a usable token the
// answer is 401 whatever the id, even an empty one.
test('access: a request is answered for the token user only', () => {
  const user = { kind: 'user' as const, id: 7, token: 'x' };
  // The column types are taken from the signature of access, so a change there makes the type
  // check point at this table.
  const cases: [Parameters<typeof access>[0], string, ReturnType<typeof access>][] = [
    [user, '7', { ok: true, userId: 7 }],
    [user, ' 7 ', { ok: true, userId: 7 }],
    [user, '', { ok: true, userId: 7 }],
    [user, '8', { ok: false, status: 403 }],
    [user, '07', { ok: false, status: 403 }],
    [user, 'abc', { ok: false, status: 403 }],
    [{ kind: 'none' }, '7', { ok: false, status: 401 }],
    [{ kind: 'invalid' }, '7', { ok: false, status: 401 }],
    [{ kind: 'none' }, '', { ok: false, status: 401 }],
  ];
  for (const [who, userId, expected] of cases)
    assert.deepEqual(access(who, userId), expected, `${who.kind} ${userId}`);
});

describe('user requests over HTTP', () => {
  let site: Running;
  let s: { id: number; token: string };
  let r: { id: number; token: string };
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
  // Both tokens come from the real token request, with the email sent as the username. The ids
  // used later are those in the replies, so no test assumes a fixed user number.
  before(async () => {
    site = await startSite();
    s = (await site.post(`${api.auth}token`, { username: sara.email, password: sara.password })).json;
    r = (await site.post(`${api.auth}token`, { username: reza.email, password: reza.password })).json;
  });
  // A server left listening would keep the test process from ending.
  after(() => site.close());

  // Runs every request against every case, 4 × 6 = 24 calls. 403 means the token is good but names
  // another user; 401 means no usable token came with the request.
  test('access rights of the four user requests', async () => {
    // Each entry hides its method, API version and body format behind one call, so the same cases
    // fit all four.
    const requests: [string, (userId: string, headers: Record<string, string>) => Promise<Answer>][] = [
      ['userInfo', (u, h) => site.get(`${api.v2}userInfo?user_id=${u}`, h)],
      ['requests', (u, h) => site.get(`${api.v2}requests?user_id=${u}`, h)],
      [
        'sendRequest',
        (u, h) => site.post(`${api.v1}sendRequest`, { user_id: u, name: 'Dune', category: '2' }, 'form', h),
      ],
      [
        'setVote',
        (u, h) => site.post(`${api.v2}setVote`, { user_id: u, post_id: 1, user_action: 'like' }, 'json', h),
      ],
    ];
    // The forged token is the issued one with its last three characters replaced, and the Basic
    // case carries a good token under the wrong scheme; both must fail like a missing token.
    const cases: [string, () => string, () => Record<string, string>, number][] = [
      ['own id', () => String(s.id), () => bearer(s.token), 200],
      ['another user', () => String(r.id), () => bearer(s.token), 403],
      ['no token', () => String(s.id), () => ({}), 401],
      ['bad token', () => String(s.id), () => bearer('abc.def.ghi'), 401],
      ['forged token', () => String(s.id), () => bearer(`${s.token.slice(0, -3)}AAA`), 401],
      ['not bearer', () => String(s.id), () => ({ authorization: `Basic ${s.token}` }), 401],
    ];
    // The "own id" case really writes: it stores a request and a like on film 1 for the first
    // account. The tests below that count requests or votes therefore use the second account and
    // film 2.
    for (const [name, send] of requests) {
      for (const [label, userId, headers, status] of cases) {
        const res = await send(userId(), headers());
        assert.equal(res.status, status, `${name}: ${label}`);
        // the film page shows whatever a vote answer holds in data.msg, refusals included
        if (name === 'setVote') assert.match(res.json.data.msg, /[\u0600-\u06FF]/, `${name}: ${label}`);
      }
    }
  });

  // The token is properly issued for the same account, only by a site with a different secret. The
  // id sent is the one that came with the token, so the expected 401 has to come from the token
  // itself; an id mismatch would give 403.
  test('a token signed with another secret is refused', async () => {
    const other = await startSite({ secret: 'another-secret-another-secret-123456' });
    try {
      const t = (await other.post(`${api.auth}token`, { username: sara.email, password: sara.password }))
        .json;
      const res = await site.get(`${api.v2}userInfo?user_id=${t.id}`, bearer(t.token));
      assert.equal(res.status, 401);
    } finally {
      // In a finally block, so the second site is closed even when the assertion above fails.
      await other.close();
    }
  });

  test('userInfo tells the subscription state; signed out it answers no subscription', async () => {
    // Neither an id nor a token is sent here, and that is answered with 200. An id without a token
    // is the case that gets 401 in the table of access rights.
    const signedOut = await site.get(`${api.v2}userInfo`);
    assert.equal(signedOut.status, 200);
    assert.deepEqual(
      { has_active_sub: signedOut.json.has_active_sub, expiration_date: signedOut.json.expiration_date },
      { has_active_sub: false, expiration_date: '' },
    );
    const withSub = await site.get(`${api.v2}userInfo?user_id=${s.id}`, bearer(s.token));
    assert.equal(withSub.json.has_active_sub, true);
    // The class ۰-۹ holds Persian digits, so a date written with 0-9 would not match.
    assert.match(withSub.json.expiration_date, /^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
    const without = await site.get(`${api.v2}userInfo?user_id=${r.id}`, bearer(r.token));
    assert.equal(without.json.has_active_sub, false);
    assert.equal(without.json.expiration_date, '');
  });

  test('requests: sent ones are stored with status "1" and listed newest first', async () => {
    // Inside this test the names before and after are the two lists, hiding the imported hooks.
    const before = (await site.get(`${api.v2}requests?user_id=${r.id}`, bearer(r.token))).json;
    assert.ok(before.length >= 3);
    for (const q of before) {
      // The exact set of keys is compared, so an extra field in the answer fails as well; sorting
      // makes their order irrelevant.
      assert.deepEqual(Object.keys(q).sort(), ['id', 'msg', 'name', 'status']);
      assert.ok(['1', '2', '3'].includes(q.status));
    }
    // Sent as multipart and with spaces around the name, which must be gone when the request is
    // listed.
    const sent = await site.post(
      `${api.v1}sendRequest`,
      { user_id: r.id, name: '  Oppenheimer ', category: '2' },
      'multipart',
      bearer(r.token),
    );
    assert.equal(sent.json.code, 200);
    const after = (await site.get(`${api.v2}requests?user_id=${r.id}`, bearer(r.token))).json;
    // The new request has to be first in the list and carry the id that the send answer reported.
    assert.deepEqual(after[0], { id: sent.json.id, name: 'Oppenheimer', status: '1', msg: '' });
    assert.equal(after.length, before.length + 1);
  });

  test('sendRequest refuses an empty name, a long one and a wrong category', async () => {
    // The number is the code in the answer's body, not the HTTP status. A name of only spaces
    // counts as empty, 201 characters are too many, and category 1 is accepted as a number as well
    // as a text.
    const cases: [Record<string, unknown>, number][] = [
      [{ name: '', category: '1' }, 400],
      [{ name: '   ', category: '1' }, 400],
      [{ name: 'x'.repeat(201), category: '1' }, 400],
      [{ name: 'Dune', category: '' }, 400],
      [{ name: 'Dune', category: '3' }, 400],
      [{ name: 'Dune', category: 1 }, 200],
    ];
    for (const [body, code] of cases) {
      const res = await site.post(
        `${api.v1}sendRequest`,
        { user_id: s.id, ...body },
        'json',
        bearer(s.token),
      );
      assert.equal(res.json.code, code, JSON.stringify(body));
    }
  });

  test('setVote: one vote per user and film, recorded, already there, changed', async () => {
    // post_id is typed unknown so that the refusals below can send a text in its place.
    const vote = (user_action: string, post_id: unknown = 2) =>
      site.post(`${api.v2}setVote`, { user_id: r.id, post_id, user_action }, 'form', bearer(r.token));
    const likesOf = async () => (await site.get(`${api.v2}film/2`)).json.user_vote;
    const start = await likesOf();
    // The last column is the like count relative to the start. With 10 likes at first, the five
    // steps must read 11, 11, 10, 10, 11: repeating a vote counts nothing, and a dislike takes
    // back the user's own like without going below the start.
    const steps: [string, string, number][] = [
      ['like', 'recorded', 1],
      ['like', 'unchanged', 1],
      ['dislike', 'changed', 0],
      ['dislike', 'unchanged', 0],
      ['like', 'changed', 1],
    ];
    const messages = new Set<string>();
    for (const [action, outcome, delta] of steps) {
      const res = await vote(action);
      assert.equal(res.status, 200);
      assert.equal(res.json.data.result, outcome, `${action} → ${outcome}`);
      assert.match(res.json.data.msg, /[\u0600-\u06FF]/);
      messages.add(res.json.data.msg);
      assert.equal(await likesOf(), start + delta);
    }
    // Five replies are collected in a set, so at least three different texts must be among them.
    assert.ok(messages.size >= 3, 'the three outcomes read differently');
    // An unknown action is a bad request, while a film id that does not exist or is not a number
    // is not found. Refusals must still carry data.msg as a text.
    for (const [action, post, status] of [
      ['love', 2, 400],
      ['like', 99999, 404],
      ['like', 'x', 404],
    ] as const) {
      const res = await vote(action, post);
      assert.equal(res.status, status);
      assert.equal(typeof res.json.data.msg, 'string');
    }
  });
});
