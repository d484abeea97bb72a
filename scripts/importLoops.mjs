// npm run lint: fails on any import loop in the app, its tests and its scripts (dependency-cruiser,
// rules in .dependency-cruiser.cjs). The files are named one by one: with TypeScript 7 the cruiser
// reads .ts files through Babel, and it only does so for files it is given, not for folders.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const skipped = new Set(['node_modules', 'site', '.expo', '.git', 'android', 'ios']);
const sources = /\.(tsx?|mjs|cjs|js)$/;

function filesIn(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!skipped.has(entry.name) && !entry.name.startsWith('dist'))
        found.push(...filesIn(join(dir, entry.name)));
    } else if (sources.test(entry.name)) found.push(join(dir, entry.name));
  }
  return found;
}

const files = filesIn('.').filter((file) => !file.endsWith('.d.ts'));
const result = spawnSync(
  join('node_modules', '.bin', 'depcruise'),
  ['--config', '.dependency-cruiser.cjs', ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
