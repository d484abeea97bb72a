/*
 * Checks that sign-in tokens can be ended before they expire and stay refused afterwards, whether
 * the holder signs out over HTTP or an operator ends them from the command line. Each test starts
 * its own site, signs in to get tokens, ends some of them and compares how the site then answers.
 * The operator test spans two processes that share one database file.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import type { Message } from '../src/accounts/sender.ts';
import { repoRoot } from '../src/config.ts';
import { demoAccounts } from '../src/seed/demo.ts';
import { api, type Running, startSite, tempDir } from './helpers.ts';

const [sara] = demoAccounts;
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

async function signIn(site: Running): Promise<{ id: number; token: string }> {
  const r = await site.post(`${api.auth}token`, { username: sara.email, password: sara.password });
  assert.equal(r.status, 200);
  return r.json;
}

/** What the site answers a token on a user request, a renewal and a sign-out. */
async function answersTo(site: Running, id: number, token: string) {
  // A live token gets 200 twice. An ended one is told apart by its statuses, 401 on the user
  // request and 403 on the renewal, so tests compare the whole object.
  return {
    userInfo: (await site.get(`${api.v2}userInfo?user_id=${id}`, bearer(token))).status,
    refresh: (await site.post(`${api.auth}token/refresh`, {}, 'json', bearer(token))).status,
  };
}

test('signing out ends that token on the site, and only that one', async () => {
  const site = await startSite();
  try {
    // Two tokens for one account, signed in right after each other. They must differ even if
    // issued in the same second, or ending one would end both.
    const phone = await signIn(site);
    const browser = await signIn(site);
    const out = await site.post(`${api.auth}token/revoke`, {}, 'json', bearer(phone.token));
    assert.equal(out.status, 200);
    assert.equal(out.json.code, 200);
    assert.match(out.json.message, /[\u0600-\u06FF]/);
    assert.deepEqual(await answersTo(site, phone.id, phone.token), { userInfo: 401, refresh: 403 });
    assert.deepEqual(await answersTo(site, browser.id, browser.token), { userInfo: 200, refresh: 200 });
    // ending it again, or with no token, ends nothing
    assert.equal((await site.post(`${api.auth}token/revoke`, {}, 'json', bearer(phone.token))).status, 403);
    // No token at all gives 401, while an ended or forged one gives 403.
    assert.equal((await site.post(`${api.auth}token/revoke`, {})).status, 401);
    assert.equal(
      (await site.post(`${api.auth}token/revoke`, {}, 'json', bearer('forged.token.x'))).status,
      403,
    );
  } finally {
    await site.close();
  }
});

test('a signed-out token stays ended however its signature is written', async () => {
  const site = await startSite();
  try {
    const { id, token } = await signIn(site);
    assert.equal((await site.post(`${api.auth}token/revoke`, {}, 'json', bearer(token))).status, 200);
    // the last character of a signature has bits to spare, and padding may follow it: each of
    // these texts decodes to the same signature
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // A character's place in this alphabet is the six-bit value it stands for, which lets the next
    // line work on its bits.
    const last = alphabet.indexOf(token.at(-1) ?? '');
    // Clears the two lowest bits and tries all four values for them. A token ending in Z, place
    // 25, gives 24 to 27 and so the endings Y, Z, a and b. The original is among them, and a
    // record that matched only the exact text would miss the other three.
    const rewritten = [0, 1, 2, 3].map((spare) => token.slice(0, -1) + alphabet[(last & ~3) | spare]);
    for (const variant of [...rewritten, `${token}=`])
      assert.deepEqual(
        await answersTo(site, id, variant),
        { userInfo: 401, refresh: 403 },
        variant.slice(-4),
      );
  } finally {
    await site.close();
  }
});

test('signing out over and over keeps a bounded record per account, and every ended token stays ended', async () => {
  const site = await startSite();
  // Counts the whole table, which here equals one account's share because only one account signs
  // in.
  const kept = site.db.prepare('SELECT count(*) FROM ended_tokens').pluck();
  try {
    let held = await signIn(site);
    const ended: string[] = [];
    // a renewal makes a new token without a password: each one signed out adds to the record
    for (let i = 0; i < 150; i++) {
      let r = await site.post(`${api.auth}token/refresh`, {}, 'json', bearer(held.token));
      // The token being renewed is never signed out itself, but the test allows the site to stop
      // accepting it along the way. A new sign-in then takes its place and the renewal is tried
      // once more.
      if (r.status !== 200) {
        held = await signIn(site);
        r = await site.post(`${api.auth}token/refresh`, {}, 'json', bearer(held.token));
      }
      assert.equal(r.status, 200);
      const out = await site.post(`${api.auth}token/revoke`, {}, 'json', bearer(r.json.token));
      assert.equal(out.status, 200);
      ended.push(r.json.token);
    }
    // With 150 tokens signed out and at most 100 rows allowed, keeping one row per token for good
    // cannot pass. The loop that follows makes sure that rows were not just dropped, since each of
    // the 150 must still be refused.
    assert.ok((kept.get() as number) <= 100, `${kept.get()} ended tokens kept for one account`);
    for (const token of ended)
      assert.equal((await site.get(`${api.v2}userInfo?user_id=${held.id}`, bearer(token))).status, 401);
    // Rules out keeping the record small by shutting the account out altogether.
    const fresh = await signIn(site);
    assert.equal((await site.get(`${api.v2}userInfo?user_id=${fresh.id}`, bearer(fresh.token))).status, 200);
  } finally {
    await site.close();
  }
});

/** `npm run site -- <args>`, as an operator runs it against the database file. */
function operator(dbFile: string, args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    // The command gets only PATH and the database file as its environment, so that file is its one
    // link to the running site.
    const child = spawn(process.execPath, ['--import', 'tsx', 'site/src/cli.ts', ...args], {
      cwd: repoRoot,
      env: { PATH: process.env.PATH ?? '', SITE_DB: dbFile },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (d) => {
      output += d;
    });
    child.stderr.on('data', (d) => {
      output += d;
    });
    child.once('exit', (code) => done({ code, output }));
  });
}

test('the operator ends every sign-in of an account without a password, seen by the running site at once', async () => {
  const dbFile = path.join(tempDir(), 'site.db');
  const sent: Message[] = [];
  // Starts at the real time because the command runs in another process, which cannot see this
  // clock. When the command runs, the clock stands 122 seconds past its start.
  const clock = { t: Date.now() };
  const site = await startSite({
    dbFile,
    now: () => clock.t,
    sender: {
      async send(m) {
        sent.push(m);
      },
    },
  });
  try {
    const phone = '09120000001';
    const tokens = [];
    for (let i = 0; i < 2; i++) {
      // a new code for the number comes a minute after the last
      clock.t += 61_000;
      await site.post(`${api.v1}auth`, { phone }, 'multipart');
      // The newest message sent holds the code for this round, as an earlier one belongs to an
      // earlier sign-in.
      const r = await site.post(`${api.v1}auth`, { phone, user_otp: sent.at(-1)?.code ?? '' }, 'multipart');
      assert.equal(r.json.code, 200);
      tokens.push(r.json as { id: number; token: string });
    }
    // The site keeps running meanwhile and is not restarted, so it has to notice the change
    // through the shared database.
    const done = await operator(dbFile, ['revoke', phone]);
    assert.equal(done.code, 0, done.output);
    assert.match(done.output, new RegExp(`user #${tokens[0].id} .*ended`));
    for (const t of tokens)
      assert.deepEqual(await answersTo(site, t.id, t.token), { userInfo: 401, refresh: 403 });
    // signing in again works
    clock.t += 61_000;
    await site.post(`${api.v1}auth`, { phone }, 'multipart');
    const again = await site.post(`${api.v1}auth`, { phone, user_otp: sent.at(-1)?.code ?? '' }, 'multipart');
    assert.deepEqual(await answersTo(site, again.json.id, again.json.token), { userInfo: 200, refresh: 200 });
    const unknown = await operator(dbFile, ['revoke', 'nobody@tavlin.example']);
    // An unknown account must end in a failing exit code, so that a script or an operator does not
    // take it for a completed sign-out.
    assert.notEqual(unknown.code, 0);
    assert.match(unknown.output, /No user/);
  } finally {
    await site.close();
  }
});
