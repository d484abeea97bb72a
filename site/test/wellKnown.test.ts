/*
 * Checks the two documents through which Android and iOS accept that an app may open a site's
 * addresses. Two groups each start a site of their own, one without the app settings and one with
 * them, and compare the answers. The last group calls appLinksFromEnv directly, without a server,
 * to check replaced names and refused values.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { appLinksFromEnv } from '../src/appLinks.ts';
import { type Running, startSite, tempDir } from './helpers.ts';

/**
 * The same kind of value in its two accepted spellings: pairs of capitals joined by colons, and 64
 * plain lower-case digits. Both stand for 32 bytes.
 */
const fingerprint =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const other = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';
/**
 * The second name has no extension, so its JSON content type cannot follow from the file name.
 */
const files = ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'];

describe('while the app identities are unset', () => {
  let site: Running;
  before(async () => {
    // with the web app built, unknown page addresses get its page: these two must not
    const web = tempDir();
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
    site = await startSite({ webRoot: web });
  });
  after(() => site.close());

  for (const file of files) {
    test(`${file} answers 404 in JSON`, async () => {
      const answer = await site.get(file);
      assert.equal(answer.status, 404);
      assert.match(answer.type, /^application\/json/);
    });
  }
});

describe('with the app identities set', () => {
  let site: Running;
  before(async () => {
    // Both certificates go into one setting, separated by a comma. The package and bundle id are
    // left out, so the ir.tavlin.app expected below is the default.
    site = await startSite({
      appLinks: appLinksFromEnv({
        APP_ANDROID_CERT_SHA256: `${fingerprint}, ${other}`,
        APP_APPLE_TEAM_ID: 'ABCDE12345',
      }),
    });
  });
  after(() => site.close());

  test('assetlinks.json lets the app handle every address, for each signing certificate', async () => {
    const answer = await site.get('/.well-known/assetlinks.json');
    assert.equal(answer.status, 200);
    assert.match(answer.type, /^application\/json/);
    // Both fingerprints must come out in the colon form: the second starts as "a1b2c3…" and is
    // expected as "A1:B2:C3:…".
    assert.deepEqual(answer.json, [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ir.tavlin.app',
          sha256_cert_fingerprints: [fingerprint, other.toUpperCase().match(/../g)!.join(':')],
        },
      },
    ]);
  });

  test('apple-app-site-association claims the film pages for the team and bundle id', async () => {
    const answer = await site.get('/.well-known/apple-app-site-association');
    assert.equal(answer.status, 200);
    assert.match(answer.type, /^application\/json/);
    // The app id is the team id and the bundle id joined by a dot.
    assert.deepEqual(answer.json, {
      applinks: {
        details: [
          { appIDs: ['ABCDE12345.ir.tavlin.app'], components: [{ '/': '/film/*', comment: 'film pages' }] },
        ],
      },
    });
  });

  test('both are answered directly, not redirected, and HEAD works too', async () => {
    for (const file of files) {
      // With redirect set to manual, fetch does not follow a redirect, so one would show up as a
      // status other than 200.
      const answer = await fetch(site.base + file, { method: 'HEAD', redirect: 'manual' });
      assert.equal(answer.status, 200, file);
    }
  });
});

describe('the settings', () => {
  test('another package and bundle id replace the app’s own', () => {
    const links = appLinksFromEnv({
      APP_ANDROID_PACKAGE: 'ir.tavlin.beta',
      APP_IOS_BUNDLE_ID: 'ir.tavlin.beta',
      APP_ANDROID_CERT_SHA256: fingerprint,
    });
    assert.equal(links.androidPackage, 'ir.tavlin.beta');
    assert.equal(links.iosBundleId, 'ir.tavlin.beta');
  });

  // Each row breaks one setting: a fingerprint that is too short, one with ZZ in place of hex
  // digits, a team id in small letters, one of nine characters, a package without a dot, a bundle
  // id with a slash. The pattern is matched against the thrown error, which therefore has to name
  // the setting at fault.
  const refused: [Record<string, string>, RegExp][] = [
    [{ APP_ANDROID_CERT_SHA256: 'AB:CD' }, /APP_ANDROID_CERT_SHA256/],
    [{ APP_ANDROID_CERT_SHA256: `${fingerprint.slice(0, -2)}ZZ` }, /APP_ANDROID_CERT_SHA256/],
    [{ APP_APPLE_TEAM_ID: 'abcde12345' }, /APP_APPLE_TEAM_ID/],
    [{ APP_APPLE_TEAM_ID: 'ABCDE1234' }, /APP_APPLE_TEAM_ID/],
    [{ APP_ANDROID_PACKAGE: 'tavlin' }, /APP_ANDROID_PACKAGE/],
    [{ APP_IOS_BUNDLE_ID: 'ir.tavlin/app' }, /APP_IOS_BUNDLE_ID/],
  ];
  for (const [env, named] of refused) {
    test(`refuses ${JSON.stringify(env)}, naming the setting`, () => {
      assert.throws(() => appLinksFromEnv(env), named);
    });
  }
});
