// Builds the web app into dist/ with Expo's export, offline and without telemetry, then finishes
// it for serving: the page's fonts and start-up drawing, the manifest and service worker, the origins the app reaches (for the site's security policy) and compressed
// copies of its text files.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { compressBuild } from './web/compress.mjs';
import { finishHtml } from './web/html.mjs';
import { writeInstallable } from './web/install.mjs';

// Tree shaking drops about 20 KB gzipped of unused exports from the first bundle.
export const webBuildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Origins other than the page's own that the build's settings point the app at. */
export function reachedOrigins(env) {
  const origins = [];
  for (const name of ['EXPO_PUBLIC_SITE_ROOT', 'EXPO_PUBLIC_CRASH_REPORT_URL']) {
    const value = env[name]?.trim();
    if (!value) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.push(url.origin);
    } catch {
      // the app rejects the same value itself; the policy just gains nothing
    }
  }
  return [...new Set(origins)];
}

export async function buildWeb({ quiet = false, outDir = 'dist', env = {} } = {}) {
  const fullEnv = { ...process.env, ...webBuildEnv, CI: process.env.CI ?? '1', ...env };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    stdio: quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    env: fullEnv,
  });
  if (result.status !== 0) {
    if (quiet && result.stdout) process.stdout.write(result.stdout);
    throw new Error(`web build failed (exit ${result.status})`);
  }
  await finishHtml(outDir);
  const worker = await writeInstallable(outDir);
  writeFileSync(join(outDir, 'app-origins.json'), `${JSON.stringify(reachedOrigins(fullEnv))}\n`);
  const { rawKb, brotliKb } = compressBuild(outDir);
  if (!quiet) {
    console.log(`web build: the service worker keeps ${worker.count} files (${worker.kb.toFixed(0)} KB)`);
    console.log(`web build: text files ${rawKb.toFixed(0)} KB, ${brotliKb.toFixed(0)} KB as brotli`);
  }
}

// `npm run build:web`: the same finished build that npm start serves
if (import.meta.url === `file://${process.argv[1]}`) await buildWeb();
