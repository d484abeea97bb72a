/*
 * Serves a small made-up web build from a temporary folder and checks what arrives on the wire:
 * which compressed copy is chosen, content types, caching rules and security headers. The folder
 * is filled before the site is started on it, and one site serves all the tests. Requests go
 * through a raw client that leaves bodies undecoded, so a compressed answer can be measured first
 * and then unpacked and compared with the text that was written.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { type Running, startSite, tempDir } from './helpers.ts';

/**
 * The script, picture and font carry a content hash in their names, and the caching test expects
 * exactly such names to be kept for good. The icon has none, so it must be checked again on each
 * use.
 */
const script = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const picture = '/assets/assets/images/logo.d18b2be5ab240a454fc1cd58033a8c50@2x.png';
const font = '/assets/node_modules/vazirmatn/Vazirmatn-Regular.5f3a9c0d1e2b4a6f8c7d9e0a1b2c3d4e.woff2';
/**
 * The padding gives the text files enough repetition for their compressed copies to come out
 * smaller, which the encoding tests assert.
 */
const files: Record<string, string> = {
  '/index.html': `<!doctype html><title>app</title>${'<p>متن</p>'.repeat(200)}`,
  [script]: `console.log(${JSON.stringify('x'.repeat(2000))})`,
  '/sw.js': `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`,
  '/manifest.webmanifest': JSON.stringify({ name: 'تاولین', pad: ' '.repeat(2000) }),
  [font]: 'wOF2-not-really',
  '/icons/icon-192.png': 'png',
  [picture]: 'png',
};
// the build leaves no compressed copy where it would not be smaller
const uncompressed = new Set([font, '/icons/icon-192.png', picture]);

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET without any decoding, so that the bytes on the wire can be checked. */
function rawGet(base: string, p: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((done, fail) => {
    http
      .get(base + p, { headers }, (res) => {
        // The pieces stay buffers until the end, because a compressed stream or a multi-byte
        // letter may be split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', fail);
  });
}

/**
 * Undoes the encoding the answer declares. Any other value falls through to the bytes as text, so
 * an encoding that was not expected shows up as a difference in content.
 */
function decoded(r: Raw): string {
  const encoding = r.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(r.body).toString();
  if (encoding === 'gzip') return gunzipSync(r.body).toString();
  return r.body.toString();
}

describe('the built web app', () => {
  let site: Running;
  before(async () => {
    const web = tempDir();
    for (const [p, text] of Object.entries(files)) {
      const file = path.join(web, p);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
      // These files get no .br or .gz neighbour, which leaves the server only the original to
      // send.
      if (uncompressed.has(p)) continue;
      fs.writeFileSync(`${file}.br`, brotliCompressSync(text));
      fs.writeFileSync(`${file}.gz`, gzipSync(text));
    }
    // Of the three entries only the first is a plain origin. The second tries to add a directive
    // of its own after a semicolon and the third is not a text; the header test expects the first
    // in the policy and no trace of the second.
    fs.writeFileSync(
      path.join(web, 'app-origins.json'),
      JSON.stringify(['https://api.tavlin.example', "https://x.example; script-src 'unsafe-inline'", 7]),
    );
    site = await startSite({ webRoot: web });
  });
  after(() => site.close());

  // An expected undefined means that no Content-Encoding header may be present. q=0 rules an
  // encoding out, so "br;q=0, gzip" must get gzip although brotli is named.
  const encodings: [acceptEncoding: string | undefined, expected: string | undefined][] = [
    // what Chromium sends: brotli wins though it is listed after gzip
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, undefined],
    ['identity', undefined],
  ];
  const typed: [path: string, type: RegExp][] = [
    ['/', /^text\/html; charset=utf-8/],
    ['/index.html', /^text\/html/],
    [script, /^(application|text)\/javascript/],
    ['/sw.js', /^(application|text)\/javascript/],
    ['/manifest.webmanifest', /^application\/manifest\+json/],
  ];
  // One test for each Accept-Encoding value, each going through all five addresses.
  for (const [acceptEncoding, expected] of encodings) {
    test(`Accept-Encoding ${acceptEncoding ?? '(none)'} gets ${expected ?? 'the plain file'}`, async () => {
      for (const [p, type] of typed) {
        // For undefined the header is left out altogether, since Node refuses a header whose value
        // is undefined.
        const r = await rawGet(
          site.base,
          p,
          acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
        );
        assert.equal(r.status, 200, p);
        assert.equal(r.headers['content-encoding'], expected, p);
        assert.match(r.headers['content-type'] ?? '', type, p);
        // Vary is required on the plain answer too. Without it a shared cache could hand a copy
        // stored for one client to another that asked for a different encoding.
        assert.match(String(r.headers.vary), /accept-encoding/i, p);
        const original = files[p === '/' ? '/index.html' : p];
        assert.equal(decoded(r), original, p);
        // Measured in bytes, since the Persian letters in the page take two bytes each and the
        // string length would be too low.
        if (expected) assert.ok(r.body.length < Buffer.byteLength(original), `${p} is smaller on the wire`);
      }
    });
  }

  test('a file without compressed copies goes out as it is', async () => {
    const r = await rawGet(site.base, font, { 'accept-encoding': 'br, gzip' });
    assert.equal(r.status, 200);
    assert.equal(r.headers['content-encoding'], undefined);
    assert.equal(r.body.toString(), files[font]);
    assert.match(r.headers['content-type'] ?? '', /font\/woff2/);
  });

  // Hashed names may be cached for a year, 365 × 24 × 3600 = 31536000 seconds, because changed
  // content gets a new name. The rest keep their address from build to build, so a long lifetime
  // would leave old versions in use.
  const caching: [path: string, policy: string][] = [
    [script, 'public, max-age=31536000, immutable'],
    [font, 'public, max-age=31536000, immutable'],
    [picture, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
    // an app address answered with the entry page
    ['/Search', 'no-cache'],
  ];
  for (const [p, policy] of caching) {
    test(`${p} is cached as "${policy}"`, async () => {
      // The policy must not depend on which copy is sent, so each address is asked for all three
      // ways.
      for (const acceptEncoding of ['br', 'gzip', 'identity']) {
        const r = await rawGet(site.base, p, { 'accept-encoding': acceptEncoding });
        assert.equal(r.status, 200, p);
        assert.equal(r.headers['cache-control'], policy, `${p} (${acceptEncoding})`);
      }
    });
  }

  test('every file carries the security headers; scripts only from the site itself', async () => {
    for (const p of ['/', '/Search', script, '/sw.js', font]) {
      const r = await rawGet(site.base, p);
      assert.equal(r.headers['x-content-type-options'], 'nosniff', p);
      assert.equal(r.headers['referrer-policy'], 'strict-origin-when-cross-origin', p);
      const csp = String(r.headers['content-security-policy']);
      // Splits the policy into directive name and values: "object-src 'none'" becomes the key
      // object-src with the list ["'none'"]. Comparing whole lists below makes any added source
      // fail.
      const directives = new Map(
        csp.split(';').map((d) => {
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      assert.deepEqual(directives.get('script-src'), ["'self'"], p);
      assert.deepEqual(directives.get('frame-ancestors'), ["'none'"], p);
      assert.deepEqual(directives.get('object-src'), ["'none'"], p);
      // the app's own site root from the build, and nothing smuggled in through that file
      assert.ok(directives.get('connect-src')?.includes('https://api.tavlin.example'), p);
      assert.ok(directives.get('img-src')?.includes('https://api.tavlin.example'), p);
      assert.doesNotMatch(csp, /x\.example|unsafe-eval/, p);
      // Together with the next check this pins the single 'unsafe-inline' to style-src. A policy
      // without any gives undefined here and fails too.
      assert.equal(csp.match(/unsafe-inline/g)?.length, 1, `${p}: only styles may be inline`);
      assert.match(csp, /style-src 'self' 'unsafe-inline'/, p);
    }
  });

  // The page policy belongs to the web files; an API answer from the same site must come without
  // it.
  test('the API keeps its own headers', async () => {
    const r = await rawGet(site.base, '/wp-json/mobile/v2/config');
    assert.equal(r.status, 200);
    assert.equal(r.headers['content-security-policy'], undefined);
  });
});
