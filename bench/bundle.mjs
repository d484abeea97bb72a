// The gzipped size of the JavaScript the web app's first page load fetches (the scripts that
// index.html names and the chunks it preloads: the app's own and the tabs'); screens loaded on
// demand are counted apart.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 200;

function jsFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...jsFiles(path));
    else if (entry.endsWith('.js')) out.push(path);
  }
  return out;
}

export function measureBundle(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link rel="preload" href="([^"]+\.js)" as="script"/g),
  ];
  const initial = named.map((m) => join(distDir, m[1]));
  const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
  const initialBytes = initial.reduce((sum, file) => sum + gz(file), 0);
  const lazy = jsFiles(join(distDir, '_expo')).filter((file) => !initial.includes(file));
  const lazyBytes = lazy.reduce((sum, file) => sum + gz(file), 0);
  return {
    initialKb: initialBytes / 1024,
    initialFiles: initial.length,
    lazyKb: lazyBytes / 1024,
    lazyFiles: lazy.length,
  };
}

export function reportBundle(distDir, label = '') {
  const m = measureBundle(distDir);
  console.log(
    `bundle${label}: initial JavaScript ${m.initialKb.toFixed(1)} KB gzipped in ${m.initialFiles} file(s) ` +
      `(budget ${BUDGET_KB} KB: ${m.initialKb <= BUDGET_KB ? 'within' : 'OVER'}); ` +
      `on-demand screens ${m.lazyKb.toFixed(1)} KB in ${m.lazyFiles} file(s)`,
  );
  return m;
}
