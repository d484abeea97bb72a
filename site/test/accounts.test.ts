/*
 * Drives the account endpoints of a running site over HTTP: sign-in by password, registration,
 * one-time codes by phone, the demo outbox and profile edits. Several groups start one site in
 * `before` and share it, so a later test sees the accounts, codes and limits that earlier ones
 * left behind. The group for one-time codes records messages in memory and moves its own clock
 * forward, so waits and expiries take no real time. Refusals are mostly tables of a body and the
 * code it must get, with the body printed when a row fails.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Message, Sender } from '../src/accounts/sender.ts';
import { demoAccounts } from '../src/seed/demo.ts';
import { api, type BodyKind, type Running, startSite } from './helpers.ts';

const kinds: BodyKind[] = ['json', 'form', 'multipart'];
const [sara] = demoAccounts;

describe('sign-in by e-mail or user name', () => {
  let site: Running;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  test('the right password gives the user fields and a token, in every body encoding', async () => {
    for (const kind of kinds) {
      // Three encodings times three logins make nine sign-ins. The upper-case e-mail must find the
      // same account, so the lookup cannot depend on case.
      for (const username of [sara.email, sara.email.toUpperCase(), sara.username]) {
        const r = await site.post(`${api.auth}token`, { username, password: sara.password }, kind);
        assert.equal(r.status, 200, `${kind} ${username}`);
        assert.equal(r.type, 'application/json; charset=utf-8');
        assert.equal(typeof r.json.token, 'string');
        assert.equal(typeof r.json.id, 'number');
        assert.equal(r.json.user_email, sara.email);
        assert.equal(r.json.user_display_name, sara.name);
        // Guards against answering with the whole user row, which would bring the hash along.
        assert.equal('password_hash' in r.json, false);
      }
    }
  });

  test('refusals are 403 with the token service codes', async () => {
    // An unknown name and a wrong password get different codes, and an empty field has its own. In
    // the last row an array and an object stand where text belongs; the name is reported first, as
    // if it were empty, instead of causing a server error.
    const cases: [Record<string, unknown>, string][] = [
      [{ username: sara.email, password: 'wrong-password' }, '[jwt_auth] incorrect_password'],
      [{ username: 'nobody@tavlin.example', password: 'whatever1' }, '[jwt_auth] invalid_email'],
      [{ username: '09120000001', password: 'x' }, '[jwt_auth] incorrect_password'], // code-only account
      [{ username: '', password: 'x' }, '[jwt_auth] empty_username'],
      [{ username: sara.email, password: '' }, '[jwt_auth] empty_password'],
      [{ username: ['a'], password: { $ne: 1 } }, '[jwt_auth] empty_username'],
    ];
    for (const [body, code] of cases) {
      const r = await site.post(`${api.auth}token`, body);
      assert.equal(r.status, 403, JSON.stringify(body));
      assert.equal(r.json.code, code);
      // This range is the Arabic block, which holds the Persian letters, so the message must be in
      // the user's script while its wording stays free.
      assert.match(r.json.message, /[\u0600-\u06FF]/);
    }
  });

  test('repeated wrong passwords for one account are slowed down', async () => {
    // The other tests of this group leave this account alone, so its failures start from zero.
    const body = { username: 'reza', password: 'not-his' };
    const statuses = [];
    for (let i = 0; i < 11; i++) statuses.push((await site.post(`${api.auth}token`, body)).status);
    // Attempts 1 to 10 are ordinary refusals and the 11th meets the limit. Comparing all ten also
    // proves that the limit does not cut in early.
    assert.deepEqual(statuses.slice(0, 10), Array(10).fill(403));
    assert.equal(statuses[10], 429);
  });
});

describe('registration', () => {
  let site: Running;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  test('a new account can sign in afterwards', async () => {
    const r = await site.post(
      `${api.v1}/users/register`,
      { email: 'New.User@Example.com', username: 'newuser', password: 'secret-123' },
      'form',
    );
    assert.equal(r.json.code, 200);
    // The address was registered in mixed case and is typed here in lower case, so the two
    // spellings must lead to one account.
    const t = await site.post(`${api.auth}token`, {
      username: 'new.user@example.com',
      password: 'secret-123',
    });
    assert.equal(t.status, 200);
    // No display name was sent at registration, so the user name serves as one.
    assert.equal(t.json.user_display_name, 'newuser');
  });

  test('refusals carry another code and a Persian message', async () => {
    // Would be accepted as it stands. Each row but the last spoils one field, so the refusal can
    // only come from that field.
    const ok = { email: 'other@example.com', username: 'other', password: 'secret-123' };
    // 409 means that the e-mail or user name is taken, whatever its case; 400 means a value that
    // breaks the rules.
    const cases: [Record<string, unknown>, number][] = [
      [{ ...ok, email: sara.email.toUpperCase() }, 409],
      [{ ...ok, username: 'SARA' }, 409],
      [{ ...ok, email: 'not-an-email' }, 400],
      [{ ...ok, email: 'a@b.c' }, 400],
      [{ ...ok, password: '' }, 400],
      [{ ...ok, password: '123' }, 400],
      [{ ...ok, username: '' }, 400],
      [{ ...ok, username: "x' OR 1=1 --" }, 400],
      [{ ...ok, username: 'ن'.repeat(61) }, 400],
      [{}, 400],
    ];
    for (const [body, code] of cases) {
      const r = await site.post(`${api.v1}users/register`, body);
      assert.equal(r.json.code, code, JSON.stringify(body));
      assert.match(r.json.message, /[\u0600-\u06FF]/);
    }
  });
});

describe('sign-in by one-time code', () => {
  let site: Running;
  // The site's time in milliseconds, read through `now`. The tests only ever add to it, so a wait
  // left by an earlier test can be stepped over.
  const clock = { t: Date.UTC(2026, 0, 1) };
  const sent: Message[] = [];
  const sender: Sender = {
    async send(m) {
      sent.push(m);
    },
  };
  // Takes the newest code whatever number it went to, so call it right after asking for the number
  // under test. It throws while nothing has been sent.
  const lastCode = () => sent[sent.length - 1].code;
  // One address serves both steps: `phone` alone asks for a code, and `user_otp` beside it tries
  // to sign in.
  const auth = (body: Record<string, unknown>) =>
    site.post(`${api.v1}auth`, { web: false, ...body }, 'multipart');
  before(async () => {
    site = await startSite({ sender, now: () => clock.t });
  });
  after(() => site.close());

  test('a new number gets a code, and the right code creates the account (202), then signs it in (200)', async () => {
    const phone = '09121112233';
    assert.equal((await auth({ phone })).json.code, 200);
    // Holds only because this is the first test of the group that sends; another one placed before
    // it would break the count.
    assert.equal(sent.length, 1);
    assert.match(lastCode(), /^[0-9]{6}$/);
    const first = await auth({ phone, user_otp: lastCode() });
    assert.equal(first.json.code, 202);
    for (const k of ['token', 'id', 'user_email', 'user_display_name']) assert.ok(k in first.json, k);
    // One second past the minute in which a second code for the same number is refused.
    clock.t += 61_000;
    await auth({ phone: '۹۱۲۱۱۱۲۲۳۳' }); // the same number typed without 0, in Persian digits
    const again = await auth({ phone, user_otp: lastCode() });
    assert.equal(again.json.code, 200);
    // The same id proves that both spellings reached one account, and that no second one was made
    // for the number without its 0.
    assert.equal(again.json.id, first.json.id);
  });

  test('a wrong code is 301, an expired one 302, and a used code does not work twice', async () => {
    const phone = '09124445566';
    clock.t += 120_000;
    await auth({ phone });
    const code = lastCode();
    // A fixed wrong code would be right once in a million runs. Choosing between two values rules
    // that out: if the code is 000000, 111111 is tried.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.equal((await auth({ phone, user_otp: wrong })).json.code, 301);
    // One wrong try does not use up the code, so the right one still creates the account.
    assert.equal((await auth({ phone, user_otp: code })).json.code, 202);
    assert.equal((await auth({ phone, user_otp: code })).json.code, 302);
    clock.t += 61_000;
    await auth({ phone });
    // The code is now 121 seconds old and was never tried, so only its age can explain the 302.
    clock.t += 121_000;
    assert.equal((await auth({ phone, user_otp: lastCode() })).json.code, 302);
  });

  test('five wrong tries end the code; a second code within a minute is refused', async () => {
    const phone = '09127778899';
    clock.t += 120_000;
    await auth({ phone });
    const code = lastCode();
    const wrong = code === '000000' ? '111111' : '000000';
    // The fifth wrong try still gets 301. The code is dead only after it, which shows when the
    // right code then gets 302.
    for (let i = 0; i < 5; i++) assert.equal((await auth({ phone, user_otp: wrong })).json.code, 301);
    assert.equal((await auth({ phone, user_otp: code })).json.code, 302);
    // Kept because the 429 alone would not prove that no message went out.
    const count = sent.length;
    clock.t += 30_000;
    const early = await auth({ phone });
    assert.equal(early.json.code, 429);
    assert.equal(sent.length, count);
  });

  test('a code typed in Persian or Arabic-Indic digits is the code that was sent', async () => {
    // Persian digits start at U+06F0 and Arabic-Indic ones at U+0660, both in order, so adding the
    // digit gives its character: 7 becomes U+06F7.
    const persian = (code: string) => code.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    const arabic = (code: string) => code.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
    // Each row has its own number, so each sign-in creates an account and answers 202. The last
    // row shows that spaces around a code are ignored.
    const cases: [string, (code: string) => string][] = [
      ['09125550001', persian],
      ['09125550002', arabic],
      ['09125550003', (code) => ` ${code} `],
    ];
    for (const [phone, typed] of cases) {
      clock.t += 61_000;
      await auth({ phone });
      const r = await auth({ phone, user_otp: typed(lastCode()) });
      assert.equal(r.json.code, 202, typed('0123456789'));
    }
  });

  test('a number an e-mail user took as user name still signs up by code, leaving that user alone', async () => {
    // The same text plays two roles here: the user name of an e-mail account and the phone of a
    // code account. If they were mixed up, whoever receives the code would enter the other user's
    // account.
    const phone = '09126660001';
    const registered = await site.post(`${api.v1}users/register`, {
      email: 'taken@example.com',
      username: phone,
      password: 'secret-123',
    });
    assert.equal(registered.json.code, 200);
    clock.t += 61_000;
    await auth({ phone });
    const r = await auth({ phone, user_otp: lastCode() });
    assert.equal(r.status, 200);
    assert.equal(r.json.code, 202);
    const byName = await site.post(`${api.auth}token`, { username: phone, password: 'secret-123' });
    assert.equal(byName.status, 200);
    assert.notEqual(byName.json.id, r.json.id);
    clock.t += 61_000;
    await auth({ phone });
    // A second code must lead back to the account made by the first one, not to the one whose user
    // name is this number.
    assert.equal((await auth({ phone, user_otp: lastCode() })).json.id, r.json.id);
  });

  test('numbers that are not mobile numbers are refused without sending', async () => {
    const count = sent.length;
    // The accepted numbers above have eleven digits with their 0, so 091234567890 is one too long.
    // The last row begins like a mobile number and fails only if the whole text is checked.
    for (const phone of ['', '123', '0912', '091234567890', '+1 555 0100', "0912'; DROP TABLE users"]) {
      const r = await auth({ phone });
      assert.equal(r.json.code, 400, phone);
    }
    assert.equal(sent.length, count);
  });

  test('a failing gateway answers 503 and lets the user ask again at once', async () => {
    // Needs a site of its own, because the sender is given when a site starts.
    const failing = await startSite({
      sender: {
        async send() {
          throw new Error('gateway down');
        },
      },
    });
    try {
      assert.equal((await failing.post(`${api.v1}auth`, { phone: '09120001122' })).json.code, 503);
      // Comes at once for the same number. Had the failed send started the one-minute wait, this
      // would be 429.
      assert.equal((await failing.post(`${api.v1}auth`, { phone: '09120001122' })).json.code, 503);
    } finally {
      // Runs also when an assertion throws, so no server is left listening.
      await failing.close();
    }
  });
});

describe('the demo outbox', () => {
  test('loopback callers read the latest codes of a number', async () => {
    const site = await startSite();
    try {
      await site.post(`${api.v1}auth`, { phone: '09120000001' });
      const r = await site.get('/demo/outbox?phone=09120000001');
      assert.equal(r.status, 200);
      assert.equal(r.json.phone, '09120000001');
      // Only one code was asked for on this site, so the first entry is that code however the list
      // is ordered.
      assert.match(r.json.messages[0].code, /^[0-9]{6}$/);
      const signIn = await site.post(`${api.v1}auth`, {
        phone: '09120000001',
        user_otp: r.json.messages[0].code,
      });
      assert.equal(signIn.json.code, 200, 'the demo mobile user exists');
      assert.equal((await site.get('/demo/outbox?phone=abc')).status, 400);
    } finally {
      await site.close();
    }
  });

  test('with a real gateway set there is no outbox', async () => {
    // Nothing is sent in this test, so the address need not answer; setting it is enough to take
    // the outbox away.
    const site = await startSite({ smsWebhook: 'http://127.0.0.1:9/sms' });
    try {
      assert.equal((await site.get('/demo/outbox?phone=09120000001')).status, 404);
    } finally {
      await site.close();
    }
  });
});

describe('profile edits', () => {
  let site: Running;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());
  const signIn = async (username: string, password: string) =>
    (await site.post(`${api.auth}token`, { username, password })).json;

  test('id and token must belong together; e-mails of others are refused', async () => {
    const s = await signIn(sara.email, sara.password);
    const r = await signIn('reza', 'reza-demo-1234');
    // `email` stays the old address in every row, even in the last one, where the account already
    // has the new address. An edit therefore cannot depend on it being current.
    const edit = { email: s.user_email, name: 'سارا', newEmail: 'sara.new@tavlin.example' };
    // A valid token of another user is 403, a token that does not hold is 401. Order matters: the
    // refused rows come first, the next to last makes the change, and the last repeats it with the
    // id as text and the address in capitals. That is 200, since a user's own address does not
    // count as taken.
    const cases: [Record<string, unknown>, number][] = [
      [{ ...edit, id: s.id, token: r.token }, 403],
      [{ ...edit, id: r.id, token: s.token }, 403],
      [{ ...edit, id: s.id, token: 'not-a-token' }, 401],
      [{ ...edit, id: s.id, token: `${s.token.slice(0, -2)}xx` }, 401],
      [{ ...edit, id: s.id }, 401],
      [{ ...edit, id: s.id, token: s.token, newEmail: 'reza@tavlin.example' }, 409],
      [{ ...edit, id: s.id, token: s.token, newEmail: 'broken@' }, 400],
      [{ ...edit, id: s.id, token: s.token, name: '   ' }, 400],
      [{ ...edit, id: s.id, token: s.token }, 200],
      [{ ...edit, id: String(s.id), token: s.token, newEmail: 'SARA.NEW@tavlin.example' }, 200],
    ];
    for (const [body, code] of cases) {
      const res = await site.post(`${api.v1}editUser`, body, 'form');
      // JSON.stringify drops undefined values, so no working token lands in the test output.
      assert.equal(res.json.code, code, JSON.stringify({ ...body, token: undefined }));
    }
    // Signing in under the new address proves that the edit was stored and not just answered.
    const again = await signIn('sara.new@tavlin.example', sara.password);
    assert.equal(again.user_display_name, 'سارا');
  });
});
