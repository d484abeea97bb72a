import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import { SignJWT } from 'jose';
import type { Message, Sender } from '../src/accounts/sender.ts';
import { deriveKeys } from '../src/secret.ts';
import { demoAccounts } from '../src/seed/demo.ts';
import { api, type Running, startSite } from './helpers.ts';

const [sara, reza] = demoAccounts;
const secret = 'attack-table-secret-attack-table-secret';
const keys = deriveKeys(new Uint8Array(Buffer.from(secret)));
const day = 86_400;

function jwt(key: Uint8Array, claims: { sub: string; iss?: string; iat: number; exp: number }) {
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(claims.sub)
    .setIssuer(claims.iss ?? 'tavlin')
    .setIssuedAt(claims.iat)
    .setExpirationTime(claims.exp)
    .sign(key);
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('tokens an attacker could bring', () => {
  let site: Running;
  let s: { id: number; token: string };
  let r: { id: number; token: string };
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
    const fresh = { sub: '', iat: now, exp: now + day };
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
      const stored = other.db.prepare('SELECT code_hash FROM otp_codes WHERE phone = ?').pluck().get(phone);
      const text = `${phone}:${sent[0].code}`;
      for (const key of [Buffer.from(secret), keys.token, keys.media]) {
        assert.notEqual(stored, createHmac('sha256', key).update(text).digest('hex'));
      }
      assert.equal(stored, createHmac('sha256', keys.code).update(text).digest('hex'));
    } finally {
      await other.close();
    }
  });
});
