/*
 * Follows a forgotten password from the request for a link, through the demo outbox and the form
 * at /reset, to signing in with the new password. The first group shares one site, one clock moved
 * by hand and two demo accounts, so its tests depend on their order: each moves the clock on to
 * get clear of earlier request limits, and the second account keeps its seeded password until a
 * late test changes it. The tests after the group set up their own site or a small HTTP server to
 * look at accounts without a password, the message format and the host used in links.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { type Message, webhookSender } from '../src/accounts/sender.ts';
import { demoAccounts } from '../src/seed/demo.ts';
import { api, type BodyKind, type Running, startSite } from './helpers.ts';

/**
 * Takes the first two seeded accounts by position, so their order in the seed matters here.
 */
const [sara, reza] = demoAccounts;
const minute = 60_000;

describe('password reset', () => {
  let site: Running;
  // An object rather than a number, so that the site's clock function and the helper that moves
  // time on see the same value. Months count from zero in Date.UTC, which makes this 1 March 2026.
  const clock = { t: Date.UTC(2026, 2, 1) };
  // every request comes from its own client address unless a test says otherwise
  let nextAddress = 1;
  const freshAddress = () => ({ 'x-forwarded-for': `10.1.${nextAddress >> 8}.${nextAddress++ & 255}` });
  // The default address is worked out anew on every call, so limits per client address do not
  // interfere unless a test passes its own. The e-mail is typed unknown so that arrays and objects
  // can be sent too.
  const forget = (email: unknown, kind: BodyKind = 'json', from = freshAddress()) =>
    site.post(`${api.v1}users/forget`, { email }, kind, from);
  const links = async (email: string) => {
    const r = await site.get(`/demo/outbox?email=${encodeURIComponent(email)}`);
    assert.equal(r.status, 200);
    return (r.json.messages as { link: string }[]).map((m) => new URL(m.link));
  };
  /** The path and query of the newest link sent to `email`. */
  const newestLink = async (email: string) => {
    // Takes the first entry, which relies on the outbox listing the newest message first.
    const [link] = await links(email);
    assert.ok(link, `a link was sent to ${email}`);
    return link.pathname + link.search;
  };
  const keyOf = (link: string) => new URL(link, 'http://x').searchParams.get('token') ?? '';
  // The key from the link is the only proof sent; no sign-in goes with it. The repeated password
  // defaults to the first one, so only the mismatch case has to give both.
  const setPassword = (key: unknown, password: string, password2 = password) =>
    site.post('/reset', { token: key, password, password2 }, 'form');
  const signIn = (username: string, password: string) =>
    site.post(`${api.auth}token`, { username, password }, 'json', freshAddress());
  const later = (ms: number) => {
    clock.t += ms;
  };

  before(async () => {
    // trustProxy makes the site take the client address from the x-forwarded-for header, without
    // which every request here would seem to come from one client.
    site = await startSite({ now: () => clock.t, trustProxy: 1 });
  });
  after(() => site.close());

  test('a known and an unknown address get the same answer, in every body encoding', async () => {
    for (const kind of ['json', 'form', 'multipart'] as BodyKind[]) {
      // The same account asks three times in this loop, and an address may ask only once a minute.
      later(2 * minute);
      // The upper-case spelling must still find the account: the links are looked up below under
      // the address as it was seeded.
      const known = await forget(reza.email.toUpperCase(), kind);
      const unknown = await forget(`nobody-${kind}@tavlin.example`, kind);
      assert.equal(known.status, 200, kind);
      assert.equal(known.type, 'application/json; charset=utf-8');
      assert.deepEqual(Object.keys(known.json).sort(), ['code', 'message']);
      assert.equal(known.json.code, 200);
      assert.match(known.json.message, /[\u0600-\u06FF]/);
      assert.equal(unknown.status, known.status, kind);
      // Compares the raw body and not just its fields, so that not even a small difference reveals
      // which addresses have an account.
      assert.equal(unknown.text, known.text, kind);
      assert.deepEqual(await links(`nobody-${kind}@tavlin.example`), []);
    }
    assert.equal((await links(reza.email)).length, 3, 'one link per request');
  });

  test('refusals: an address that is not an e-mail', async () => {
    // The array holds a well-formed address and is still refused, so the value has to be a string.
    // The row a@b has an @ but no dot in its domain.
    for (const email of ['', 'not-an-email', 'a@b', ['x@tavlin.example'], { $ne: '' }]) {
      const r = await forget(email);
      assert.equal(r.status, 400, JSON.stringify(email));
      assert.deepEqual(r.json, { code: 400, message: 'ایمیل وارد شده صحیح نمی باشد.' });
    }
  });

  test('the link opens a form on the site, and sets a password once; older sign-ins end', async () => {
    // More than an hour passes, so requests made by earlier tests no longer count towards the
    // hourly limits.
    later(61 * minute);
    // Gives a token from before the reset, needed further down to show that it stops working. The
    // names before and after in this test are sign-in results and hide the imported hooks.
    const before = await signIn(sara.email, sara.password);
    assert.equal(before.status, 200);
    assert.equal((await forget(sara.email)).status, 200);
    const link = await newestLink(sara.email);
    // These characters need no escaping in a URL or in HTML, which is why the key can be looked
    // for unchanged in the page below.
    assert.match(link, /^\/reset\?token=[A-Za-z0-9_-]{43}$/);

    const form = await site.get(link);
    assert.equal(form.status, 200);
    assert.match(form.type, /^text\/html/);
    assert.match(form.headers.get('content-security-policy') ?? '', /form-action 'self'/);
    assert.match(form.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    // The key is part of the page's address, so it must not travel to other sites as a referrer,
    // and the page holding it must not stay in a cache.
    assert.equal(form.headers.get('referrer-policy'), 'no-referrer');
    assert.equal(form.headers.get('cache-control'), 'no-store');
    assert.match(form.text, /<html lang="fa" dir="rtl">/);
    assert.match(form.text, /<form method="post" action="\/reset">/);
    assert.ok(form.text.includes(`value="${keyOf(link)}"`));
    // opening the link again (a mail scanner, a second tab) does not use it up
    assert.equal((await site.get(link)).status, 200);

    const done = await setPassword(keyOf(link), 'a-new-password-1');
    assert.equal(done.status, 200);
    assert.match(done.text, /رمز عبور تغییر کرد/);
    assert.equal((await signIn(sara.email, sara.password)).status, 403, 'the old password is gone');
    const after = await signIn(sara.email, 'a-new-password-1');
    assert.equal(after.status, 200);

    // sign-in tokens made before the reset are refused; the new one works
    const refresh = (token: string) =>
      site.post(`${api.auth}token/refresh`, {}, 'json', { authorization: `Bearer ${token}` });
    // The test clock stands still between both sign-ins and the reset, so comparing times on that
    // clock would not tell the old token from the new one.
    assert.equal((await refresh(before.json.token)).status, 403);
    assert.equal((await refresh(after.json.token)).status, 200);

    // a used link neither shows the form nor sets a password again
    const again = await site.get(link);
    assert.equal(again.status, 400);
    assert.match(again.text, /لینک نامعتبر/);
    assert.equal((await setPassword(keyOf(link), 'someone-else-2')).status, 400);
    // The refused second attempt must also leave the password from the first one in place.
    assert.equal((await signIn(sara.email, 'a-new-password-1')).status, 200);
  });

  test('a link expires after 30 minutes', async () => {
    later(61 * minute);
    assert.equal((await forget(reza.email)).status, 200);
    const link = await newestLink(reza.email);
    later(29 * minute);
    assert.equal((await site.get(link)).status, 200);
    // This brings the age to exactly 30 minutes, which already counts as expired: a link is good
    // for less than 30 minutes, not up to and including them.
    later(1 * minute);
    assert.equal((await site.get(link)).status, 400);
    assert.equal((await setPassword(keyOf(link), 'too-late-123')).status, 400);
    assert.equal((await signIn(reza.email, reza.password)).status, 200, 'the password is unchanged');
  });

  test('a new link replaces the pending one', async () => {
    later(61 * minute);
    assert.equal((await forget(reza.email)).status, 200);
    const first = await newestLink(reza.email);
    // Two minutes clears the one-a-minute limit and stays far below the 30 minutes a link lives,
    // so the first link can only fail because it was replaced.
    later(2 * minute); // the first link would still be valid
    assert.equal((await forget(reza.email)).status, 200);
    const second = await newestLink(reza.email);
    assert.notEqual(first, second);
    assert.equal((await site.get(first)).status, 400);
    assert.equal((await site.get(second)).status, 200);
  });

  test('tampered, made-up and malformed keys open nothing', async () => {
    later(61 * minute);
    assert.equal((await forget(reza.email)).status, 200);
    const key = keyOf(await newestLink(reza.email));
    // Always gives a different character, so a changed key can never equal the real one by chance.
    const flip = (c: string) => (c === 'A' ? 'B' : 'A');
    // Covers a change at either end, a key too short or too long, the wrong letter case and text
    // with quotes. The case row falls back to lower case when upper case would leave the key as it
    // was.
    const keys: unknown[] = [
      key.slice(0, -1) + flip(key.slice(-1)),
      flip(key[0]) + key.slice(1),
      key.slice(0, -1),
      `${key}A`,
      key.toUpperCase() === key ? key.toLowerCase() : key.toUpperCase(),
      'A'.repeat(43),
      '',
      `${key}' OR '1'='1`,
    ];
    for (const k of keys) {
      const shown = await site.get(`/reset?token=${encodeURIComponent(String(k))}`);
      assert.equal(shown.status, 400, String(k));
      assert.equal((await setPassword(k, 'tampered-123')).status, 400, String(k));
    }
    assert.equal((await site.get('/reset')).status, 400);
    // The real key is wrapped in an array and the passwords are acceptable, so the refusal can
    // only come from the shape of the token.
    assert.equal(
      (await site.post('/reset', { token: [key], password: 'x12345', password2: 'x12345' })).status,
      400,
    );
    // Wrong guesses must not use up or cancel the pending link, or anyone could block a reset by
    // sending bad keys.
    assert.equal((await site.get(`/reset?token=${key}`)).status, 200, 'the real key still works');
    assert.equal((await signIn(reza.email, reza.password)).status, 200);
  });

  test('the new password follows the registration rule and is typed twice; a refused one keeps the link', async () => {
    later(61 * minute);
    assert.equal((await forget(reza.email)).status, 200);
    const key = keyOf(await newestLink(reza.email));
    // Five characters is one below the minimum, and 201 is too long yet gets the same message. In
    // the last row each password would pass alone, so only the mismatch is at fault.
    const cases: [string, string, string][] = [
      ['', '', 'رمزعبور نمیتواند خالی باشد.'],
      ['12345', '12345', 'رمز عبور باید دست کم ۶ حرف باشد.'],
      ['x'.repeat(201), 'x'.repeat(201), 'رمز عبور باید دست کم ۶ حرف باشد.'],
      ['good-password-1', 'good-password-2', 'تکرار رمز عبور با خود آن یکی نیست.'],
    ];
    for (const [password, password2, message] of cases) {
      const r = await setPassword(key, password, password2);
      assert.equal(r.status, 400, password);
      assert.ok(r.text.includes(message), message);
      assert.ok(r.text.includes(`value="${key}"`), 'the form comes back with the key');
    }
    // The same key as in the refused attempts, which shows that a refusal does not spend the link.
    assert.equal((await setPassword(key, 'reza-new-1234')).status, 200);
    assert.equal((await signIn(reza.email, 'reza-new-1234')).status, 200);
  });

  test('one link per address a minute, known or not, and a number per client address', async () => {
    later(61 * minute);
    const from = freshAddress();
    for (const email of [sara.email, 'nobody-twice@tavlin.example']) {
      const first = await forget(email);
      // This request comes from another client address and in another letter case, so the limit
      // must follow the e-mail address itself.
      const second = await forget(email.toUpperCase());
      assert.equal(first.status, 200, email);
      assert.equal(second.status, 429, email);
      assert.equal(second.json.code, 429);
    }
    // Exactly one minute is enough; the waiting time does not have to be exceeded.
    later(minute);
    assert.equal((await forget(sara.email)).status, 200, 'a minute later');

    // LIMIT_CODES_PER_ADDRESS (10) requests from one client address in an hour, then it waits
    const statuses = [];
    // Every request names a different e-mail, so the limits per e-mail stay out of the way and
    // only the shared client address can cause the 429.
    for (let i = 0; i < 11; i++)
      statuses.push((await forget(`someone-${i}@tavlin.example`, 'json', from)).status);
    assert.deepEqual(statuses, [...Array(10).fill(200), 429]);
    assert.equal((await forget('someone-else@tavlin.example')).status, 200, 'other addresses are served');
  });

  test('five links an hour for one e-mail address', async () => {
    later(61 * minute);
    const statuses = [];
    for (let i = 0; i < 6; i++) {
      // The step keeps the one-a-minute rule from interfering. The requests fall at 2, 4, 6, 8, 10
      // and 12 minutes, so the sixth is still within an hour of the first.
      later(2 * minute);
      statuses.push((await forget('five-times@tavlin.example')).status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 429]);
    // Now at 72 minutes, the last accepted request, made at 10, is more than an hour old, so none
    // of the five counts any longer.
    later(60 * minute);
    assert.equal((await forget('five-times@tavlin.example')).status, 200);
  });
});

test('accounts that sign in by one-time code get no link', async () => {
  const site = await startSite();
  try {
    const code = await site.post(`${api.v1}auth`, { phone: '09125550000' }, 'multipart');
    assert.equal(code.json.code, 200);
    const [sms] = (await site.get('/demo/outbox?phone=09125550000')).json.messages;
    const signedIn = await site.post(
      `${api.v1}auth`,
      { phone: '09125550000', user_otp: sms.code },
      'multipart',
    );
    const { id, token } = signedIn.json;
    // Gives the account an e-mail address but no password, so an empty outbox later is not
    // explained by an unknown address.
    const edit = await site.post(`${api.v1}editUser`, {
      id,
      token,
      name: 'x',
      newEmail: 'code-only@tavlin.example',
    });
    assert.equal(edit.json.code, 200);
    const r = await site.post(`${api.v1}users/forget`, { email: 'code-only@tavlin.example' });
    // The answer is the same 200 as for other addresses; only the outbox shows that nothing was
    // sent.
    assert.equal(r.status, 200);
    assert.deepEqual((await site.get('/demo/outbox?email=code-only@tavlin.example')).json.messages, []);
  } finally {
    await site.close();
  }
});

test('a real gateway gets the e-mail as {kind, to, subject, text}', async () => {
  const bodies: unknown[] = [];
  const gateway = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => {
      body += c;
    });
    // The body may arrive in several pieces, so it is parsed only once the request has ended.
    req.on('end', () => {
      bodies.push(JSON.parse(body));
      res.end('{}');
    });
  });
  await new Promise<void>((done) => gateway.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(gateway.address() as AddressInfo).port}/send`;
  const sender = webhookSender(url);
  try {
    await sender.send({ kind: 'sms', phone: '09120000001', code: '123456', text: 'کد: 123456' });
    await sender.send({
      kind: 'email',
      email: 'a@tavlin.example',
      code: 'k',
      link: 'https://tavlin.example/reset?token=k',
      subject: 'بازیابی',
      text: 'لینک: https://tavlin.example/reset?token=k',
    });
    // The comparison is strict, so extra fields would fail it: the text message carries no kind,
    // and the code and link are not sent as fields of their own.
    assert.deepEqual(bodies, [
      { to: '09120000001', text: 'کد: 123456' },
      {
        kind: 'email',
        to: 'a@tavlin.example',
        subject: 'بازیابی',
        text: 'لینک: https://tavlin.example/reset?token=k',
      },
    ]);
  } finally {
    gateway.close();
  }
});

test('with a real gateway and no configured origin, the Host header does not choose the link', async () => {
  const mails: Message[] = [];
  const site = await startSite({
    sender: {
      async send(m) {
        mails.push(m);
      },
    },
  });
  try {
    await site.post(`${api.v1}users/forget`, { email: reza.email }, 'json', { host: 'evil.example' });
    // The message must have reached the sender by the time the request is answered, as nothing
    // here waits for it.
    assert.equal(mails.length, 1);
    const [mail] = mails;
    // Besides checking the kind, this narrows the type, so that link can be read below.
    assert.ok(mail.kind === 'email');
    assert.equal(new URL(mail.link).hostname, '127.0.0.1');
  } finally {
    await site.close();
  }
});
