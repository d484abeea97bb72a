/*
 * Sends 300 registrations at once while reading video ranges and a poster from the same site, and
 * checks that some registrations are refused, the others succeed and the media arrive in full. The
 * two cases differ in the forwarded addresses and in the refusal expected.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { siteRoot } from '../src/config.ts';
import { api, type Running, startSite } from './helpers.ts';

// How long the media requests take during the burst is measured by `npm --prefix site run
// bench:abuse`; here the burst must be refused in part, and the media still answered in full.

describe('a registration burst beside a viewer', () => {
  let site: Running;
  // Runs on across both cases, so no email or username repeats and no registration clashes with an
  // earlier one.
  let n = 0;
  before(async () => {
    site = await startSite({ trustProxy: 1, mediaRoot: path.join(siteRoot, 'media') });
  });
  after(() => site.close());

  const burst = (count: number, from: (i: number) => string) =>
    Promise.all(
      Array.from({ length: count }, (_, i) => {
        n++;
        return site
          .post(
            `${api.v1}users/register`,
            { email: `b${n}@example.com`, username: `burst${n}`, password: 'secret-123' },
            'form',
            {
              'x-forwarded-for': from(i),
            },
          )
          .then((r) => r.status);
      }),
    );

  const range = async () => {
    // Both ends of a byte range are inclusive, so 0-65535 asks for 65536 bytes.
    const r = await fetch(`${site.base}/media/video/demo-1080.mp4`, { headers: { range: 'bytes=0-65535' } });
    return { status: r.status, length: (await r.arrayBuffer()).byteLength };
  };

  const cases: [string, number, (i: number) => string, number][] = [
    ['from one address: past its limit, refused 429 before any hash', 300, () => '10.7.0.1', 429],
    [
      'from many addresses: past the hashing queue, refused 503',
      300,
      (i) => `10.8.${i >> 8}.${i & 255}`,
      503,
    ],
  ];
  for (const [name, count, from, refusal] of cases)
    test(name, async () => {
      // Both cases share the site, so hashes are counted as a difference from here.
      const hashed = site.site.hashing.started;
      // Not awaited yet, so that the media are requested while the burst is under way.
      const running = burst(count, from);
      const media = [];
      for (let i = 0; i < 5; i++) media.push(await range());
      const poster = await fetch(`${site.base}/media/posters/p001.jpg`);
      const statuses = await running;
      assert.deepEqual(media, Array(5).fill({ status: 206, length: 65536 }));
      assert.equal(poster.status, 200);
      assert.ok(statuses.filter((s) => s === refusal).length > 0, `some ${refusal}`);
      assert.ok(
        statuses.every((s) => s === 200 || s === refusal),
        statuses.join(),
      );
      assert.equal(
        site.site.hashing.started - hashed,
        statuses.filter((s) => s === 200).length,
        'only accepted ones hashed',
      );
    });
});
