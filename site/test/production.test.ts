/*
 * Tests what the site allows in production mode and how that differs from demo mode. The first
 * group runs the real start-up as a child process and judges it by exit code and printed output.
 * The other tests start the site inside the test process, where a sender and a payment gateway can
 * be passed in as objects that record what they are given. Requests then go over HTTP, and a few
 * checks look straight into the database.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Payment, PaymentGateway } from '../src/accounts/payments.ts';
import type { Message, Sender } from '../src/accounts/sender.ts';
import { repoRoot } from '../src/config.ts';
import { demoAccounts } from '../src/seed/demo.ts';
import { api, type Running, startSite, tempDir } from './helpers.ts';

/**
 * Must be a value that start-up accepts, because the refused cases below change one setting of an
 * otherwise working set.
 */
const secret = 'production-test-secret-production-test-secret';
const origin = 'https://tavlin.example';

/** Runs the site's start-up as an operator would; answers its exit code and what it printed. */
function start(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    // The environment is built from nothing except PATH, so a setting in the developer's own shell
    // cannot satisfy a check. The case's own settings are spread last and win over the defaults.
    // Port 0 lets the system pick a free port, and each run gets a database in a new temporary
    // folder.
    const child = spawn(process.execPath, ['--import', 'tsx', 'site/src/main.ts'], {
      cwd: repoRoot,
      env: {
        PATH: process.env.PATH ?? '',
        PORT: '0',
        HOST: '127.0.0.1',
        SITE_DB: path.join(tempDir(), 'site.db'),
        WEB_ROOT: path.join(tempDir(), 'none'),
        LOG_LEVEL: 'silent',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // Both streams feed one text, so a message is found whichever stream it was written to. The
    // pattern is tried on the text so far and not on the chunk, because a line may arrive in
    // pieces.
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      // a site that started is stopped once it has said so
      if (/listening on/.test(output)) child.kill('SIGTERM');
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
    // The promise settles only on exit, so a start-up must either print that it listens, and be
    // stopped for it, or end by itself. The code is null when a signal ended the process.
    child.once('exit', (code) => done({ code, output }));
  });
}

describe('start-up in each mode', () => {
  // The settings production needs in order to start; each case below spreads this and spoils one
  // of them, so a refusal can be traced to that one.
  const full = {
    SITE_MODE: 'production',
    SITE_SECRET: secret,
    SMS_WEBHOOK: 'http://127.0.0.1:9/sms',
    SITE_ORIGIN: origin,
  };

  test('production refuses to start without each required setting, naming the missing ones', async () => {
    const cases: [Record<string, string>, string[]][] = [
      [{ SITE_MODE: 'production' }, ['SITE_SECRET', 'SMS_WEBHOOK', 'SITE_ORIGIN']],
      [{ ...full, SITE_SECRET: '' }, ['SITE_SECRET']],
      [{ ...full, SMS_WEBHOOK: '' }, ['SMS_WEBHOOK']],
      [{ ...full, SITE_ORIGIN: '' }, ['SITE_ORIGIN']],
    ];
    for (const [env, missing] of cases) {
      const { code, output } = await start(env);
      assert.notEqual(code, 0, JSON.stringify(env));
      // A null exit code also differs from 0, so the check above would pass for a site that
      // started and was then stopped by the signal. This line rules that out.
      assert.doesNotMatch(output, /listening on/);
      for (const name of ['SITE_SECRET', 'SMS_WEBHOOK', 'SITE_ORIGIN']) {
        // Checks both directions: a missing setting must be named and one that is present must
        // not. When only SMS_WEBHOOK is lacking, the output has to contain that name and neither
        // of the other two.
        assert.equal(output.includes(name), missing.includes(name), `${name} in: ${output}`);
      }
    }
  });

  test('the start-up line says which mode runs; demo is the default; an unknown mode is refused', async () => {
    // The dot does not match a line break, so the mode and the listening message have to stand on
    // one line.
    assert.match((await start({})).output, /demo mode.*listening on/);
    assert.match((await start(full)).output, /production mode.*listening on/);
    // A misspelt mode must stop the start-up; falling back to demo mode would open the demo
    // features on a site meant for production.
    const unknown = await start({ SITE_MODE: 'prod' });
    assert.notEqual(unknown.code, 0);
    assert.match(unknown.output, /SITE_MODE/);
  });

  test('a setting that is set but unusable is refused at start, naming it and not repeating its value', async () => {
    // The five secrets are all at least 40 characters as written, so length alone must not be
    // enough. The second shrinks to 12 characters once its outer spaces are trimmed, the fourth
    // uses only five different letters, and the last has zeros in 22 of its 40 places. The webhook
    // rows have no scheme, a scheme other than http, or a scheme without its colon.
    const cases: [Record<string, string>, string][] = [
      [{ ...full, SITE_SECRET: ' '.repeat(48) }, 'SITE_SECRET'],
      [{ ...full, SITE_SECRET: `${' '.repeat(20)}short-secret${' '.repeat(20)}` }, 'SITE_SECRET'],
      [{ ...full, SITE_SECRET: 'x'.repeat(48) }, 'SITE_SECRET'],
      [{ ...full, SITE_SECRET: 'secret'.repeat(8) }, 'SITE_SECRET'],
      [{ ...full, SITE_SECRET: '0123456789'.repeat(2) + '0'.repeat(20) }, 'SITE_SECRET'],
      [{ ...full, SITE_ORIGIN: 'http://tavlin.example' }, 'SITE_ORIGIN'],
      [{ ...full, SMS_WEBHOOK: 'gateway.example/sms?key=k1' }, 'SMS_WEBHOOK'],
      [{ ...full, SMS_WEBHOOK: 'ftp://gateway.example/sms?key=k1' }, 'SMS_WEBHOOK'],
      [{ ...full, PAYMENT_WEBHOOK: 'https//pay.example/?key=k1' }, 'PAYMENT_WEBHOOK'],
      // demo mode takes no half-set gateway either
      [{ PAYMENT_WEBHOOK: 'pay example?key=k1' }, 'PAYMENT_WEBHOOK'],
    ];
    for (const [env, name] of cases) {
      const { code, output } = await start(env);
      assert.notEqual(code, 0, JSON.stringify(env));
      assert.doesNotMatch(output, /listening on/);
      assert.match(output, new RegExp(`not started: ${name}|needs ${name}`), output);
      // The webhook values carry key=k1 as a marker, because such an address may hold a credential
      // and start-up output often ends up in logs.
      assert.doesNotMatch(output, /key=k1/);
    }
    // a secret as the README suggests makes it
    const good = await start({
      ...full,
      SITE_SECRET: 'c2b1e7f0a9d84d3b6e5f1a2c3d4e5f60718293a4b5c6d7e8f9a0b1c2d3e4f5a6',
    });
    assert.match(good.output, /production mode.*listening on/);
  });
});

describe('production mode has no demo doors', () => {
  let site: Running;
  // Stands in for the outside message gateway: whatever the site sends is kept here for the tests
  // to count.
  const sent: Message[] = [];
  const sender: Sender = {
    async send(m) {
      sent.push(m);
    },
  };
  let login: { id: number; token: string };
  before(async () => {
    site = await startSite({ mode: 'production', secret, origin, sender });
    // an account of its own, since no demo accounts are seeded
    await site.post(`${api.v1}users/register`, {
      email: 'real@example.com',
      username: 'real',
      password: 'real-pass-1',
    });
    // Signing in gives the id and token that the payment test uses later, so registration has to
    // come first.
    login = (await site.post(`${api.auth}token`, { username: 'real', password: 'real-pass-1' })).json;
  });
  after(() => site.close());

  test('no demo accounts, no outbox', async () => {
    for (const a of demoAccounts) {
      const r = await site.post(`${api.auth}token`, { username: a.email, password: a.password });
      // Comparing the error code and not just the status makes sure the refusal is about the
      // address, not about the password.
      assert.equal(r.json.code, '[jwt_auth] invalid_email', a.email);
    }
    await site.post(`${api.v1}auth`, { phone: '09120000001' });
    // The count covers everything sent since the site started, so it also requires that
    // registering the account sent nothing through this gateway.
    assert.equal(sent.length, 1, 'codes go to the configured gateway');
    assert.equal((await site.get('/demo/outbox?phone=09120000001')).status, 404);
  });

  test('without a payment webhook the panel says payments are not set up, and nothing is granted', async () => {
    const token = encodeURIComponent(login.token);
    const list = await site.get(`/panel/?action=vip&token=${token}`);
    assert.equal(list.status, 503);
    assert.match(list.text, /پرداخت/);
    assert.match(list.text, /dir="rtl"/);
    // A real level from the site's own list is used, so the 503 below cannot be blamed on an
    // unknown level.
    const level = (await site.get(`${api.v1}membership`)).json[0].uuid;
    const checkout = await site.post('/panel/?action=checkout', { token: login.token, level }, 'form');
    assert.equal(checkout.status, 503);
    // pluck makes the query return the bare count instead of a row object. Zero means the refused
    // checkout did not leave a pending payment behind.
    const payment = site.db.prepare('SELECT count(*) FROM payments').pluck().get();
    assert.equal(payment, 0);
    // a payment row made some other way is not paid by the demo gateway
    site.db
      .prepare('INSERT INTO payments (id, user_id, level_uuid, amount, created_at) VALUES (?, ?, ?, 1, 0)')
      .run('p1', login.id, level);
    const pay = await site.post('/panel/?action=pay', { token: login.token, payment: 'p1' }, 'form');
    assert.notEqual(pay.status, 200);
    // Membership is read back from the site, since a refusing status alone would not prove that
    // nothing was granted.
    const info = await site.get(`${api.v2}userInfo?user_id=${login.id}`, {
      authorization: `Bearer ${login.token}`,
    });
    assert.equal(info.json.has_active_sub, false);
  });
});

describe('a configured payment gateway', () => {
  let site: Running;
  const started: Payment[] = [];
  const gateway: PaymentGateway = {
    // Keeps the payment for the assertions and answers the address where the buyer should go on to
    // pay. No money step is simulated; the test plays the gateway's part later by posting the
    // confirmation itself.
    async start(p) {
      started.push(p);
      return `https://pay.example/go/${p.payment}`;
    },
  };
  before(async () => {
    site = await startSite({
      mode: 'production',
      secret,
      origin,
      sender: { async send() {} },
      payments: gateway,
    });
  });
  after(() => site.close());

  test('checkout hands the payment to the gateway; only its confirmation grants the days, once', async () => {
    await site.post(`${api.v1}users/register`, {
      email: 'buyer@example.com',
      username: 'buyer',
      password: 'buyer-pass-1',
    });
    const login = (await site.post(`${api.auth}token`, { username: 'buyer', password: 'buyer-pass-1' })).json;
    // Asks the site afresh on each call, so the same helper shows the membership before, after and
    // after a repeated confirmation.
    const info = async () =>
      (await site.get(`${api.v2}userInfo?user_id=${login.id}`, { authorization: `Bearer ${login.token}` }))
        .json;
    const list = await site.get(`/panel/?action=vip&token=${encodeURIComponent(login.token)}`);
    assert.equal(list.status, 200);
    // The 30-day level is chosen so that the number of days handed to the gateway can be compared
    // with a known value.
    const level = (await site.get(`${api.v1}membership`)).json.find((l: { days: number }) => l.days === 30);
    const checkout = await site.post(
      '/panel/?action=checkout',
      { token: login.token, level: level.uuid },
      'form',
    );
    assert.equal(checkout.status, 200);
    const [p] = started;
    assert.ok(
      checkout.text.includes(`href="https://pay.example/go/${p.payment}"`),
      'a link on to the gateway',
    );
    // The checkout request carried only a token and a level, so the amount and days must come from
    // the site's own data and not from the buyer.
    assert.deepEqual(
      { user: p.user_id, level: p.level, amount: p.amount, days: p.days },
      { user: login.id, level: level.uuid, amount: level.price, days: 30 },
    );
    // The confirmation address is built on the configured public origin, which is not where the
    // test site listens. Only its path and query are kept, to be posted to the test site.
    const confirm = new URL(p.confirm_url);
    assert.equal(confirm.origin, origin);
    const local = `${confirm.pathname}${confirm.search}`;

    const demoPay = await site.post('/panel/?action=pay', { token: login.token, payment: p.payment }, 'form');
    assert.notEqual(demoPay.status, 200);
    const forged = new URL(local, 'http://x');
    forged.searchParams.set('key', 'A'.repeat(43));
    assert.equal((await site.post(`${forged.pathname}${forged.search}`, {})).status, 403);
    assert.equal((await info()).has_active_sub, false, 'nothing before the confirmation');

    // No sign-in goes with this request: the key inside the address is what authorises it.
    const ok = await site.post(local, {});
    assert.equal(ok.status, 200);
    const after = await info();
    assert.equal(after.has_active_sub, true);
    // A repeat is answered with 200 like the first, so a gateway that retries gets a success,
    // while the unchanged expiry time proves that the days were added once.
    assert.equal((await site.post(local, {})).status, 200);
    assert.equal(
      (await info()).expiration_time,
      after.expiration_time,
      'a repeated confirmation pays nothing twice',
    );
  });
});

test('the demo outbox is closed to requests relayed by a proxy', async () => {
  const site = await startSite();
  try {
    // A code must exist before the outbox is asked, or there would be nothing that the answers
    // could give away.
    await site.post(`${api.v1}auth`, { phone: '09120000001' });
    for (const header of ['x-forwarded-for', 'forwarded', 'x-real-ip']) {
      const r = await site.get('/demo/outbox?phone=09120000001', {
        [header]: header === 'forwarded' ? 'for=203.0.113.9' : '203.0.113.9',
      });
      assert.equal(r.status, 403, header);
      // The body is checked as well as the status, because a 403 that still carried the six-digit
      // code would be just as open.
      assert.ok(!/"code"\s*:\s*"[0-9]{6}"/.test(r.text), header);
    }
  } finally {
    await site.close();
  }
});

test('a database seeded in demo mode and then run in production no longer signs in the demo accounts', async () => {
  const dbFile = path.join(tempDir(), 'site.db');
  const demo = await startSite({ dbFile });
  const before = await demo.post(`${api.auth}token`, {
    username: demoAccounts[0].email,
    password: demoAccounts[0].password,
  });
  // Proves that the account worked in demo mode; without this, the 403 after the restart could
  // mean that it had never been seeded.
  assert.equal(before.status, 200);
  // The first site is closed before the second opens the same database file, so the two never run
  // on it together.
  await demo.close();
  const site = await startSite({ dbFile, mode: 'production', secret, origin, sender: { async send() {} } });
  try {
    for (const a of demoAccounts) {
      const r = await site.post(`${api.auth}token`, { username: a.email, password: a.password });
      assert.equal(r.status, 403, a.email);
    }
  } finally {
    await site.close();
  }
});
