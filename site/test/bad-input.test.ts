/*
 * Sends one running site bodies and addresses that cannot be parsed, and checks that each gets a
 * 4xx JSON answer. The tests share that site and run in order, so the ordinary login at the end
 * shows that the refused requests left it working. Bodies go out through plain fetch, because the
 * content type and the raw bytes must be set by hand; addresses go through the site helper.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { demoAccounts } from '../src/seed/demo.ts';
import { api, type Running, startSite } from './helpers.ts';

const [sara] = demoAccounts;

/** Requests whose bodies or addresses cannot be read: each is the sender's 4xx, in the API's error shape. */
describe('requests that cannot be read', () => {
  let site: Running;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  const bodyRoutes = [
    `${api.auth}token`,
    `${api.v1}users/register`,
    `${api.v1}auth`,
    `${api.v1}editUser`,
    `${api.v1}sendRequest`,
    `${api.v2}setVote`,
    `${api.wp}comments`,
  ];
  // One form field with no boundary around it. The cases below leave it open, or close it properly
  // but omit the boundary from the header.
  const part = 'Content-Disposition: form-data; name="phone"\r\n\r\n0912';
  const brokenBodies: [string, string, string][] = [
    ['multipart cut short', 'multipart/form-data; boundary=xx', `--xx\r\n${part}`],
    ['multipart without parts', 'multipart/form-data; boundary=xx', 'not multipart at all'],
    ['multipart without boundary', 'multipart/form-data', `--xx\r\n${part}\r\n--xx--`],
    ['broken JSON', 'application/json', '{"username": "sara'],
    ['JSON with __proto__', 'application/json', '{"__proto__": {"admin": true}}'],
    ['unknown body type', 'application/x-unknown', 'x'],
  ];

  test('broken bodies on every route that takes one', async () => {
    for (const route of bodyRoutes) {
      for (const [label, type, body] of brokenBodies) {
        // Seven routes by six bodies make 42 requests, sent one at a time.
        const res = await fetch(site.base + route, {
          method: 'POST',
          headers: { accept: 'multipart/form-data', 'content-type': type },
          body,
        });
        const what = `${route}: ${label}`;
        assert.ok(res.status >= 400 && res.status < 500, `${what} → ${res.status}`);
        assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8', what);
        const json = await res.json();
        assert.equal(json.data.status, res.status, what);
        // The message must hold at least one character of the Arabic block, which Persian is
        // written in.
        assert.match(json.message, /[\u0600-\u06FF]/, what);
      }
    }
  });

  test('addresses the router refuses', async () => {
    // Broken percent escapes give 400, parameters of 300 characters 414.
    const cases: [string, number][] = [
      [`${api.v2}film/%E0%A4%A`, 400],
      [`${api.v1}getWeeklySeries/%ZZ`, 400],
      [`${api.v1}postByCat/%`, 400],
      [`${api.v2}film/${'9'.repeat(300)}`, 414],
      [`${api.v2}actorWorks/${'x'.repeat(300)}`, 414],
    ];
    for (const [p, status] of cases) {
      const r = await site.get(p);
      assert.equal(r.status, status, p);
      assert.equal(r.type, 'application/json; charset=utf-8', p);
      assert.equal(r.json.code, 'bad_request', p);
      assert.equal(r.json.data.status, status, p);
      assert.equal(r.headers.get('access-control-allow-origin'), '*', `${p}: readable by the web app`);
      // '%E0' comes from the first address, '999999' from the one of 300 nines.
      assert.ok(!r.text.includes('%E0') && !r.text.includes('999999'), `${p}: the address is not echoed`);
    }
  });

  test('the site works on after them', async () => {
    const r = await site.post(
      `${api.auth}token`,
      { username: sara.email, password: sara.password },
      'multipart',
    );
    assert.equal(r.status, 200);
    assert.equal((await site.get(`${api.v1}fetchGenres`)).json.length, 12);
  });
});
