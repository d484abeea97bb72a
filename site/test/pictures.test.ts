/*
 * Checks over HTTP how a running site serves the pictures in its media folder, with and without a
 * width in the query. A temporary folder is filled with generated pictures before the site starts
 * on it, and the tests then only read through fetch, so they share one site and need no order
 * among themselves. Two tables drive most cases: widths that are served, and requests that are
 * refused.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { type Running, startSite, tempDir } from './helpers.ts';

/**
 * Measures the picture itself, so a wrong size shows even when status and type are right. It uses
 * up the response body, which can be read only once.
 */
async function widthOf(res: Response): Promise<number | undefined> {
  return (await sharp(Buffer.from(await res.arrayBuffer())).metadata()).width;
}

describe('width-limited pictures', () => {
  let site: Running;
  let original: Buffer;
  before(async () => {
    const media = tempDir();
    for (const folder of ['posters', 'banners', 'video']) fs.mkdirSync(path.join(media, folder));
    original = await sharp({ create: { width: 960, height: 540, channels: 3, background: '#1290c2' } })
      .jpeg()
      .toBuffer();
    fs.writeFileSync(path.join(media, 'banners', 'b01.jpg'), original);
    fs.writeFileSync(
      path.join(media, 'posters', 'p001.png'),
      await sharp({ create: { width: 300, height: 450, channels: 3, background: '#101014' } })
        .png()
        .toBuffer(),
    );
    // This file and the next really exist, so a 404 for them comes from the path being refused and
    // not from a missing file.
    fs.writeFileSync(path.join(media, 'video', 'clip.jpg'), original);
    fs.writeFileSync(path.join(media, 'secret.jpg'), original);
    site = await startSite({ mediaRoot: media });
  });
  after(() => site.close());

  const sized: [path: string, width: number, type: string, expected: number][] = [
    ['/media/banners/b01.jpg', 320, 'image/jpeg', 320],
    ['/media/banners/b01.jpg', 640, 'image/jpeg', 640],
    // never scaled up: the original is the largest copy
    ['/media/banners/b01.jpg', 960, 'image/jpeg', 960],
    ['/media/posters/p001.png', 160, 'image/png', 160],
    ['/media/posters/p001.png', 480, 'image/png', 300],
  ];
  for (const [p, w, type, expected] of sized) {
    test(`${p}?w=${w} is ${expected} pixels wide`, async () => {
      const res = await fetch(`${site.base}${p}?w=${w}`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
      assert.equal(res.headers.get('cache-control'), 'public, max-age=3600');
      assert.equal(await widthOf(res), expected);
    });
  }

  test('a copy asked for twice is the same bytes; without w the original comes', async () => {
    const a = Buffer.from(await (await fetch(`${site.base}/media/banners/b01.jpg?w=480`)).arrayBuffer());
    const b = Buffer.from(await (await fetch(`${site.base}/media/banners/b01.jpg?w=480`)).arrayBuffer());
    assert.ok(a.equals(b));
    // Fewer bytes than the 960-pixel original shows that the stored file was not simply sent as it
    // is.
    assert.ok(a.length < original.length);
    const whole = Buffer.from(await (await fetch(`${site.base}/media/banners/b01.jpg`)).arrayBuffer());
    assert.ok(whole.equals(original));
  });

  // The first row shows that a plain number below the picture's own width is not enough to be
  // accepted. Fetch resolves the bare ../ before sending, so that row arrives as
  // /media/secret.jpg, while the rows with an encoded slash arrive as written.
  const refused: [path: string, status: number][] = [
    ['/media/banners/b01.jpg?w=300', 400],
    ['/media/banners/b01.jpg?w=abc', 400],
    ['/media/banners/b01.jpg?w=', 400],
    ['/media/banners/b01.jpg?w=1e3', 400],
    ['/media/banners/missing.jpg?w=320', 404],
    // only the picture folders, only plain names, nothing above the media folder
    ['/media/video/clip.jpg?w=320', 404],
    ['/media/secret.jpg?w=320', 404],
    ['/media/banners/../secret.jpg?w=320', 404],
    ['/media/banners/%2e%2e%2fsecret.jpg?w=320', 404],
    ['/media/banners/..%2Fsecret.jpg?w=320', 404],
    ['/media/banners/b01.jpg%00.png?w=320', 404],
  ];
  for (const [p, status] of refused) {
    test(`${p} is refused with ${status}`, async () => {
      const res = await fetch(`${site.base}${p}`);
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type') ?? '', /application\/json/);
    });
  }
});
