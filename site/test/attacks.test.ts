/*
 * Checks over HTTP what the site must refuse, such as forged tokens, altered media addresses and
 * repeated guesses, next to the valid requests that must keep working. Where tokens are forged or
 * hashes compared, the site starts with a known secret and the tests derive the same keys from it,
 * so a token can be wrong in a single respect. Tests about limits start sites of their own, so
 * that counts do not carry over, and name the client in the x-forwarded-for header. Expiry and
 * waiting are tested by moving a clock object that the site reads through `now`.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { SignJWT } from 'jose';
import type { Message, Sender } from '../src/accounts/sender.ts';
import { parseTrustProxy, siteRoot } from '../src/config.ts';
import { deriveKeys } from '../src/secret.ts';
import type { ServerOptions } from '../src/server.ts';
import { demoAccounts } from '../src/seed/demo.ts';
import { api, type Running, startSite } from './helpers.ts';

/**
 * The paid media tests depend on the seed giving the first account a subscription and the second
 * none.
 */
const [sara, reza] = demoAccounts;
const secret = 'attack-table-secret-attack-table-secret';
/**
 * The keys the site itself works with when it starts with this secret. The tests use them to show
 * that each key serves its own purpose and no other.
 */
const keys = deriveKeys(new Uint8Array(Buffer.from(secret)));
/**
 * In seconds, the unit of `iat` and `exp`. The clock objects count milliseconds, hence `day *
 * 1000` further down.
 */
const day = 86_400;

/**
 * Signs a token of the form the site accepts, leaving the key, subject, issuer and times to the
 * caller. With the token key and the default issuer it is answered below, so a refusal comes from
 * the part a row has changed.
 */
function jwt(key: Uint8Array, claims: { sub: string; iss?: string; iat: number; exp: number }) {
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(claims.sub)
    .setIssuer(claims.iss ?? 'tavlin')
    .setIssuedAt(claims.iat)
    .setExpirationTime(claims.exp)
    .sign(key);
}

/**
 * Encodes one part of a token by hand, for tokens whose signature is missing or belongs to other
 * content, which the signing library would not make.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('tokens an attacker could bring', () => {
  let site: Running;
  let s: { id: number; token: string };
  let r: { id: number; token: string };
  // Real time, because this site is started without a clock of its own.
  const now = Math.floor(Date.now() / 1000);
  before(async () => {
    site = await startSite({ secret });
    s = (await site.post(`${api.auth}token`, { username: sara.email, password: sara.password })).json;
    r = (await site.post(`${api.auth}token`, { username: reza.email, password: reza.password })).json;
  });
  after(() => site.close());

  test('each is refused on a user request; only the user own token is answered', async () => {
    const [head, body] = s.token.split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
    // Valid from now for one day. Each row that uses it fills in `sub` and may replace another
    // claim.
    const fresh = { sub: '', iat: now, exp: now + day };
    // 403 is for a genuine token of somebody else, 401 for a token that does not hold at all. The
    // first and last rows are answered, which proves that the request itself is in order and the
    // refusals come from the tokens.
    const cases: [string, () => Promise<string>, () => number, number][] = [
      ['the user own token', async () => s.token, () => s.id, 200],
      ['another user token for this user', async () => r.token, () => s.id, 403],
      [
        'another user id put in a signed token',
        async () => `${head}.${b64({ ...claims, sub: String(r.id) })}.${s.token.split('.')[2]}`,
        () => r.id,
        401,
      ],
      [
        'no signature (alg none)',
        async () => `${b64({ alg: 'none', typ: 'JWT' })}.${body}.`,
        () => s.id,
        401,
      ],
      [
        'expired',
        async () => jwt(keys.token, { sub: String(s.id), iat: now - 40 * day, exp: now - day }),
        () => s.id,
        401,
      ],
      [
        'another issuer',
        async () => jwt(keys.token, { ...fresh, sub: String(s.id), iss: 'x' }),
        () => s.id,
        401,
      ],
      [
        'signed with the site secret itself',
        async () => jwt(new Uint8Array(Buffer.from(secret)), { ...fresh, sub: String(s.id) }),
        () => s.id,
        401,
      ],
      [
        'signed with the code key',
        async () => jwt(keys.code, { ...fresh, sub: String(s.id) }),
        () => s.id,
        401,
      ],
      [
        'signed with the media key',
        async () => jwt(keys.media, { ...fresh, sub: String(s.id) }),
        () => s.id,
        401,
      ],
      [
        'made with the token key',
        async () => jwt(keys.token, { ...fresh, sub: String(s.id) }),
        () => s.id,
        200,
      ],
    ];
    for (const [label, token, userId, status] of cases) {
      const res = await site.get(`${api.v2}userInfo?user_id=${userId()}`, {
        authorization: `Bearer ${await token()}`,
      });
      assert.equal(res.status, status, label);
    }
  });

  test('a stored code hash is keyed neither by the site secret nor by the token key', async () => {
    const sent: Message[] = [];
    const sender: Sender = {
      async send(m) {
        sent.push(m);
      },
    };
    const other = await startSite({ secret, sender });
    try {
      const phone = '09125550000';
      await other.post(`${api.v1}auth`, { phone });
      // `pluck` makes `get` return the column's value instead of a row object, so `stored` can be
      // compared with the hex digest directly.
      const stored = other.db.prepare('SELECT code_hash FROM otp_codes WHERE phone = ?').pluck().get(phone);
      // The number is hashed along with its code, so the same code sent to two numbers gives two
      // different hashes.
      const text = `${phone}:${sent[0].code}`;
      // Six digits allow only a million codes, so whoever holds both the hash and its key could
      // try them all. That is why the key must not be one that is used elsewhere.
      for (const key of [Buffer.from(secret), keys.token, keys.media]) {
        assert.notEqual(stored, createHmac('sha256', key).update(text).digest('hex'));
      }
      // The mismatches above would also hold if the text were put together wrongly; this match
      // shows that the key alone made the difference.
      assert.equal(stored, createHmac('sha256', keys.code).update(text).digest('hex'));
    } finally {
      await other.close();
    }
  });
});

/**
 * Left untyped because the fields vary between records: `isPaid` alone occurs as a boolean, a
 * number and a string.
 */
type Film = Record<string, unknown>;

/** The stream, quality, download and episode addresses of a film record. */
function mediaOf(film: Film): string[] {
  // Filled in a fixed order, so the lists from two answers for the same film can be compared entry
  // by entry.
  const out: string[] = [];
  // Skips missing and empty addresses. The lists and quality maps around them must exist, though,
  // or the loops below throw.
  const add = (a: unknown) => {
    if (typeof a === 'string' && a !== '') out.push(a);
  };
  add(film.online_single);
  for (const a of Object.values(film.online_quality as Record<string, string>)) add(a);
  for (const row of film.film_dl as { data: { link: string }[] }[]) for (const l of row.data) add(l.link);
  for (const season of film.serial_dl as { episode: Film[] }[]) {
    for (const e of season.episode) {
      add(e.online_link);
      for (const a of Object.values(e.quality as Record<string, string>)) add(a);
      for (const l of e.link as { link: string }[]) add(l.link);
    }
  }
  return out;
}

describe('paid media', () => {
  let site: Running;
  const clock = { t: Date.now() };
  const tokens: Record<string, string> = {};
  // Without `who` the request is anonymous; otherwise `who` must be a user name for which `before`
  // has stored a token.
  const film = async (id: number, who?: string) =>
    (await site.get(`${api.v2}film/${id}`, who ? { authorization: `Bearer ${tokens[who]}` } : {}))
      .json as Film;
  const status = async (address: string, headers: Record<string, string> = {}) => {
    const res = await fetch(address, { headers });
    // Only the status matters, but the body is read to its end so that the connection is released.
    await res.arrayBuffer();
    return res.status;
  };
  before(async () => {
    // Uses the real media folder, because the tests fetch the files themselves and not just their
    // addresses.
    site = await startSite({ secret, mediaRoot: path.join(siteRoot, 'media'), now: () => clock.t });
    for (const a of [sara, reza]) {
      tokens[a.username] = (
        await site.post(`${api.auth}token`, { username: a.email, password: a.password })
      ).json.token;
    }
  });
  after(() => site.close());

  test('a paid film answers everyone with the same fields; only a subscriber gets working media', async () => {
    for (const id of [3, 61]) {
      const anonymous = await film(id);
      const unsubscribed = await film(id, 'reza');
      const subscriber = await film(id, 'sara');
      assert.equal(anonymous.isPaid, true, `film ${id} is paid`);
      // The order of the keys is compared too, so a client gets the same shape whether or not it
      // may play the film.
      assert.deepEqual(Object.keys(anonymous), Object.keys(subscriber));
      const plain = mediaOf(anonymous);
      const signed = mediaOf(subscriber);
      // An empty list would let the loop below pass without checking anything, and the lengths
      // must agree because entries are paired by `k`.
      assert.ok(plain.length > 0 && plain.length === signed.length, `film ${id}`);
      assert.deepEqual(mediaOf(unsubscribed), plain);
      for (const [k, address] of plain.entries()) {
        assert.equal(await status(address), 403, `anonymous ${address}`);
        // Apart from the query the two addresses are equal, so nothing but the signature separates
        // the 403 from the 200.
        assert.equal(signed[k].split('?')[0], address);
        assert.equal(await status(signed[k]), 200, `subscriber ${signed[k]}`);
      }
      // trailers, pictures and subtitles stay open
      for (const open of [anonymous.trailer, anonymous.poster, anonymous.sub]) {
        if (typeof open === 'string' && open !== '') assert.equal(await status(open), 200, open);
      }
    }
  });

  // the app offers a film whose isPaid is 1 or "1" to everyone, so its media must play for everyone
  for (const [id, isPaid] of [
    [1, false],
    [4, 1],
    [5, '1'],
  ] as const) {
    test(`a film whose isPaid is ${JSON.stringify(isPaid)} plays without a signature`, async () => {
      const free = await film(id);
      // A strict comparison: the value must keep its type in the answer, 1 as a number and "1" as
      // text.
      assert.equal(free.isPaid, isPaid);
      assert.ok(mediaOf(free).length > 0);
      for (const address of mediaOf(free)) assert.equal(await status(address), 200, address);
    });
  }

  test('unsigned, tampered, moved and expired addresses of paid files are refused', async () => {
    const signed = String((await film(3, 'sara')).online_single);
    const url = new URL(signed);
    const q = Object.fromEntries(url.searchParams);
    const base = `${url.origin}${url.pathname}`;
    // Replaces some query values and keeps the rest as they were signed, since the later spread
    // wins.
    const other = (p: Record<string, string>) => `${base}?${new URLSearchParams({ ...q, ...p })}`;
    // Changes the first character for certain: A becomes B and anything else becomes A. The length
    // stays the same, so the refusal is for the value and not for its form.
    const flip = (text: string) => (text[0] === 'A' ? 'B' : 'A') + text.slice(1);
    // The unchanged address comes first, to show that it works before its variants are refused.
    // 'another file' puts a valid query on a different path. The last three spell the path in
    // another way, which must not lead around the check on the paid folder.
    const cases: [string, string, number][] = [
      ['signed', signed, 200],
      ['no query', base, 403],
      ['no signature', `${base}?u=${q.u}&e=${q.e}`, 403],
      ['signature changed', other({ s: flip(q.s) }), 403],
      ['another user', other({ u: String(Number(q.u) + 1) }), 403],
      ['later expiry', other({ e: String(Number(q.e) + 3600) }), 403],
      ['another file', `${url.origin}/media/paid/video/demo-1080.mp4${url.search}`, 403],
      ['upper-case folder', `${url.origin}${url.pathname.replace('/paid/', '/PAID/')}${url.search}`, 403],
      ['encoded slashes', `${url.origin}/media/paid%2Fvideo%2Fdemo-720.mp4`, 403],
      ['doubled slash', `${url.origin}/media//paid/video/demo-720.mp4`, 403],
    ];
    for (const [label, address, expected] of cases) assert.equal(await status(address), expected, label);
    const start = clock.t;
    // Six hours on, the very address that gave 200 in the table must fail, and only the time has
    // changed.
    clock.t += 6 * 3_600_000;
    try {
      assert.equal(await status(signed), 403, 'expired');
    } finally {
      // The clock is shared by the whole group, so it is put back even when the assertion fails.
      clock.t = start;
    }
  });

  test('a signed address serves ranges; a signed playlist signs its variants and segments', async () => {
    const mp4 = String((await film(3, 'sara')).online_single);
    const part = await fetch(mp4, { headers: { range: 'bytes=0-99' } });
    // The range counts both ends, so 0-99 is 100 bytes, and 206 marks a partial answer.
    assert.equal(part.status, 206);
    assert.equal((await part.arrayBuffer()).byteLength, 100);
    // Keeps shared caches from storing a paid file and handing it to others without a check of the
    // signature.
    assert.match(part.headers.get('cache-control') ?? '', /private/);

    const master = String((await film(15, 'sara')).online_single);
    assert.match(master, /\/media\/paid\/hls\/master\.m3u8\?/);
    const lines = async (address: string) => {
      const res = await fetch(address);
      assert.equal(res.status, 200, address);
      return (await res.text()).split('\n');
    };
    // Picks the addresses out of a playlist. A line starting with # gives what stands in its
    // URI="..." attributes, any other line is an address itself, and blank lines give nothing:
    // `#EXT-X-MAP:URI="init.mp4"` yields `init.mp4`.
    const uris = (text: string[]) =>
      text.flatMap((l) =>
        l.startsWith('#') ? [...l.matchAll(/URI="([^"]+)"/g)].map((m) => m[1]) : l ? [l] : [],
      );
    const variants = uris(await lines(master));
    assert.equal(variants.length, 5, 'three renditions and two audio playlists');
    for (const v of variants) {
      // Entries may be relative, so they are resolved against the playlist they stand in.
      // Resolving does not carry over that playlist's query, which is why each entry needs a
      // signature of its own.
      const address = new URL(v, master).href;
      const parts = uris(await lines(address));
      assert.ok(parts.length >= 4, `init section and segments of ${v}`);
      for (const seg of parts) {
        const segment = new URL(seg, address);
        assert.match(segment.search, /^\?u=\d+&e=\d+&s=/, seg);
        // Ten bytes are enough to show that the segment is served, without loading each one whole.
        assert.equal(await status(segment.href, { range: 'bytes=0-9' }), 206, seg);
        assert.equal(await status(`${segment.origin}${segment.pathname}`), 403, `${seg} unsigned`);
      }
    }
  });
});

describe('behind a proxy', () => {
  test('TRUST_PROXY reads as no proxy, a hop count or proxy addresses; anything else is refused', () => {
    const cases: [string, unknown][] = [
      ['', false],
      ['0', false],
      ['2', 2],
      ['127.0.0.1', ['127.0.0.1']],
      ['127.0.0.1, 10.0.0.0/8,::1', ['127.0.0.1', '10.0.0.0/8', '::1']],
    ];
    for (const [text, expected] of cases) assert.deepEqual(parseTrustProxy(text), expected, text);
    // A prefix of 40 exceeds the 32 bits of an IPv4 address, and `1,2` is neither a single hop
    // count nor a list of addresses. `true` is refused too, so trusting every sender cannot be
    // switched on by a word.
    for (const bad of ['true', 'proxy.example', '10.0.0.0/40', '10.0.0.1/8/1', '1,2'])
      assert.throws(() => parseTrustProxy(bad), /TRUST_PROXY/, bad);
  });

  test('limits key on the client a trusted proxy names, and on the socket address otherwise', async () => {
    const comment = { post: 1, author_name: 'x', author_email: 'x@example.com', content: 'سلام' };
    const from = (ip: string) => ({ 'x-forwarded-for': ip });
    // The last value is what a second client gets once the first has used up its limit. 201 means
    // that the two are counted apart; 429 means that the header was ignored and both count as one
    // socket address.
    const cases: [string, Partial<ServerOptions>, number][] = [
      ['trusted proxy address', { trustProxy: ['127.0.0.1'] }, 201],
      ['one trusted hop', { trustProxy: 1 }, 201],
      ['no proxy trusted', {}, 429],
    ];
    for (const [label, options, otherClient] of cases) {
      const site = await startSite(options);
      try {
        // Twenty comments pass and the 21st is refused in every row, whichever address they are
        // counted for.
        for (let i = 0; i < 20; i++) {
          assert.equal(
            (await site.post(`${api.wp}comments`, comment, 'json', from('198.51.100.1'))).status,
            201,
          );
        }
        assert.equal(
          (await site.post(`${api.wp}comments`, comment, 'json', from('198.51.100.1'))).status,
          429,
        );
        const other = await site.post(`${api.wp}comments`, comment, 'json', from('198.51.100.2'));
        assert.equal(other.status, otherClient, label);
      } finally {
        await site.close();
      }
    }
  });
});

describe('password guessing', () => {
  const from = (ip: string) => ({ 'x-forwarded-for': ip });
  const signIn = (site: Running, username: string, password: string, ip: string) =>
    site.post(`${api.auth}token`, { username, password }, 'json', from(ip));

  test("a stranger's wrong passwords do not lock the owner out", async () => {
    const site = await startSite({ trustProxy: 1 });
    try {
      // Five guesses by user name and five by e-mail must add up to ten for one account. If each
      // login had its own count, the next request would not be 429.
      for (let i = 0; i < 10; i++) {
        // user name and e-mail name the same account
        const login = i % 2 === 0 ? reza.username : reza.email;
        assert.equal((await signIn(site, login, 'guess', '203.0.113.7')).status, 403);
      }
      // The password is right this time, so the refusal comes from the earlier failures at this
      // address.
      assert.equal((await signIn(site, reza.email, reza.password, '203.0.113.7')).status, 429, 'the guesser');
      // The same account and password work from elsewhere, so ten failures at one address do not
      // close the account itself.
      assert.equal((await signIn(site, reza.email, reza.password, '198.51.100.20')).status, 200, 'the owner');
    } finally {
      await site.close();
    }
  });

  test('guesses spread over many addresses stop at the per-account limit, except where the owner signed in before', async () => {
    const site = await startSite({ trustProxy: 1, limits: { passwordFailuresPerAccount: 20 } });
    try {
      // Must come before the guesses: this success is what lets the owner's address through at the
      // end, when the account has reached its limit.
      assert.equal((await signIn(site, reza.email, reza.password, '198.51.100.20')).status, 200);
      for (let i = 0; i < 20; i++) {
        assert.equal(
          (await signIn(site, reza.email, 'guess', `203.0.113.${i + 1}`)).status,
          403,
          `guess ${i}`,
        );
      }
      assert.equal(
        (await signIn(site, reza.email, reza.password, '203.0.113.99')).status,
        429,
        'a new address',
      );
      assert.equal((await signIn(site, reza.email, reza.password, '198.51.100.20')).status, 200, 'the owner');
      // The address just refused for the other account is accepted here, so the limit belongs to
      // the account and not to the address.
      assert.equal(
        (await signIn(site, sara.email, sara.password, '203.0.113.99')).status,
        200,
        'other accounts',
      );
    } finally {
      await site.close();
    }
  });
});

describe('one-time codes', () => {
  // Shared by the tests of this group and not reset between them. Each test starts its own site
  // and measures time from where the clock stands.
  const clock = { t: Date.UTC(2026, 5, 1) };
  const sent: Message[] = [];
  const sender: Sender = {
    async send(m) {
      sent.push(m);
    },
  };
  const ask = (site: Running, body: Record<string, string>, ip: string) =>
    site.post(`${api.v1}auth`, body, 'multipart', { 'x-forwarded-for': ip });
  // Builds a well-formed number of eleven digits: 7 gives 09123000007. Different values of `n`
  // give different numbers, so the wait on a single number does not interfere.
  const phone = (n: number) => `0912${String(3_000_000 + n).padStart(7, '0')}`;

  test('one address asking codes for many numbers stops at the per-address limit', async () => {
    const site = await startSite({ trustProxy: 1, sender, now: () => clock.t });
    try {
      const answers = [];
      for (let n = 0; n < 30; n++)
        answers.push((await ask(site, { phone: phone(n) }, '203.0.113.5')).json.code);
      // The first ten requests are served and the other twenty refused, although each is for a new
      // number; only the address is the same.
      assert.deepEqual(answers, [...Array(10).fill(200), ...Array(20).fill(429)]);
      assert.equal((await ask(site, { phone: phone(99) }, '198.51.100.5')).json.code, 200, 'another address');
      // Exactly one hour, so the limit must be lifted at the full hour and not just after it.
      clock.t += 3_600_000;
      assert.equal((await ask(site, { phone: phone(50) }, '203.0.113.5')).json.code, 200, 'an hour later');
    } finally {
      await site.close();
    }
  });

  test('codes spread over many addresses stop at the site-wide hourly ceiling', async () => {
    // A ceiling of five is reached with a few requests. Each comes from its own address for its
    // own number, so neither of those limits can cause the refusals.
    const site = await startSite({ trustProxy: 1, sender, now: () => clock.t, limits: { codesPerHour: 5 } });
    try {
      const answers = [];
      for (let n = 0; n < 8; n++)
        answers.push((await ask(site, { phone: phone(n) }, `203.0.113.${n + 1}`)).json.code);
      assert.deepEqual(answers, [200, 200, 200, 200, 200, 429, 429, 429]);
      clock.t += 3_600_000;
      // This number and address were among those refused above, which shows that the refusal did
      // not outlast the hour.
      assert.equal((await ask(site, { phone: phone(7) }, '203.0.113.8')).json.code, 200, 'an hour later');
    } finally {
      await site.close();
    }
  });

  test('wrong codes across resends lock the number for a while, even against the right code', async () => {
    const site = await startSite({ trustProxy: 1, sender, now: () => clock.t });
    try {
      const number = phone(77);
      const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
      // Two codes with five wrong tries each make ten failures. A code dies after its five, so
      // only a count kept for the number across both codes can lock it.
      for (let round = 0; round < 2; round++) {
        assert.equal((await ask(site, { phone: number }, '203.0.113.9')).json.code, 200, `code ${round}`);
        const code = sent[sent.length - 1].code;
        for (let i = 0; i < 5; i++) {
          assert.equal(
            (await ask(site, { phone: number, user_otp: wrong(code) }, '203.0.113.9')).json.code,
            301,
          );
        }
        // Steps past the one-minute wait, so that the second round gets its code and the refusal
        // after the loop cannot come from that wait.
        clock.t += 61_000;
      }
      // Asked from another address, so the 429 must come from the number and not from the one that
      // guessed.
      const resend = await ask(site, { phone: number }, '198.51.100.9');
      assert.equal(resend.status, 429, 'no new code for a locked number');
      assert.match(resend.json.message, /[\u0600-\u06FF]/);
      clock.t += 3_600_000;
      assert.equal((await ask(site, { phone: number }, '198.51.100.9')).json.code, 200);
      const code = sent[sent.length - 1].code;
      assert.equal((await ask(site, { phone: number, user_otp: code }, '198.51.100.9')).json.code, 202);
    } finally {
      await site.close();
    }
  });

  test('a locked number refuses even the right code of a live one', async () => {
    // Three failures lock the number, while a code takes five wrong tries. The code is therefore
    // still live when the right one is entered, and only the lock can refuse it.
    const site = await startSite({ trustProxy: 1, sender, now: () => clock.t, limits: { codeFailures: 3 } });
    try {
      const number = phone(88);
      await ask(site, { phone: number }, '203.0.113.10');
      const code = sent[sent.length - 1].code;
      const wrong = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < 3; i++) await ask(site, { phone: number, user_otp: wrong }, '203.0.113.10');
      // Sent from an address that made no wrong tries, so the lock must hold for the number
      // wherever the request comes from.
      const right = await ask(site, { phone: number, user_otp: code }, '198.51.100.10');
      assert.equal(right.status, 429);
      assert.equal('token' in right.json, false);
    } finally {
      await site.close();
    }
  });
});

describe('token refresh', () => {
  const clock = { t: Date.now() };
  let site: Running;
  let s: { id: number; token: string };
  // Without a token the header is left out altogether, which is a different case from a header
  // with a bad token.
  const refresh = (token?: string) =>
    site.post(
      `${api.auth}token/refresh`,
      {},
      'json',
      token === undefined ? {} : { authorization: `Bearer ${token}` },
    );
  const info = (id: number, token: string) =>
    site.get(`${api.v2}userInfo?user_id=${id}`, { authorization: `Bearer ${token}` });
  before(async () => {
    site = await startSite({ secret, now: () => clock.t });
    // Signed at the starting time of the clock, so the ages in the tests below are counted from
    // here.
    s = (await site.post(`${api.auth}token`, { username: sara.email, password: sara.password })).json;
  });
  after(() => site.close());

  test('a valid token, or one expired less than a week ago, is exchanged for a new token', async () => {
    const start = clock.t;
    try {
      // The numbers are days since sign-in. A token lives for 30 days, so day 32 is two days past
      // its expiry and day 36 six, both within the week of grace.
      for (const [label, days] of [
        ['valid', 1],
        ['expired two days ago', 32],
        ['expired six days ago', 36],
      ] as const) {
        // Set from `start` and not added to the last value, so the days of the rows do not pile
        // up.
        clock.t = start + days * day * 1000;
        const r = await refresh(s.token);
        assert.equal(r.status, 200, label);
        assert.equal(r.json.id, s.id, label);
        assert.equal(r.json.user_email, sara.email, label);
        assert.equal((await info(s.id, r.json.token)).status, 200, `${label}: the new token works`);
        const exp = JSON.parse(Buffer.from(r.json.token.split('.')[1], 'base64url').toString()).exp;
        // The new 30 days run from the moment of the refresh, not from the old expiry: a refresh
        // on day 32 gives a token that lasts until day 62.
        assert.equal(exp, Math.floor(clock.t / 1000) + 30 * day, label);
      }
      clock.t = start + 32 * day * 1000;
      // The grace counts for the refresh alone. On day 32 the old token could still be exchanged,
      // but it no longer opens user data.
      assert.equal(
        (await info(s.id, s.token)).status,
        401,
        'the expired token itself stays refused elsewhere',
      );
    } finally {
      clock.t = start;
    }
  });

  test('expired past the grace, forged, foreign-key, malformed or missing tokens are refused', async () => {
    const now = Math.floor(clock.t / 1000);
    const [head, body, sig] = s.token.split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
    const fresh = { sub: String(s.id), iat: now, exp: now + day };
    // A second site with the same accounts and another secret. It is closed as soon as it has
    // signed a token, since only the token is needed.
    const other = await startSite({ secret: 'another-secret-another-secret-another-1' });
    const foreign = (await other.post(`${api.auth}token`, { username: sara.email, password: sara.password }))
      .json.token;
    await other.close();
    // A token that came but does not hold is 403; none at all is 401. The first row is one day
    // past the week of grace. The unknown user's token has a valid signature and valid times, so
    // it can only fail because no such account exists.
    const cases: [string, () => Promise<string | undefined>, number][] = [
      [
        'expired eight days ago',
        async () => jwt(keys.token, { ...fresh, iat: now - 38 * day, exp: now - 8 * day }),
        403,
      ],
      ['another user put in', async () => `${head}.${b64({ ...claims, sub: String(s.id + 1) })}.${sig}`, 403],
      ['no signature', async () => `${b64({ alg: 'none', typ: 'JWT' })}.${body}.`, 403],
      ['another site secret', async () => foreign, 403],
      ['the site secret itself', async () => jwt(new Uint8Array(Buffer.from(secret)), fresh), 403],
      ['the code key', async () => jwt(keys.code, fresh), 403],
      ['the media key', async () => jwt(keys.media, fresh), 403],
      ['an unknown user', async () => jwt(keys.token, { ...fresh, sub: '99999' }), 403],
      ['not a token', async () => 'abc.def.ghi', 403],
      ['no token', async () => undefined, 401],
    ];
    for (const [label, token, status] of cases) {
      const r = await refresh(await token());
      assert.equal(r.status, status, label);
      // A refusal must not carry a new token, whatever its status says.
      assert.equal('token' in r.json, false, label);
      assert.match(r.json.message, /[\u0600-\u06FF]/, label);
    }
  });
});
