import assert from 'node:assert/strict';
import { test } from 'node:test';
import { seedLarge } from '../src/seed/large.ts';
import { api, startSite } from './helpers.ts';

// What searches from one client cost everyone else is measured by `npm --prefix site run bench`
// (the search mix beside one client's costly searches); here the bounds themselves.

const search = (q: Record<string, string>) => `${api.v1}search?${new URLSearchParams({ s: '', ...q })}`;

test('each client gets its share of searches: a fifth of the minute at once, then one as each is earned', async () => {
  const clock = { t: Date.UTC(2026, 5, 1) };
  const site = await startSite({ trustProxy: 1, now: () => clock.t, limits: { searchesPerMinute: 30 } });
  try {
    const from = (address: string) => ({ 'x-forwarded-for': address });
    const burst = await Promise.all(
      Array.from({ length: 10 }, () => site.get(search({ s: 'دریا' }), from('10.3.0.1'))),
    );
    const statuses = burst.map((r) => r.status).sort();
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 200, 429, 429, 429, 429]);
    const refused = burst.find((r) => r.status === 429);
    assert.equal(refused?.json.code, 'rest_too_many_searches');
    assert.match(refused?.json.message, /[\u0600-\u06FF]/);
    assert.equal(refused?.headers.get('retry-after'), '10');
    // another client is not held up; an IPv6 client's other addresses are the same client
    assert.equal((await site.get(search({ s: 'دریا' }), from('10.3.0.2'))).status, 200);
    for (let i = 0; i < 6; i++)
      assert.equal((await site.get(search({}), from(`2001:db8::${i + 1}`))).status, 200);
    assert.equal((await site.get(search({}), from('2001:db8::99'))).status, 429);
    // 30 a minute: one more every two seconds
    clock.t += 1000;
    assert.equal((await site.get(search({}), from('10.3.0.1'))).status, 429);
    clock.t += 1000;
    assert.equal((await site.get(search({}), from('10.3.0.1'))).status, 200);
    assert.equal((await site.get(search({}), from('10.3.0.1'))).status, 429);
  } finally {
    await site.close();
  }
});

test('pages past 100 are empty however many films match', async () => {
  const maxSearchPage = 100;
  const site = await startSite({ limits: { searchesPerMinute: 1_000_000 } });
  try {
    seedLarge(site.db, 12 * maxSearchPage + 30);
    const ids = async (page: number) =>
      ((await site.get(search({ page: String(page) }))).json as { id: number }[]).map((f) => f.id);
    assert.equal((await ids(maxSearchPage)).length, 12);
    assert.deepEqual(await ids(maxSearchPage + 1), []);
  } finally {
    await site.close();
  }
});
