/*
 * Sends bursts of parallel requests to show that limits on sign-ins, one-time codes, reset links
 * and registrations hold when guesses arrive together. The cost of a burst is measured by reading
 * the site's hashing.started counter before and after it. The first group shares one site, one
 * movable clock and one list of captured messages, so its tests take new client addresses to keep
 * their counts apart. The registration group and the queue test start sites of their own with
 * small limits.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { defaultLimits } from '../src/accounts/limits.ts';
import type { Message, Sender } from '../src/accounts/sender.ts';
import { demoAccounts } from '../src/seed/demo.ts';
import { api, type Running, startSite } from './helpers.ts';

const [sara, reza] = demoAccounts;

const statuses = (answers: { status: number }[]) => answers.map((a) => a.status);
const count = (xs: number[], x: number) => xs.filter((s) => s === x).length;

describe('guesses sent at once', () => {
  let site: Running;
  // An object rather than a number, so a test can move the site's time by changing t; the now
  // function reads it at each call.
  const clock = { t: Date.UTC(2026, 4, 1) };
  const sent: Message[] = [];
  const sender: Sender = {
    async send(m) {
      sent.push(m);
    },
  };
  let nextAddress = 1;
  const fresh = () => ({ 'x-forwarded-for': `10.9.${nextAddress >> 8}.${nextAddress++ & 255}` });
  before(async () => {
    // trustProxy is what makes the X-Forwarded-For header count as the client's address; without
    // it all requests here would come from the loopback address and share one count.
    site = await startSite({ sender, now: () => clock.t, trustProxy: 1 });
  });
  after(() => site.close());

  test('of 60 passwords sent at once for one account, only the limit are checked, and the right one placed last is refused', async () => {
    const from = fresh();
    // The counter runs for the life of the site, so only the difference from this value belongs to
    // the burst.
    const hashed = site.site.hashing.started;
    const answers = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        site.post(
          `${api.auth}token`,
          { username: reza.email, password: i === 59 ? reza.password : `wrong-${i}` },
          'json',
          from,
        ),
      ),
    );
    const s = statuses(answers);
    // With a limit of ten, 10 answers are 403 (checked and wrong) and the other 50 are 429. A
    // limit that counted a failure only after its hash had ended would let more of the burst
    // through.
    assert.equal(count(s, 403), defaultLimits.passwordFailures);
    assert.equal(count(s, 429), 60 - defaultLimits.passwordFailures);
    assert.equal(s[59], 429, 'the right password came after the limit');
    // Shows that the refused requests cost no hash, the right password included.
    assert.equal(site.site.hashing.started - hashed, defaultLimits.passwordFailures, 'hashes run');
    // another address still signs the owner in
    assert.equal(
      (
        await site.post(
          `${api.auth}token`,
          { username: reza.email, password: reza.password },
          'json',
          fresh(),
        )
      ).status,
      200,
    );
  });

  test('a right password among guesses at once is not counted as a failure, and clears the ones before it', async () => {
    const from = fresh();
    const attempt = (password: string) =>
      site.post(`${api.auth}token`, { username: sara.email, password }, 'json', from);
    const hashed = site.site.hashing.started;
    // The requests are started and not awaited, so they are still under way when the right
    // password is sent.
    const wrong = Array.from({ length: 4 }, (_, i) => attempt(`no-${i}`));
    // all four are counted (hashing or waiting) before the right one comes
    while (site.site.hashing.started - hashed + site.site.hashing.waiting < 4)
      await new Promise((r) => setTimeout(r, 2));
    const right = await attempt(sara.password);
    assert.equal(right.status, 200);
    assert.deepEqual(statuses(await Promise.all(wrong)), [403, 403, 403, 403]);
    // the sign-in cleared this address's count for the account: ten more wrong ones are checked
    const more = [];
    // Sent one after another from the same address. Had the four earlier failures stayed on the
    // count, only six of these would get 403 and the last four would get 429.
    for (let i = 0; i < defaultLimits.passwordFailures; i++) more.push((await attempt(`x-${i}`)).status);
    assert.deepEqual(more, Array(defaultLimits.passwordFailures).fill(403));
  });

  test('of 30 wrong one-time codes sent at once for one number, at most the limit are checked', async () => {
    const phone = '09127778899';
    // Each request comes from a new address, so the limit seen here belongs to the phone number or
    // its code, not to a client. The result is read from the code in the JSON body, not from the
    // HTTP status.
    const auth = (body: Record<string, string>) => site.post(`${api.v1}auth`, body, 'multipart', fresh());
    assert.equal((await auth({ phone })).json.code, 200);
    const right = sent[sent.length - 1].code ?? '';
    // Picks a guess that is certain to be wrong, even if the code drawn happens to be six zeros.
    const wrong = right === '000000' ? '111111' : '000000';
    const answers = await Promise.all(Array.from({ length: 30 }, () => auth({ phone, user_otp: wrong })));
    const codes = answers.map((a) => a.json.code);
    // five tries use up the code; the rest are refused without a check
    assert.equal(count(codes, 301), 5);
    // The three counts must add up to 30, so no request ended in any other way; 301 marks the five
    // that were really checked.
    assert.equal(count(codes, 301) + count(codes, 302) + count(codes, 429), 30);
    assert.notEqual(
      (await auth({ phone, user_otp: right })).json.code,
      200,
      'the used-up code stays used up',
    );
  });

  test('one reset link posted 20 times at once costs one hash and sets one password', async () => {
    // Moves the site's time one hour on before the link is asked for.
    clock.t += 3_600_000;
    await site.post(`${api.v1}users/forget`, { email: sara.email }, 'json', fresh());
    const mail = sent.filter((m) => m.kind === 'email').at(-1);
    const key = new URL(mail?.link ?? 'http://x').searchParams.get('token') ?? '';
    const hashed = site.site.hashing.started;
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        site.post('/reset', { token: key, password: `new-pass-${i}`, password2: `new-pass-${i}` }, 'form'),
      ),
    );
    // One post wins and the other 19 get 400. The single hash shows that the losers were turned
    // away before hashing, so the link has to be claimed before the slow step and not after it.
    assert.equal(count(statuses(answers), 200), 1);
    assert.equal(count(statuses(answers), 400), 19);
    assert.equal(site.site.hashing.started - hashed, 1);
  });
});

describe('registrations', () => {
  let site: Running;
  let n = 0;
  const register = (from: string) =>
    site.post(
      `${api.v1}users/register`,
      { email: `r${++n}@example.com`, username: `reg${n}`, password: 'secret-123' },
      'form',
      { 'x-forwarded-for': from },
    );
  before(async () => {
    site = await startSite({
      trustProxy: 1,
      limits: { registrationsPerAddress: 3, registrationsPerHour: 5 },
    });
  });
  after(() => site.close());

  test('are limited per client address and for the whole site, counted before the hash', async () => {
    const first = await Promise.all(Array.from({ length: 8 }, () => register('10.5.0.1')));
    // Which three get through is left open, hence the sort. Its default order compares text, which
    // works here because each status has three digits.
    assert.deepEqual(statuses(first).sort(), [200, 200, 200, 429, 429, 429, 429, 429]);
    const refused = first.find((a) => a.status === 429);
    assert.equal(refused?.json.code, 429);
    assert.match(refused?.json.message, /[\u0600-\u06FF]/);
    // other addresses go on until the site's own count is reached
    const others = [];
    for (const a of ['10.5.0.2', '10.5.0.3', '10.5.0.4']) others.push((await register(a)).status);
    assert.deepEqual(others, [200, 200, 429]);
  });
});

test('past the hashing queue a sign-in is answered 503 at once, and not counted as a guess', async () => {
  // One hash running and two waiting make room for three sign-ins out of the nine.
  const site = await startSite({ limits: { hashConcurrency: 1, hashQueue: 2 } });
  try {
    const answers = await Promise.all(
      Array.from({ length: 9 }, () =>
        site.post(`${api.auth}token`, { username: reza.email, password: 'wrong-1' }),
      ),
    );
    const s = statuses(answers);
    // one hashing and two waiting; a few more only if the first hashes ended while they came
    const checked = count(s, 403);
    // The upper bound makes sure that at least one request met a full queue; otherwise the checks
    // on the busy answer would have nothing to look at.
    assert.ok(checked >= 3 && checked < 9, s.join());
    assert.equal(count(s, 503), 9 - checked);
    const busy = answers.find((a) => a.status === 503);
    assert.equal(busy?.json.code, '[jwt_auth] busy');
    assert.match(busy?.json.message, /[\u0600-\u06FF]/);
    // the refused ones did not use up the address's guesses: the limit is reached only now
    const next = [];
    // The bound is inclusive, so one request more than the guesses left is sent. With 3 checked
    // and a limit of 10, i runs from 3 to 10: seven answers of 403, then 429.
    for (let i = checked; i <= defaultLimits.passwordFailures; i++)
      next.push((await site.post(`${api.auth}token`, { username: reza.email, password: 'x' })).status);
    assert.deepEqual(next, [...Array(defaultLimits.passwordFailures - checked).fill(403), 429]);
  } finally {
    // Runs after a failed assertion too; a server left listening would keep the test process from
    // ending.
    await site.close();
  }
});
