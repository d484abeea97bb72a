// Browser tests: build the web app as npm start does, then run every e2e/*.test.ts against
// the reference site in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { buildWeb } from '../scripts/webBuild.mjs';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromium)) {
  console.error(`Chromium not found at ${chromium}: install Debian's chromium or set CHROMIUM_PATH.`);
  process.exit(1);
}
// a build of its own, with the store exposed to the tests (see app/testHook.ts); dist/ never has it
// E2E_DIST names another folder, so that two runs on one machine do not build over each other
const outDir = process.env.E2E_DIST ?? 'dist-e2e';
if (!process.env.E2E_SKIP_BUILD) await buildWeb({ quiet: true, outDir, env: { EXPO_PUBLIC_E2E_HOOKS: '1' } });
const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `e2e/${f}`);
const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
