/*
 * Checks how a client address becomes the key that guesses are counted under, and the settings
 * that shape the limits. The first three tests call clientNetwork and limitsFromEnv directly. The
 * last one starts a site for each prefix length and shows the effect on real sign-ins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { limitsFromEnv } from '../src/accounts/limits.ts';
import { clientNetwork } from '../src/http/network.ts';
import { demoAccounts } from '../src/seed/demo.ts';
import { api, startSite } from './helpers.ts';

const reza = demoAccounts[1];

test('clients are counted by address, and IPv6 clients by network', () => {
  const cases: [string, number, string][] = [
    ['203.0.113.5', 64, '203.0.113.5'],
    ['::ffff:203.0.113.5', 64, '203.0.113.5'],
    ['::FFFF:cb00:7105', 64, '203.0.113.5'],
    ['2001:db8:1:2:3:4:5:6', 64, '2001:db8:1:2:0:0:0:0/64'],
    ['2001:db8:1:2::ff', 64, '2001:db8:1:2:0:0:0:0/64'],
    ['2001:DB8:1:2:ffff:ffff:ffff:ffff', 64, '2001:db8:1:2:0:0:0:0/64'],
    ['2001:db8:1:3::1', 64, '2001:db8:1:3:0:0:0:0/64'],
    ['2001:db8:1:2ff::1', 56, '2001:db8:1:200:0:0:0:0/56'],
    ['2001:db8:abcd:12::1', 48, '2001:db8:abcd:0:0:0:0:0/48'],
    ['2001:db8:1:2:3:4:5:6', 128, '2001:db8:1:2:3:4:5:6/128'],
    ['fe80::1%eth0', 64, 'fe80:0:0:0:0:0:0:0/64'],
    ['::1', 64, '0:0:0:0:0:0:0:0/64'],
    ['64:ff9b::192.0.2.1', 112, '64:ff9b:0:0:0:0:c000:0/112'],
  ];
  for (const [address, prefix, key] of cases) assert.equal(clientNetwork(address, prefix), key, address);
});

test('hashing stays below the thread pool that file reads share', () => {
  // libuv's pool has 4 threads unless UV_THREADPOOL_SIZE says otherwise, so 3 is the most that
  // leaves one free; with 8 threads, 6 is accepted.
  assert.equal(limitsFromEnv({ HASH_CONCURRENCY: '3' }).hashConcurrency, 3);
  assert.throws(() => limitsFromEnv({ HASH_CONCURRENCY: '4' }), /HASH_CONCURRENCY.*UV_THREADPOOL_SIZE, 4/);
  assert.equal(limitsFromEnv({ HASH_CONCURRENCY: '6', UV_THREADPOOL_SIZE: '8' }).hashConcurrency, 6);
});

test('the network size is a setting from 1 to 128 bits', () => {
  assert.equal(limitsFromEnv({}).ipv6Prefix, 64);
  assert.equal(limitsFromEnv({ LIMIT_IPV6_PREFIX: '56' }).ipv6Prefix, 56);
  for (const bad of ['0', '129', '64.5', 'x'])
    assert.throws(() => limitsFromEnv({ LIMIT_IPV6_PREFIX: bad }), /LIMIT_IPV6_PREFIX/);
});

test('wrong passwords from many addresses of one IPv6 network share one count', async () => {
  for (const [prefix, eleventh] of [
    [64, 429],
    [128, 403],
  ] as const) {
    // A new site for each prefix, so the counts start from zero.
    const site = await startSite({ trustProxy: 1, limits: { ipv6Prefix: prefix } });
    try {
      const guess = (from: string) =>
        site.post(`${api.auth}token`, { username: reza.email, password: 'not-his' }, 'json', {
          'x-forwarded-for': from,
        });
      const statuses = [];
      // The addresses run from ::1 to ::b. Under /64 they share one key and the eleventh guess is
      // over the limit of ten; under /128 each is a client of its own, so the eleventh is still
      // checked and gets 403.
      for (let i = 1; i <= 11; i++) statuses.push((await guess(`2001:db8:7:9::${i.toString(16)}`)).status);
      assert.deepEqual(statuses, [...Array(10).fill(403), eleventh], `/${prefix}`);
      // the next network is another client
      assert.equal((await guess('2001:db8:7:a::1')).status, 403);
    } finally {
      await site.close();
    }
  }
});
