// npm run bench: the web app's bundle and start-up figures, then the reference site's load figures.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { reportBundle } from './bundle.mjs';

const dist = 'dist-bench';
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_E2E_HOOKS: '' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
reportBundle(dist);

const run = (args) =>
  spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, BENCH_DIST: dist } });
if (existsSync('bench/startup.ts')) run(['--import', 'tsx', 'bench/startup.ts']);
if (existsSync('site/bench/run.ts')) run(['--import', 'tsx', 'site/bench/run.ts']);
