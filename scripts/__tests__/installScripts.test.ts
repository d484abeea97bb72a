/** @jest-environment <rootDir>/testing/jestNodeEnvironment.js */
// Every dependency that would run a script at install time is either allowed or declined in the
// package's allowScripts, so npm has nothing to warn about and nothing runs unreviewed.
import { expect, test } from '@jest/globals';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const repo = resolve(__dirname, '../..');
const lifecycle = ['preinstall', 'install', 'postinstall'];

interface Installed {
  name: string;
  version: string;
  script: string;
}

/** The installed packages under a node_modules folder (nested ones too) that have install scripts. */
function withInstallScripts(modules: string): Installed[] {
  if (!existsSync(modules)) return [];
  const found: Installed[] = [];
  const visit = (dir: string) => {
    const manifest = join(dir, 'package.json');
    if (existsSync(manifest)) {
      const pkg = JSON.parse(readFileSync(manifest, 'utf8'));
      const scripts = pkg.scripts ?? {};
      const named = lifecycle.find((event) => scripts[event]);
      // npm builds a native addon by itself when it has a binding.gyp and no install script of its own
      const gyp = !scripts.install && !scripts.preinstall && existsSync(join(dir, 'binding.gyp'));
      if (named || gyp)
        found.push({
          name: pkg.name,
          version: pkg.version,
          script: named ? scripts[named] : 'node-gyp rebuild',
        });
    }
    found.push(...withInstallScripts(join(dir, 'node_modules')));
  };
  for (const entry of readdirSync(modules, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const path = join(modules, entry.name);
    if (entry.name.startsWith('@')) {
      for (const scoped of readdirSync(path, { withFileTypes: true }))
        if (scoped.isDirectory()) visit(join(path, scoped.name));
    } else visit(path);
  }
  return found;
}

test.each(['.', 'site'])('%s: allowScripts covers every install script', (folder) => {
  const allow: Record<string, boolean> =
    JSON.parse(readFileSync(join(repo, folder, 'package.json'), 'utf8')).allowScripts ?? {};
  const covered = ({ name, version }: Installed) =>
    Object.keys(allow).some((key) => key === name || key === `${name}@${version}`);
  const installed = withInstallScripts(join(repo, folder, 'node_modules'));
  expect(installed.length).toBeGreaterThan(0);
  expect(installed.filter((p) => !covered(p))).toEqual([]);
});
