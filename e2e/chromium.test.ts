// On a machine without Chromium the tests take the one @sparticuz/chromium carries: hidden here
// by leaving CHROMIUM_PATH unset and pointing the PATH at a folder with node alone.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { chmodSync, mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { findChromium } from '../scripts/chromium.mjs';
import { launchBrowser, phonePage, type Site, startSite } from './harness';

const repo = resolve(__dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'tavlin-no-chromium-'));
const nodeOnly = join(scratch, 'bin');
mkdirSync(nodeOnly);
symlinkSync(process.execPath, join(nodeOnly, 'node'));
// the environment of a fresh machine: no CHROMIUM_PATH, nothing but node on the PATH
const bare: NodeJS.ProcessEnv = {
  NODE_ENV: 'test',
  HOME: scratch,
  PATH: nodeOnly,
  TAVLIN_CACHE: join(scratch, 'cache'),
};

let site: Site | undefined;
// another origin, answering without any cross-origin header
let other: Server | undefined;
let otherOrigin = '';
before(async () => {
  site = await startSite();
  other = createServer((_req, res) => res.end('another origin'));
  await new Promise<void>((done) => other!.listen(0, '127.0.0.1', done));
  const address = other.address();
  otherOrigin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
});
after(async () => {
  other?.close();
  await site?.stop();
  rmSync(scratch, { recursive: true, force: true });
});

test('CHROMIUM_PATH comes first, and one that names no file is said so', () => {
  assert.equal(findChromium({ ...bare, CHROMIUM_PATH: process.execPath }), process.execPath);
  assert.throws(
    () => findChromium({ ...bare, CHROMIUM_PATH: join(scratch, 'none') }),
    /CHROMIUM_PATH names no file/,
  );
});

test("the system's chromium on the PATH comes next", () => {
  const system = join(scratch, 'system');
  mkdirSync(system);
  writeFileSync(join(system, 'chromium'), '#!/bin/sh\n');
  chmodSync(join(system, 'chromium'), 0o755);
  assert.equal(findChromium({ ...bare, PATH: `${nodeOnly}:${system}` }), join(system, 'chromium'));
});

test('without either, the packaged Chromium is unpacked outside the repository and runs the app', async () => {
  // a child process, as npm test would start on such a machine
  const found = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import('./scripts/chromium.mjs').then((m) => console.log(m.findChromium()))",
    ],
    { cwd: repo, env: bare, encoding: 'utf8' },
  );
  assert.equal(found.status, 0, found.stderr);
  const path = found.stdout.trim();
  const inside = (folder: string) => !relative(realpathSync(folder), realpathSync(path)).startsWith('..');
  assert.ok(inside(bare.TAVLIN_CACHE!), path);
  assert.ok(!inside(repo), path);
  // a second search finds it unpacked
  assert.equal(findChromium(bare), path);

  const browser = await launchBrowser(path);
  try {
    const { page } = await phonePage(browser);
    await page.goto(site!.origin);
    // drawn by the app's script, not by the page itself
    await page.getByTestId('intro-logo').waitFor();
    // the tests' own flags, not the package's: web security stays on
    const crossOrigin = await page.evaluate(async (address) => {
      try {
        return await (await fetch(address)).text();
      } catch {
        return 'refused';
      }
    }, otherOrigin);
    assert.equal(crossOrigin, 'refused');
  } finally {
    await browser.close();
  }
});
