/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
// What goes into the device builds and how they are made: no native library the app does not use,
// the development build's client at the version the SDK pins, and the scripts an Expo developer
// expects.
import { expect, jest, test } from '@jest/globals';
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// These tests start npx and npm as child processes, which can outlast Jest's default limit of five
// seconds per test.
jest.setTimeout(60_000);

const repo = resolve(__dirname, '../..');
const json = (path: string) => JSON.parse(readFileSync(join(repo, path), 'utf8'));
const pkg = json('package.json');

// the app's own sources, where an import means a library is used (not the tests, tools or site)
const notApp =
  /^(\.|node_modules$|site$|e2e$|bench$|testing$|scripts$|plugins$|assets$|public$|locales$|dist|android$|ios$|coverage$|data$)/;
/**
 * Every top-level folder counts as app code unless `notApp` names it, so a new tooling folder has
 * to be added to that pattern. `dist` has no closing `$` there and so also covers names such as
 * `dist-e2e`.
 */
const appFolders = readdirSync(repo, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !notApp.test(entry.name))
  .map((entry) => entry.name);
/**
 * Walks a folder to any depth and returns full paths. A `__tests__` folder yields nothing, so an
 * import made only by a test does not count as use.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.(tsx?|js)$/.test(entry.name) ? [path] : [];
  });
}

test('every native library linked into the Android build is used by the app or by a library it uses', () => {
  // The keys of `dependencies` are package names; a non-zero exit makes execFileSync throw and
  // fails the test.
  const linked = Object.keys(
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
        {
          cwd: repo,
          encoding: 'utf8',
        },
      ),
    ).dependencies,
  ).filter((name) => name !== 'expo');
  const code = [join(repo, 'index.ts'), ...appFolders.flatMap((f) => sources(join(repo, f)))]
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  // A plain text search for the exact package name in single quotes: neither `from 'name/sub'` nor
  // a bare `import 'name'` counts as use.
  const imported = (name: string) => code.includes(`from '${name}'`) || code.includes(`require('${name}')`);
  // Some native libraries are linked only because another library asks for them as a peer. Just
  // the direct dependencies' peers are gathered, not those of deeper packages.
  const peers = new Set(
    Object.keys(pkg.dependencies).flatMap((name) =>
      Object.keys(json(`node_modules/${name}/package.json`).peerDependencies ?? {}),
    ),
  );
  // An empty list would let the next check pass without testing anything.
  expect(linked.length).toBeGreaterThan(0);
  // Comparing with an empty array makes a failure print the names of the unused libraries.
  expect(linked.filter((name) => !imported(name) && !peers.has(name))).toEqual([]);
});

test("the development profile's client is installed, at the version the SDK pins", () => {
  const semver = require('semver') as { satisfies: (version: string, range: string) => boolean };
  expect(json('eas.json').build.development.developmentClient).toBe(true);
  const pinned = json('node_modules/expo/bundledNativeModules.json')['expo-dev-client'];
  // package.json must hold the very same range string as the SDK's list; the next line then checks
  // that the installed version lies within it.
  expect(pkg.dependencies['expo-dev-client']).toBe(pinned);
  expect(semver.satisfies(json('node_modules/expo-dev-client/package.json').version, pinned)).toBe(true);
});

test('the production profile raises the build numbers the app config starts from', () => {
  const eas = json('eas.json');
  expect(eas.cli.appVersionSource).toBe('remote');
  expect(eas.build.production.autoIncrement).toBe(true);
});

test.each([
  ['android', 'npx expo run:android'],
  ['ios', 'npx expo run:ios'],
  ['web', 'npx expo start'],
])('npm run %s runs %s', (script, usage) => {
  // The bare `--` hands `--help` to the script's own command, which prints its usage and exits
  // instead of building or starting a server.
  const result = spawnSync('npm', ['run', script, '--silent', '--', '--help'], {
    cwd: repo,
    encoding: 'utf8',
  });
  expect(result.status).toBe(0);
  expect(result.stdout).toContain(`$ ${usage}`);
});
