/*
 * Walks through the purchase panel as a browser would: open the list of levels with a sign-in
 * token, post the chosen level, then post the payment. Each step takes its hidden fields from the
 * page before it, and the account's state is read through the userInfo API in between. The panel
 * tests share one site and a clock that only moves forward, so each signs in again for a token
 * valid at that time. The last test checks the fixed pages on a site of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { demoAccounts } from '../src/seed/demo.ts';
import { api, type Running, startSite } from './helpers.ts';

const reza = demoAccounts[1];

/**
 * Reads a form field from the page by pattern, so name must come directly before value in the tag.
 * Only decimal character references are decoded, for example number 61 to an equals sign; named
 * ones would stay as they are.
 */
function field(html: string, name: string): string {
  const m = new RegExp(`name="${name}" value="([^"]*)"`).exec(html);
  assert.ok(m, `form field ${name}`);
  return m[1].replace(/&#(\d+);/g, (_x, c) => String.fromCharCode(Number(c)));
}

describe('the purchase panel', () => {
  let site: Running;
  const clock = { t: Date.UTC(2026, 2, 1) };
  before(async () => {
    site = await startSite({ now: () => clock.t });
  });
  after(() => site.close());

  test('a demo payment activates the chosen level for its duration, once', async () => {
    const login = (await site.post(`${api.auth}token`, { username: reza.email, password: reza.password }))
      .json;
    const bearer = { authorization: `Bearer ${login.token}` };
    const info = () => site.get(`${api.v2}userInfo?user_id=${login.id}`, bearer);
    assert.equal((await info()).json.has_active_sub, false);

    const list = await site.get(`/panel/?action=vip&token=${encodeURIComponent(login.token)}`);
    assert.equal(list.status, 200);
    // The token is part of this page's address. These two headers keep it from being passed on as
    // a referrer and keep the page out of caches.
    assert.equal(list.headers.get('referrer-policy'), 'no-referrer');
    assert.equal(list.headers.get('cache-control'), 'no-store');
    assert.match(list.text, /<html lang="fa" dir="rtl">/);
    const levels = (await site.get(`${api.v1}membership`)).json;
    for (const l of levels) assert.ok(list.text.includes(l.uuid));

    // Found by its duration, because the uuid is whatever the membership list gives.
    const quarter = levels.find((l: { days: number }) => l.days === 90);
    const checkout = await site.post(
      '/panel/?action=checkout',
      { token: field(list.text, 'token'), level: quarter.uuid },
      'form',
    );
    assert.equal(checkout.status, 200);
    // Both values come from the checkout page, not from the list, and the object is kept so that
    // the very same form can be sent twice.
    const pay = { token: field(checkout.text, 'token'), payment: field(checkout.text, 'payment') };
    assert.equal((await info()).json.has_active_sub, false, 'nothing before the payment');
    const paid = await site.post('/panel/?action=pay', pay, 'form');
    assert.equal(paid.status, 200);
    assert.match(paid.text, /پرداخت با موفقیت انجام شد/);
    const after = (await info()).json;
    assert.equal(after.has_active_sub, true);
    // The clock stands still during the test, so the end can be compared to the millisecond: 90
    // days after 1 March 2026 is 30 May 2026.
    assert.equal(Date.parse(after.expiration_time), clock.t + 90 * 86_400_000);
    // A resent form gets a page saying the payment was already made, and the end date must not
    // move by another 90 days.
    const again = await site.post('/panel/?action=pay', pay, 'form');
    assert.match(again.text, /قبلا انجام شده/);
    assert.equal(
      (await info()).json.expiration_time,
      after.expiration_time,
      'a resent form pays nothing twice',
    );
    clock.t += 91 * 86_400_000;
    // Signs in anew because the first token is 91 days old by now, and the next test shows that
    // one is refused after 31.
    const later = (await site.post(`${api.auth}token`, { username: reza.email, password: reza.password }))
      .json;
    const ended = await site.get(`${api.v2}userInfo?user_id=${later.id}`, {
      authorization: `Bearer ${later.token}`,
    });
    assert.equal(ended.json.has_active_sub, false, 'the level ends after its duration');
  });

  test('missing, bad and expired tokens get a clear page', async () => {
    const login = (await site.post(`${api.auth}token`, { username: reza.email, password: reza.password }))
      .json;
    // A token that is absent, empty or malformed gives 401. The last row has a good token and an
    // unknown action, so it gets past that check and gives 400.
    const cases: [string, number][] = [
      ['/panel/?action=vip', 401],
      ['/panel/?action=vip&token=', 401],
      ['/panel/?action=vip&token=abc', 401],
      [`/panel/?action=other&token=${login.token}`, 400],
    ];
    for (const [p, status] of cases) {
      const r = await site.get(p);
      assert.equal(r.status, status, p);
      assert.match(r.type, /text\/html/);
      assert.match(r.text, /dir="rtl"/);
    }
    // The same token was accepted a moment ago, so its age alone explains the 401 that follows.
    clock.t += 31 * 86_400_000;
    const expired = await site.get(`/panel/?action=vip&token=${login.token}`);
    assert.equal(expired.status, 401);
    const forged = await site.post('/panel/?action=pay', { token: 'x', payment: 'y' }, 'form');
    assert.equal(forged.status, 401);
  });
});

test('help, rules and support pages are Persian and right-to-left', async () => {
  const site = await startSite();
  try {
    // The last path checks that a trailing slash leads to a page as well, not to a redirect or a
    // 404.
    for (const p of ['/help', '/rules', '/support', '/help/']) {
      const r = await site.get(p);
      assert.equal(r.status, 200, p);
      assert.match(r.type, /^text\/html; charset=utf-8/);
      assert.match(r.text, /<html lang="fa" dir="rtl">/);
      assert.match(r.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    }
  } finally {
    await site.close();
  }
});
