/*
 * Checks what an app asks for when it starts, then how the site serves its web root, short links
 * and media. The first describe block shares one site with the default settings, since its tests
 * only read. In the second, each test starts its own site, because the web root or media folder is
 * fixed when the site starts; the test builds the folder first and closes the site in finally.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { api, type Running, startSite, tempDir } from './helpers.ts';

describe('start-up requests', () => {
  let site: Running;
  before(async () => {
    site = await startSite();
  });
  after(() => site.close());

  test('config carries the three fields the app reads', async () => {
    const r = await site.get(`${api.v2}config`);
    assert.equal(r.status, 200);
    assert.equal(r.type, 'application/json; charset=utf-8');
    assert.equal(r.json.show_weekly, true);
    assert.equal(typeof r.json.auth_method, 'string');
    assert.equal(typeof r.json.active_vip, 'boolean');
  });

  test('featured films have summaries and absolute image addresses on the caller origin', async () => {
    const r = await site.get(`${api.v1}featured`);
    assert.equal(r.status, 200);
    assert.ok(r.json.length >= 5);
    // Only the presence of the keys is checked, so a field may be null but must not be left out.
    for (const f of r.json) {
      for (const key of [
        'id',
        'name',
        'poster',
        'story',
        'released',
        'imdbRating',
        'rotten',
        'doble',
        'def',
      ]) {
        assert.ok(key in f, `featured entry lacks ${key}`);
      }
      // The address must be absolute and begin with the address this site was called on, which
      // holds the port it listens on.
      assert.ok(f.poster.startsWith(`${site.base}/media/posters/`), f.poster);
      // poster2 is optional: it is checked where it exists, and the next assertion needs at least
      // one film without it.
      if ('poster2' in f) assert.ok(f.poster2.startsWith(`${site.base}/media/banners/`));
    }
    assert.ok(
      r.json.some((f: Record<string, unknown>) => !('poster2' in f)),
      'one slide without a wide picture',
    );
    assert.ok(r.json.some((f: Record<string, unknown>) => typeof f.sliderBadge === 'string'));
  });

  test('home rows: six categories, one of them empty, films as summaries', async () => {
    const r = await site.get(`${api.v1}selectedCats`);
    assert.equal(r.status, 200);
    assert.equal(r.json.length, 6);
    for (const row of r.json) {
      assert.equal(typeof row.cat_id, 'number');
      assert.equal(typeof row.cat_name, 'string');
      assert.ok(Array.isArray(row.data));
    }
    // A category without films stays in the answer with an empty array; it is not dropped, which
    // is why the count above is six.
    assert.ok(r.json.some((row: { data: unknown[] }) => row.data.length === 0));
    // Needs a film in the first row. The comparison of its keys is exact, so adding a field to the
    // summary means changing this list too.
    const film = r.json[0].data[0];
    assert.deepEqual(Object.keys(film).sort(), [
      'def',
      'doble',
      'id',
      'imdbRating',
      'name',
      'poster',
      'released',
      'rotten',
      'story',
      'type',
      'user_vote',
    ]);
  });

  test('a Host header that is not host[:port] does not end up in addresses', async () => {
    const r = await site.get(`${api.v1}featured`, { host: 'evil.example/"><script>' }).catch(() => null);
    // fetch itself may refuse such a header; when it goes out, the answer uses the listening address
    if (r) for (const f of r.json) assert.ok(f.poster.startsWith('http://127.0.0.1:'));
  });

  test('preflight and cross-origin headers on the API roots', async () => {
    // No route is called "anything", so the 204 shows that a preflight is answered for any path
    // under these roots, whether or not a route exists.
    for (const root of Object.values(api)) {
      const res = await fetch(`${site.base}${root}anything`, {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      // Authorization has to be named, because browsers do not let a wildcard in this header cover
      // it. The empty fallback makes an absent header fail the match.
      assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    }
    // A browser checks the header on the real answer as well as on the preflight, so a plain GET
    // must carry it too.
    const r = await site.get(`${api.v1}selectedCats`, { origin: 'http://localhost:8081' });
    assert.equal(r.headers.get('access-control-allow-origin'), '*');
  });

  test('unknown API paths answer a JSON 404', async () => {
    // Three ways to miss: an unknown name, a film address without its id, and a namespace the site
    // does not have.
    for (const p of [`${api.v1}nothing`, `${api.v2}film`, '/wp-json/other/v1/x']) {
      const r = await site.get(p);
      assert.equal(r.status, 404, p);
      assert.equal(r.type, 'application/json; charset=utf-8');
      assert.equal(r.json.code, 'rest_no_route');
    }
  });
});

describe('web root, short links and media', () => {
  test('without a built app the start page says so in Persian', async () => {
    // The temporary folder exists but its "missing" subfolder is never created, which stands for
    // an app that has not been built.
    const site = await startSite({ webRoot: path.join(tempDir(), 'missing') });
    try {
      const r = await site.get('/');
      assert.equal(r.status, 200);
      assert.match(r.type, /^text\/html/);
      assert.match(r.text, /<html lang="fa" dir="rtl">/);
      assert.match(r.text, /ساخته نشده/);
    } finally {
      await site.close();
    }
  });

  test('the built app is served at the root, its files, and its entry page for app addresses', async () => {
    const web = tempDir();
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(web, '_expo'));
    fs.writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
    const site = await startSite({ webRoot: web });
    try {
      // /Search has no file behind it and gets the entry page, so the app can handle the address
      // itself. /missing.js looks like a file and gets a 404, because a page of HTML in place of a
      // script would only fail later and less clearly.
      const cases: [string, number, RegExp][] = [
        ['/', 200, /<title>app<\/title>/],
        ['/_expo/app.js', 200, /console\.log/],
        ['/Search', 200, /<title>app<\/title>/],
        ['/missing.js', 404, /rest_no_route/],
      ];
      for (const [p, status, body] of cases) {
        const r = await site.get(p);
        assert.equal(r.status, status, p);
        assert.match(r.text, body, p);
      }
      // The same root path that gave the page above answers with a redirect once it carries a p
      // parameter.
      const link = await site.get('/?p=12');
      assert.equal(link.status, 302);
      assert.equal(link.headers.get('location'), '/');
    } finally {
      await site.close();
    }
  });

  test('media are served with range requests', async () => {
    const media = tempDir();
    fs.mkdirSync(path.join(media, 'video'));
    // The size is known, so the total in content-range and the length of the part can be checked
    // exactly.
    fs.writeFileSync(path.join(media, 'video', 'demo-480.mp4'), Buffer.alloc(1000, 7));
    const site = await startSite({ mediaRoot: media });
    try {
      const whole = await fetch(`${site.base}/media/video/demo-480.mp4`);
      assert.equal(whole.status, 200);
      assert.equal(whole.headers.get('accept-ranges'), 'bytes');
      const part = await fetch(`${site.base}/media/video/demo-480.mp4`, {
        headers: { range: 'bytes=100-199' },
      });
      assert.equal(part.status, 206);
      // Both ends of a byte range are included: 100 to 199 is 199 - 100 + 1 = 100 bytes out of
      // 1000.
      assert.equal(part.headers.get('content-range'), 'bytes 100-199/1000');
      assert.equal((await part.arrayBuffer()).byteLength, 100);
    } finally {
      await site.close();
    }
  });

  test('addresses that climb out of the media folder or into the paid one reach the router raw and get nothing', async () => {
    // fetch() would resolve "/media/../" itself; a raw request sends the path as written
    const raw = (base: string, p: string) =>
      new Promise<{ status: number; type: string; body: string }>((done, fail) => {
        const { hostname, port } = new URL(base);
        const req = http.get({ host: hostname, port, path: p }, (res) => {
          let body = '';
          res.on('data', (c) => {
            body += c;
          });
          // The fallbacks 0 and '' match none of the expected values, so an answer without a
          // status or type fails the assertions below.
          res.on('end', () =>
            done({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
          );
        });
        req.on('error', fail);
      });
    // The secret file lies beside the media folder, one level above what may be served; the paid
    // file and the dotfile lie inside it. Each has its own text, so a leaked body shows which file
    // it came from.
    const root = tempDir();
    fs.writeFileSync(path.join(root, 'secret.txt'), 'TOP-SECRET');
    const media = path.join(root, 'media');
    fs.mkdirSync(path.join(media, 'video'), { recursive: true });
    fs.mkdirSync(path.join(media, 'paid', 'video'), { recursive: true });
    fs.writeFileSync(path.join(media, 'video', 'free.mp4'), 'FREE-BYTES');
    fs.writeFileSync(path.join(media, 'paid', 'video', 'x.mp4'), 'PAID-BYTES');
    fs.writeFileSync(path.join(media, '.hidden'), 'HIDDEN-BYTES');
    const site = await startSite({ mediaRoot: media });
    try {
      // Without this check a wrong media folder would answer 404 to each probe and the test would
      // pass while proving nothing.
      const control = await raw(site.base, '/media/video/free.mp4');
      assert.equal(control.body, 'FREE-BYTES', 'the fixture is served');
      // The spellings differ in what is encoded: the dots, the slash, both, or the percent sign
      // itself. Decoding %252e%252e once gives %2e%2e, and only a second decoding gives the two
      // dots. Backslashes and the capital PAID matter on systems whose file paths accept them.
      const probes = [
        '/media/../secret.txt',
        '/media/video/../../secret.txt',
        '/media//../secret.txt',
        '/media/%2e%2e/secret.txt',
        '/media/%2E%2E/secret.txt',
        '/media/.%2e/secret.txt',
        '/media/..%2Fsecret.txt',
        '/media/..%2F..%2Fpackage.json',
        '/media/%2e%2e%2fsecret.txt',
        '/media/video/..%2F..%2Fsecret.txt',
        '/media/video/%2e%2e%2f%2e%2e%2fsecret.txt',
        '/media/%252e%252e/secret.txt',
        '/media/..%5csecret.txt',
        '/media/..\\secret.txt',
        '/media/video/free.mp4%00.txt',
        '/media/.hidden',
        '/media/%2ehidden',
        // the paid folder without a signature, however it is spelled
        '/media/paid/video/x.mp4',
        '/media/paid%2fvideo%2fx.mp4',
        '/media/%70aid/video/x.mp4',
        '/media/./paid/video/x.mp4',
        '/media//paid//video/x.mp4',
        '/media/PAID/video/x.mp4',
        '/media/video/../paid/video/x.mp4',
        '/media/video/..%2Fpaid%2Fvideo%2Fx.mp4',
      ];
      for (const p of probes) {
        const r = await raw(site.base, p);
        // Different layers refuse different spellings, so any of the three statuses will do.
        assert.ok([400, 403, 404].includes(r.status), `${p} → ${r.status}`);
        assert.match(r.type, /^application\/json/, `${p}: answered by the site`);
        // The body is searched as well as the status. The last alternative recognises a
        // package.json, which one of the probes climbs two levels to reach.
        assert.ok(!/TOP-SECRET|PAID-BYTES|HIDDEN-BYTES|"name": "tavlin/.test(r.body), `${p} leaked`);
      }
    } finally {
      await site.close();
    }
  });
});
