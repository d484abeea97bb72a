// Scrolling a search of about a thousand results in Chromium against the reference site on
// loopback, over a large generated catalogue: long tasks while scrolling to the end, the most
// film cards mounted at once (the grid is virtualised), and the JS heap after the scroll against
// before it, each heap read after a collection.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchBrowser, phonePage } from '../e2e/harness';
import { startSite } from '../testing/site';

const FILMS = 15_000;
// one title word in fifteen of the generated catalogue: about a thousand results
const QUERY = 'شب';
const WANTED = 1000;
const LONG_TASK_TARGET_MS = 50;

const observeLongTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
`;

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'tavlin-bench-search-'));
  const dbFile = join(dir, 'site.db');
  // the site's own operator command makes the catalogue (the site's packages are its own)
  const seeded = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'site/src/cli.ts', 'seed-large', '--films', String(FILMS)],
    {
      env: { ...process.env, SITE_DB: dbFile },
      stdio: 'inherit',
    },
  );
  if (seeded.status !== 0) throw new Error('the large catalogue was not made');
  const site = await startSite({ webRoot: resolve(process.env.BENCH_DIST ?? 'dist'), dbFile });
  const browser = await launchBrowser();
  try {
    const { context, page } = await phonePage(browser);
    let results = 0;
    page.on('response', async (response) => {
      if (!new URL(response.url()).pathname.endsWith('/mobile/v1/search')) return;
      const body = await response.json().catch(() => null);
      if (Array.isArray(body)) results += body.length;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / 1024 / 1024;
    };
    await page.goto(`${site.origin}/search?text=${encodeURIComponent(QUERY)}`);
    await page.locator('[data-testid^="film-card-"]:visible').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const before = await heap();
    await page.evaluate(observeLongTasks);
    const grid = page.locator('[data-testid="search-results"]:visible');
    const box = await grid.boundingBox();
    if (!box) throw new Error('no search grid');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let mounted = 0;
    let still = 0;
    for (let step = 0; step < 2000 && results < WANTED && still < 40; step++) {
      const had = results;
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(60);
      mounted = Math.max(mounted, await page.locator('[data-testid^="film-card-"]').count());
      still = results === had ? still + 1 : 0;
    }
    await page.waitForTimeout(1000);
    const after = await heap();
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const longest = Math.max(0, ...longTasks);
    console.log(
      `search scroll: ${results} results of "${QUERY}" over ${FILMS} films; long tasks over 50 ms: ${longTasks.filter((d) => d > 50).length}, ` +
        `longest ${longest.toFixed(0)} ms (target none over ${LONG_TASK_TARGET_MS} ms: ${longest <= LONG_TASK_TARGET_MS ? 'met' : 'MISSED'}); ` +
        `most cards mounted at once ${mounted}; JS heap ${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after ` +
        `(target within 2x: ${after <= before * 2 ? 'met' : 'MISSED'})`,
    );
    await context.close();
  } finally {
    await browser.close();
    await site.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
