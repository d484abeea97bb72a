// The device bundle: the Hermes bytecode an Android build ships, as `expo export` writes it.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export function reportDeviceBundle(outDir = 'dist-bench-android') {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    // a release bundle needs an https root (metro.config.js); the figure does not depend on which
    env: {
      EXPO_PUBLIC_SITE_ROOT: 'https://tavlin.example/',
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
  });
  if (result.status !== 0) throw new Error(`android export failed (exit ${result.status})`);
  const dir = join(outDir, '_expo/static/js/android');
  const bytes = readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
  console.log(`device bundle (Android, Hermes bytecode): ${(bytes / 1024).toFixed(1)} KB`);
  return bytes;
}
