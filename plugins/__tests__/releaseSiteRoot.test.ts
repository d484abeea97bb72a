/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
import { describe, expect, jest, test } from '@jest/globals';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Several tests start the Expo command line, and the last one runs a whole export.
jest.setTimeout(120_000);

const { isReleaseBundle, isReleaseProfile, releaseSiteRootProblem } = require('../releaseSiteRoot') as {
  isReleaseBundle: (options: { dev: boolean; platform: string }) => boolean;
  isReleaseProfile: (env: Record<string, string | undefined>) => boolean;
  releaseSiteRootProblem: (root?: string) => string | null;
};

const repo = resolve(__dirname, '../..');

describe('the site root a release build accepts', () => {
  // The third address has spaces around it and still passes, because the value is trimmed before
  // it is judged.
  test.each(['https://tavlin.example/', 'https://www.tavlin.example/app/', ' https://tavlin.example/ '])(
    '%p',
    (root) => {
      expect(releaseSiteRootProblem(root)).toBeNull();
    },
  );

  test.each([
    [undefined, 'it is not set'],
    ['', 'it is not set'],
    ['http://10.0.2.2:8080/', '"http://10.0.2.2:8080/"'],
    ['http://tavlin.example/', '"http://tavlin.example/"'],
    ['https://tavlin.example', '"https://tavlin.example"'],
    ['tavlin.example/', '"tavlin.example/"'],
    ['https:///', '"https:///"'],
    // an https address the app itself would not take as its root, falling back to the default
    ['https://tavlin.example/?from=/', '"https://tavlin.example/?from=/"'],
    ['https://viewer@tavlin.example/', '"https://viewer@tavlin.example/"'],
    ['https://tavlin.example/a b/', '"https://tavlin.example/a b/"'],
  ])('refuses %p, naming the setting and what it holds', (root, given) => {
    const problem = releaseSiteRootProblem(root);
    expect(problem).toContain('EXPO_PUBLIC_SITE_ROOT');
    expect(problem).toContain(given);
  });
});

test.each([
  [{ dev: false, platform: 'android' }, true],
  [{ dev: false, platform: 'ios' }, true],
  // the web app defaults to the page's own origin
  [{ dev: false, platform: 'web' }, false],
  [{ dev: true, platform: 'android' }, false],
  [{ dev: true, platform: 'ios' }, false],
])('bundle %p is a device release: %p', (options, release) => {
  expect(isReleaseBundle(options)).toBe(release);
});

test.each([
  ['production', true],
  ['preview', true],
  ['development', false],
  [undefined, false],
])('EAS profile %p is a release: %p', (profile, release) => {
  // With no profile set, as in a build outside EAS, the lookup finds nothing and the answer is
  // false.
  expect(isReleaseProfile({ EAS_BUILD_PROFILE: profile })).toBe(release);
});

/**
 * Runs the Expo command line in the repository and returns its status and output without throwing.
 * The values in `env` are laid over the cleaned base last, so they win.
 */
function expo(args: string[], env: Record<string, string | undefined>) {
  const base: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // A root or profile set in the shell running the tests would otherwise decide the outcome.
  // `base` is a copy, so these deletions leave the test process's own environment alone.
  delete base.EXPO_PUBLIC_SITE_ROOT;
  delete base.EAS_BUILD_PROFILE;
  return spawnSync('npx', ['expo', ...args], { cwd: repo, encoding: 'utf8', env: { ...base, ...env } });
}

describe("eas.json's profiles", () => {
  // The real profiles are read, so a root written into eas.json for preview or production would
  // make the refusal test below fail.
  const profiles = JSON.parse(readFileSync(join(repo, 'eas.json'), 'utf8')).build as Record<
    string,
    { env?: Record<string, string> }
  >;

  test.each(['preview', 'production'])('%s refuses to build without an https root', (profile) => {
    const result = expo(['config', '--json'], { ...profiles[profile].env, EAS_BUILD_PROFILE: profile });
    expect(result.status).not.toBe(0);
    // A non-zero status alone could come from some other failure; the message ties it to the site
    // root check.
    expect(result.stderr).toContain('EXPO_PUBLIC_SITE_ROOT must be');
  });

  test('production builds with an https root', () => {
    const result = expo(['config', '--json'], {
      ...profiles.production.env,
      EAS_BUILD_PROFILE: 'production',
      EXPO_PUBLIC_SITE_ROOT: 'https://tavlin.example/',
    });
    expect(result.status).toBe(0);
    // An accepted root must also reach the config: its host becomes the universal link domain.
    expect(JSON.parse(result.stdout).ios.associatedDomains).toEqual(['applinks:tavlin.example']);
  });

  test('development keeps the default root', () => {
    // No root is passed, and the config must still resolve, since the check covers release
    // profiles only.
    const result = expo(['config', '--json'], {
      ...profiles.development.env,
      EAS_BUILD_PROFILE: 'development',
    });
    expect(result.status).toBe(0);
  });
});

test('a release bundle for a device is refused without an https root', () => {
  const out = mkdtempSync(join(tmpdir(), 'tavlin-release-'));
  try {
    // No EAS profile is set here, so the profile rule cannot be what refuses it; the export
    // itself, a production bundle for Android, has to be recognised as a release.
    const result = expo(['export', '-p', 'android', '--output-dir', out], { EXPO_NO_TELEMETRY: '1' });
    expect(result.status).not.toBe(0);
    // Both streams are joined, so the test does not depend on which one carries the message.
    expect(`${result.stdout}${result.stderr}`).toContain('EXPO_PUBLIC_SITE_ROOT must be');
  } finally {
    // Runs even when an expectation fails, so no output folder stays behind.
    rmSync(out, { recursive: true, force: true });
  }
});
