/*
 * Requests one address for each kind of answer the site gives, under three origin settings, and
 * checks two security headers on all of them. The statuses are compared at the end, in the order
 * of the requests, to prove that each address really reached the layer it stands for.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { siteRoot } from '../src/config.ts';
import { type Answer, api, startSite } from './helpers.ts';

// JSON, media, pictures, errors of every layer, and a POST refused
const answers = [
  ['JSON', `${api.v1}selectedCats`],
  ['a JSON refusal', `${api.v2}requests`],
  ['an unknown address', `${api.v1}nothing-here`],
  ['a router refusal', `${api.v1}%E0%A4%A`],
  ['a media range', '/media/video/demo-480.mp4'],
  ['a sized picture', '/media/posters/p001.jpg?w=160'],
  ['a paid file unsigned', '/media/paid/video/demo-1080.mp4'],
] as const;

test('with an https origin every answer carries HSTS; every answer carries nosniff', async () => {
  for (const origin of ['https://tavlin.example', 'http://127.0.0.1:8080', undefined]) {
    // Uses the project's own media folder, since the video and poster requests need real files.
    const site = await startSite({ origin, mediaRoot: path.join(siteRoot, 'media') });
    try {
      const seen: [string, Answer][] = [];
      // Each request carries the range header, but only the video is expected to answer 206.
      for (const [name, p] of answers) seen.push([name, await site.get(p, { range: 'bytes=0-99' })]);
      seen.push(['a form post refused', await site.post(`${api.v1}users/register`, { email: 'x' }, 'form')]);
      for (const [name, r] of seen) {
        assert.equal(r.headers.get('x-content-type-options'), 'nosniff', `${name} ${origin}`);
        // Without an origin the optional chain gives undefined, so null is expected, which is what
        // headers.get returns for an absent header.
        assert.equal(
          r.headers.get('strict-transport-security'),
          origin?.startsWith('https:') ? 'max-age=31536000' : null,
          `${name} ${origin}`,
        );
      }
      assert.deepEqual(
        seen.map(([, r]) => r.status),
        [200, 401, 404, 400, 206, 200, 403, 400],
      );
    } finally {
      await site.close();
    }
  }
});
