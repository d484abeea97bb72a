// npm run lint: fails on an import loop or an import against the layers (dependency-cruiser, rules
// in .dependency-cruiser.cjs), in the app, its tests, its scripts and the reference site. Run once
// for each way a bundler resolves a platform split (plain files as tests and type checks see
// them; `.web` files first as the web build does and `.android` files first as the Android build
// does, these two over the app's own files only) and once for loops between folders. The files
// are named one by one: with TypeScript 7 the cruiser reads .ts files through Babel, and it only
// does so for files it is given, not for folders.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

// what the plain pass leaves out, as the configuration says (read here with no CRUISE_* setting)
const leftOut = createRequire(import.meta.url)('../.dependency-cruiser.cjs').options.exclude.path.map(
  (pattern) => new RegExp(pattern),
);
// the native projects prebuild writes
const skipped = new Set(['.git', 'android', 'ios']);
const sources = /\.(tsx?|mjs|cjs|js)$/;

function filesIn(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = dir === '.' ? entry.name : join(dir, entry.name);
    if (leftOut.some((pattern) => pattern.test(entry.isDirectory() ? `${path}/` : path))) continue;
    if (entry.isDirectory()) {
      if (!skipped.has(entry.name)) found.push(...filesIn(path));
    } else if (sources.test(entry.name)) found.push(path);
  }
  return found;
}

const files = filesIn('.').filter((file) => !file.endsWith('.d.ts'));
// what the bundles load: the app's own folders without their tests
const appFolders = /^(common|platform|net|state|ui|navigation|catalogue|film|account|app)\//;
const appFiles = files.filter(
  (file) => appFolders.test(file) && !/(^|\/)__tests__\/|\.test\.tsx?$/.test(file),
);
const passes = [
  { title: 'plain files', env: {}, files },
  { title: '.web files first', env: { CRUISE_PLATFORM: 'web' }, files: appFiles },
  { title: '.android files first', env: { CRUISE_PLATFORM: 'android' }, files: appFiles },
  { title: 'loops between folders', env: { CRUISE_FOLDERS: '1' }, files: appFiles },
];

// The passes run side by side; each one's report is printed whole once it ends.
function cruise({ title, env, files }) {
  return new Promise((resolve) => {
    const child = spawn(
      join('node_modules', '.bin', 'depcruise'),
      ['--config', '.dependency-cruiser.cjs', ...files],
      {
        env: { ...process.env, ...env },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('close', (code) => {
      console.log(`${title}:${output.trimEnd()}\n`);
      resolve(code === 0);
    });
  });
}

const results = await Promise.all(passes.map(cruise));
process.exit(results.every(Boolean) ? 0 : 1);
