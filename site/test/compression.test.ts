/*
 * Checks how JSON answers are compressed and how a browser's kept copy is confirmed. The two
 * header tables call pickCoding and matchesTag directly, with no server. The other two groups each
 * start one site in before, send requests through app.inject, which hands back the raw payload
 * bytes with no unpacking, and close the site in after. Tests in a group share that site and its
 * database, and the last one rewrites the stored config.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { setSetting } from '../src/db/open.ts';
import { COMPRESS_FROM_BYTES, pickCoding } from '../src/http/compression.ts';
import { matchesTag } from '../src/http/freshness.ts';
import { api, type Running, startSite } from './helpers.ts';

describe('the coding an Accept-Encoding takes', () => {
  // Brotli wins wherever both codings are acceptable, and null means the answer goes out
  // uncompressed. A star stands for the codings not named: in 'br;q=0, *' brotli is ruled out by
  // its zero weight, so the star leaves gzip.
  for (const [header, expected] of [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['br;q=0, *', 'gzip'],
    ['deflate', null],
  ] as const) {
    test(`${JSON.stringify(header)} → ${expected}`, () => assert.equal(pickCoding(header), expected));
  }
});

describe('If-None-Match', () => {
  // The comparison is weak, so a W/ prefix makes no difference, and one match in a comma-separated
  // list is enough. Tags must be equal as a whole: "abcd" starts like "abc" and still does not
  // match.
  for (const [header, expected] of [
    [undefined, false],
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", "abc"', true],
    ['*', true],
    ['"abcd"', false],
  ] as const) {
    test(`${JSON.stringify(header)} against "abc"`, () =>
      assert.equal(matchesTag(header, '"abc"'), expected));
  }
});

describe('JSON answers on the wire', () => {
  let site: Running;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  const rows = `${api.v1}selectedCats`;
  // With no headers given, no Accept-Encoding is sent, which yields the uncompressed answer the
  // others are measured against.
  const raw = (url: string, headers: Record<string, string> = {}) =>
    site.app.inject({ method: 'GET', url, headers });

  test('come brotli- or gzip-compressed as the caller takes them, the same JSON once unpacked', async () => {
    const plain = await raw(rows);
    assert.equal(plain.headers['content-encoding'], undefined);
    // Vary has to be on the plain answer too, or a shared cache could hand one caller's coding to
    // another that can't read it.
    assert.match(String(plain.headers.vary), /accept-encoding/i);
    // Guards the loop below: an answer under the threshold would be left uncompressed, whatever
    // the caller accepts.
    assert.ok(plain.rawPayload.length > COMPRESS_FROM_BYTES);
    for (const [accept, coding, unpack] of [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
    ] as const) {
      // twice: the second answer comes from the kept compressed copy
      for (let i = 0; i < 2; i++) {
        const r = await raw(rows, { 'accept-encoding': accept });
        assert.equal(r.statusCode, 200);
        assert.equal(r.headers['content-encoding'], coding);
        assert.match(String(r.headers.vary), /accept-encoding/i);
        assert.match(String(r.headers['content-type']), /^application\/json/);
        // The length must count the compressed bytes; the length of the plain JSON would leave a
        // client waiting for bytes that never come.
        assert.equal(Number(r.headers['content-length']), r.rawPayload.length);
        assert.ok(r.rawPayload.length < plain.rawPayload.length / 3, `${coding} is smaller`);
        assert.deepEqual(JSON.parse(unpack(r.rawPayload).toString()), JSON.parse(plain.body));
      }
    }
  });

  test('a small answer and an error answer stay as they are', async () => {
    for (const url of [`${api.v2}config`, `${api.v1}film/999999`]) {
      const r = await raw(url, { 'accept-encoding': 'br' });
      // Ties the missing coding to the size: if one of these answers grew to the threshold, the
      // test would stop here instead of at the header check.
      assert.ok(r.rawPayload.length < COMPRESS_FROM_BYTES, url);
      assert.equal(r.headers['content-encoding'], undefined, url);
      assert.doesNotThrow(() => JSON.parse(r.body), url);
    }
  });

  test('search results, made for each request, come compressed too', async () => {
    const r = await raw(`${api.v1}search?s=&page=1`, { 'accept-encoding': 'br' });
    assert.equal(r.statusCode, 200);
    assert.equal(r.headers['content-encoding'], 'br');
    assert.ok(Array.isArray(JSON.parse(brotliDecompressSync(r.rawPayload).toString())));
  });
});

describe('the start-up answers', () => {
  let site: Running;
  before(async () => {
    // With a recheck time of 0, a setting written straight to the database shows in the next
    // answer, which the last test of this group needs.
    site = await startSite({ cacheRecheckMs: 0 });
  });
  after(() => site.close());

  const startup = [`${api.v2}config`, `${api.v1}featured`, `${api.v1}selectedCats`];

  test('are kept by the browser but asked for again: unchanged, an empty 304', async () => {
    for (const url of startup) {
      const first = await site.app.inject({ method: 'GET', url });
      assert.equal(first.headers['cache-control'], 'no-cache', url);
      const tag = String(first.headers.etag);
      // The pattern accepts only a strong tag, quoted and without W/.
      assert.match(tag, /^"[\w-]+"$/, url);
      const again = await site.app.inject({ method: 'GET', url, headers: { 'if-none-match': tag } });
      assert.equal(again.statusCode, 304, url);
      assert.equal(again.rawPayload.length, 0, url);
      assert.equal(again.headers.etag, tag, url);
      // A tag that doesn't match must bring the full body again, not a 304.
      const other = await site.app.inject({ method: 'GET', url, headers: { 'if-none-match': '"other"' } });
      assert.equal(other.statusCode, 200, url);
      assert.equal(other.body, first.body, url);
    }
  });

  test('a changed answer has another tag, so the old copy is not used', async () => {
    const url = `${api.v2}config`;
    const before = await site.app.inject({ method: 'GET', url });
    // Writes past the HTTP layer and copies the current config, so show_weekly is the only value
    // that differs and the new tag can come from nothing else.
    setSetting(site.db, 'config', JSON.stringify({ ...JSON.parse(before.body), show_weekly: false }));
    const after = await site.app.inject({
      method: 'GET',
      url,
      headers: { 'if-none-match': String(before.headers.etag) },
    });
    assert.equal(after.statusCode, 200);
    assert.notEqual(after.headers.etag, before.headers.etag);
    assert.equal(JSON.parse(after.body).show_weekly, false);
  });
});
