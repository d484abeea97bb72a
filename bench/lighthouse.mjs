// Lighthouse 13, mobile with its default (simulated) throttling, on Home, a film page and Search:
// the production build served by the reference site started the way npm start starts it, in
// Debian's Chromium. With BENCH_BEFORE_DIST a second build is measured in the same run, the two
// taking turns (which goes first alternates), each served by its own tree's site when
// BENCH_BEFORE_TREE names one.
// Plain JavaScript run by plain node: Lighthouse sends some of its functions to the page as
// source text, and a TypeScript loader's rewriting of them breaks them there.
import { resolve } from 'node:path';
import { writeFileSync } from 'node:fs';
import lighthouse from 'lighthouse';
import { startChromium } from './lighthouseBrowser.mjs';
import { pageRead } from './lighthouseRead.mjs';
import { startSite } from './lighthouseSite.mjs';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
// The start-up screen waits 2000 ms by design before its requests; Lighthouse's defaults (1 s
// quiet) end the trace inside that wait and score the start-up screen alone.
const QUIET_MS = 3500;
const targets = { performance: 90, tbtMs: 150, lcpMs: 2800, scriptBeforeHomeKb: 200 };
const PAGES = [
  { name: 'Home', path: '/' },
  { name: 'film page', path: '/film/1' },
  { name: 'Search', path: '/search' },
];

const config = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    pauseAfterFcpMs: QUIET_MS,
    pauseAfterLoadMs: QUIET_MS,
    networkQuietThresholdMs: QUIET_MS,
    cpuQuietThresholdMs: QUIET_MS,
  },
};

async function once(url, port, dist) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error' }, config);
  if (!result) throw new Error('lighthouse gave no result');
  // BENCH_LIGHTHOUSE_REPORT=file keeps the last full report, to look into a figure
  if (process.env.BENCH_LIGHTHOUSE_REPORT) writeFileSync(process.env.BENCH_LIGHTHOUSE_REPORT, result.report);
  if (result.lhr.runtimeError) throw new Error(`lighthouse: ${result.lhr.runtimeError.message}`);
  return pageRead(result.lhr, dist);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const verdict = (ok) => (ok ? 'met' : 'MISSED');

function report(page, label, runs) {
  const m = (key) => median(runs.map((r) => r[key]));
  const shown = runs.filter((r) => r.startupGone && r.rowsIn).length;
  const head = `lighthouse ${page.name}${label} (median of ${runs.length})`;
  console.log(
    `${head}: performance ${m('performance')} (≥ ${targets.performance}: ${verdict(m('performance') >= targets.performance)}); ` +
      `FCP ${(m('fcp') / 1000).toFixed(2)} s; LCP ${(m('lcp') / 1000).toFixed(2)} s (≤ ${targets.lcpMs / 1000} s: ${verdict(m('lcp') <= targets.lcpMs)}); ` +
      `TBT ${m('tbt').toFixed(0)} ms (≤ ${targets.tbtMs} ms: ${verdict(m('tbt') <= targets.tbtMs)}); ` +
      `the screen drawn in the final screenshot in ${shown} of ${runs.length}${shown === runs.length ? '' : ' (NOT ALL: those runs scored the start-up screen)'}`,
  );
  console.log(
    `${head}: script requested before the rows came ${m('scriptBeforeRowsKb').toFixed(1)} KB gzipped ` +
      `(≤ ${targets.scriptBeforeHomeKb} KB: ${verdict(m('scriptBeforeRowsKb') <= targets.scriptBeforeHomeKb)}), fonts ${m('fontKb').toFixed(0)} KB, ` +
      `${m('totalKb').toFixed(0)} KB in ${m('requests')} requests in all; largest paint observed unthrottled ${(m('observedLcp') / 1000).toFixed(2)} s`,
  );
}

async function main() {
  const builds = [{ label: '', dist: resolve(process.env.BENCH_DIST ?? 'dist') }];
  if (process.env.BENCH_BEFORE_DIST) {
    builds.push({
      label: ` (${process.env.BENCH_BEFORE_LABEL ?? process.env.BENCH_BEFORE_DIST})`,
      dist: resolve(process.env.BENCH_BEFORE_DIST),
      tree: process.env.BENCH_BEFORE_TREE,
    });
  }
  const sites = await Promise.all(builds.map((b) => startSite(b.dist, b.tree)));
  const chrome = await startChromium();
  try {
    for (const page of PAGES) {
      const runs = builds.map(() => []);
      // each run starts with an empty cache and no service worker (Lighthouse clears the origin)
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 === 0 ? builds.map((_, k) => k) : builds.map((_, k) => builds.length - 1 - k);
        for (const k of order)
          runs[k].push(await once(`${sites[k].origin}${page.path}`, chrome.port, builds[k].dist));
      }
      for (const [k, b] of builds.entries()) report(page, b.label, runs[k]);
    }
  } finally {
    await chrome.stop();
    await Promise.all(sites.map((s) => s.stop()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
