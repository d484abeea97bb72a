// The Chromium the browser tests and benchmarks drive: CHROMIUM_PATH when set, else the system's
// chromium on the PATH, else the build that @sparticuz/chromium carries inside its package (a
// devDependency, so nothing is downloaded from a browser vendor), unpacked once into a cache folder
// outside the repository. Only the binary is taken from that package: its launch flags (which turn
// web security off) are not, each caller keeps its own.
import { spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { homedir, tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const systemNames = ['chromium', 'chromium-browser'];

/** The first executable of that name on the PATH, or null. */
function onPath(name, pathVariable) {
  for (const dir of (pathVariable ?? '').split(delimiter)) {
    if (dir === '') continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {}
  }
  return null;
}

/** @typedef {Record<string, string | undefined>} Env */

/**
 * Where the packaged Chromium is unpacked: the user's cache folder, else the system's temporary one.
 * @param {Env} [env]
 */
export function cacheFolder(env = process.env) {
  const root = env.TAVLIN_CACHE || (env.XDG_CACHE_HOME ? join(env.XDG_CACHE_HOME, 'tavlin') : null);
  if (root) return root;
  const home = homedir();
  return home && home !== '/' ? join(home, '.cache', 'tavlin') : join(tmpdir(), 'tavlin-cache');
}

function bundledPackage() {
  const entry = createRequire(import.meta.url).resolve('@sparticuz/chromium');
  const root = join(dirname(entry), '..');
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return { bin: join(root, 'bin'), version };
}

// The package unpacks into os.tmpdir(); run it in a child with TMPDIR pointed at a scratch folder,
// then move the folder into place in one step, so that a run cut short or two runs at once never
// leave a half-unpacked browser behind.
const unpackScript = `
import chromium, { inflate } from '@sparticuz/chromium';
import { join } from 'node:path';
await chromium.executablePath(process.env.BUNDLED_BIN);
// the NSS and expat libraries it was built with, for machines without a browser's libraries
await inflate(join(process.env.BUNDLED_BIN, 'al2023.tar.br'));
`;

// Starts the binary with its own libraries, and its own fonts where the system has no font setup.
const launcher = `#!/bin/sh
here=$(dirname "$0")
export LD_LIBRARY_PATH="$here/al2023/lib\${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}"
[ -e /etc/fonts/fonts.conf ] || export FONTCONFIG_PATH="\${FONTCONFIG_PATH:-$here/fonts}"
exec "$here/chromium" "$@"
`;

/**
 * The packaged Chromium's launcher, unpacking it first when the cache has none.
 * @param {Env} [env]
 */
export function bundledChromium(env = process.env) {
  const { bin, version } = bundledPackage();
  const folder = join(cacheFolder(env), `sparticuz-chromium-${version}`);
  const launch = join(folder, 'chromium.sh');
  if (existsSync(launch)) return launch;
  mkdirSync(dirname(folder), { recursive: true });
  const scratch = `${folder}.partial-${process.pid}`;
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch);
  console.error(`Unpacking the Chromium of @sparticuz/chromium ${version} into ${folder}`);
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', unpackScript], {
    cwd: dirname(fileURLToPath(import.meta.url)),
    env: { ...env, TMPDIR: scratch, BUNDLED_BIN: bin },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    rmSync(scratch, { recursive: true, force: true });
    throw new Error(`Could not unpack @sparticuz/chromium: ${result.stderr || result.error}`);
  }
  writeFileSync(join(scratch, 'chromium.sh'), launcher, { mode: 0o755 });
  try {
    renameSync(scratch, folder);
  } catch (err) {
    // another run unpacked it first
    rmSync(scratch, { recursive: true, force: true });
    if (!existsSync(launch)) throw err;
  }
  return launch;
}

/**
 * The Chromium to drive, as described at the top; throws with what to do when there is none.
 * @param {Env} [env]
 * @returns {string}
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!existsSync(env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH names no file: ${env.CHROMIUM_PATH}`);
    return env.CHROMIUM_PATH;
  }
  for (const name of systemNames) {
    const found = onPath(name, env.PATH);
    if (found) return found;
  }
  try {
    return bundledChromium(env);
  } catch (err) {
    throw new Error(
      `Chromium not found: no CHROMIUM_PATH, no chromium on the PATH, and ${err.message}. ` +
        "Install Debian's chromium, set CHROMIUM_PATH, or run npm install (it brings @sparticuz/chromium).",
    );
  }
}
