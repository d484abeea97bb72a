// Lighthouse 12, mobile with its default (simulated) throttling, on Home: the production build
// served by the reference site started the way npm start starts it, in Debian's Chromium.
// Plain JavaScript run by plain node: Lighthouse sends some of its functions to the page as
// source text, and a TypeScript loader's rewriting of them breaks them there.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { siteNodeArgs } from '../site/launch.ts';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const DESIGNED_WAIT_MS = 2000;
const targets = { performance: 80, fcpMs: 2000, tbtMs: 200, bytesBeforeHomeKb: 700 };

async function once(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('lighthouse gave no result');
  const { lhr } = result;
  // BENCH_LIGHTHOUSE_REPORT=file keeps the last full report, to look into a figure
  if (process.env.BENCH_LIGHTHOUSE_REPORT) writeFileSync(process.env.BENCH_LIGHTHOUSE_REPORT, result.report);
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id];
  const items = audit('network-requests').details?.items ?? [];
  // Home draws once the rows' answer is in: everything that finished loading until then
  const rows = items.find((i) => new URL(i.url).pathname.endsWith('/mobile/v1/selectedCats'));
  const homeAt = rows?.networkEndTime ?? Number.POSITIVE_INFINITY;
  const before = items.filter((i) => (i.networkEndTime ?? Number.POSITIVE_INFINITY) <= homeAt);
  const observed = audit('metrics').details?.items?.[0] ?? {};
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue ?? Number.NaN,
    lcp: audit('largest-contentful-paint').numericValue ?? Number.NaN,
    tbt: audit('total-blocking-time').numericValue ?? Number.NaN,
    observedLcp: observed.observedLargestContentfulPaint ?? Number.NaN,
    totalKb: (audit('total-byte-weight').numericValue ?? 0) / 1024,
    beforeHomeKb: before.reduce((sum, i) => sum + (i.transferSize ?? 0), 0) / 1024,
    requests: items.length,
  };
}

/** Headless Chromium with a debugging port of its own choosing, which it prints. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'tavlin-lighthouse-'));
  const child = spawn(
    process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let output = '';
  const port = await new Promise((done, fail) => {
    child.stderr?.on('data', (chunk) => {
      output += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (m) done(Number(m[1]));
    });
    child.once('exit', (code) => fail(new Error(`chromium exited (${code}):\n${output}`)));
  });
  return {
    port,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The site as npm start runs it, over a fresh database, on a free loopback port. */
async function startSite(webRoot) {
  const dir = mkdtempSync(join(tmpdir(), 'tavlin-lighthouse-site-'));
  const child = spawn(process.execPath, [...siteNodeArgs, 'site/src/main.ts'], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SITE_DB: join(dir, 'site.db'),
      WEB_ROOT: webRoot,
      LOG_LEVEL: 'silent',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const origin = await new Promise((done, fail) => {
    const seen = (chunk) => {
      output += chunk.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (m) done(m[1]);
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
    child.once('exit', (code) => fail(new Error(`site exited (${code}):\n${output}`)));
  });
  return {
    origin,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function main() {
  const site = await startSite(resolve(process.env.BENCH_DIST ?? 'dist'));
  const chrome = await startChromium();
  try {
    const runs = [];
    // each run starts with an empty cache and no service worker (Lighthouse clears the origin)
    for (let i = 0; i < RUNS; i++) runs.push(await once(`${site.origin}/`, chrome.port));
    const m = (key) => median(runs.map((r) => r[key]));
    const verdict = (ok) => (ok ? 'met' : 'MISSED');
    console.log(
      `lighthouse (mobile, simulated throttling, median of ${RUNS}): performance ${m('performance')} ` +
        `(target ≥ ${targets.performance}: ${verdict(m('performance') >= targets.performance)}); ` +
        `first contentful paint ${(m('fcp') / 1000).toFixed(2)} s (≤ ${targets.fcpMs / 1000} s: ${verdict(m('fcp') <= targets.fcpMs)}); ` +
        `largest contentful paint ${(m('lcp') / 1000).toFixed(2)} s; ` +
        `total blocking time ${m('tbt').toFixed(0)} ms (≤ ${targets.tbtMs} ms: ${verdict(m('tbt') <= targets.tbtMs)})`,
    );
    console.log(
      `lighthouse: ${m('beforeHomeKb').toFixed(0)} KB moved before Home shows ` +
        `(≤ ${targets.bytesBeforeHomeKb} KB: ${verdict(m('beforeHomeKb') <= targets.bytesBeforeHomeKb)}), ` +
        `${m('totalKb').toFixed(0)} KB in ${m('requests')} requests in all`,
    );
    const observed = m('observedLcp');
    console.log(
      `lighthouse: largest paint as observed without throttling ${(observed / 1000).toFixed(2)} s, of which the ` +
        `designed ${DESIGNED_WAIT_MS} ms start-up wait is ${((DESIGNED_WAIT_MS / observed) * 100).toFixed(0)}%`,
    );
  } finally {
    await chrome.stop();
    await site.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
