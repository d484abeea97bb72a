// Browser tests: build the web app as npm start does, then run every e2e/*.test.ts against
// the reference site in Chromium (scripts/chromium.mjs says which one).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium } from '../scripts/chromium.mjs';
import { buildWeb } from '../scripts/webBuild.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (err) {
  console.error(err.message);
  process.exit(1);
}
console.log(`Browser tests in ${chromium}`);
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
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
