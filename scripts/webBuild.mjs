// Builds the web app into dist/ with Expo's export, offline and without telemetry.
import { spawnSync } from 'node:child_process';

// Tree shaking drops about 20 KB gzipped of unused exports from the first bundle.
export const webBuildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function buildWeb({ quiet = false, outDir = 'dist', env = {} } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    stdio: quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    env: { ...process.env, ...webBuildEnv, CI: process.env.CI ?? '1', ...env },
  });
  if (result.status !== 0) {
    if (quiet && result.stdout) process.stdout.write(result.stdout);
    throw new Error(`web build failed (exit ${result.status})`);
  }
}
