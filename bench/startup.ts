// Start-up figures in Chromium against the reference site on loopback: time from navigation
// start to Home's rows, less the 2000 ms the start-up screen waits by design, and how often each
// poster address is fetched while Home shows and scrolls. With BENCH_BEFORE_DIST (another build,
// e.g. of an earlier commit) both builds are measured in the same run, alternately.
import { resolve } from 'node:path';
import { launchBrowser, phonePage, startSite } from '../e2e/harness';

const RUNS = 5;
/**
 * Taken off the median and the worst in `report`, not off the single times: a median of 2180 ms is
 * printed as 180.
 */
const DESIGNED_WAIT_MS = 2000;
const TARGET_MS = 250;

/**
 * Marks the first home row to enter the document, then stops observing. `performance.now()` counts
 * from the start of the navigation, so the mark needs no start time beside it.
 */
const markTabs = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid^="home-row-"]')) {
      window.__tabsAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Gives the raw time in ms, designed wait included. Each call opens a context of its own, so
 * nothing cached by an earlier run or by the other build shortens it.
 */
async function startupTimes(origin: string, browser: Awaited<ReturnType<typeof launchBrowser>>) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript({ content: markTabs });
  await page.goto(origin);
  await page.waitForFunction(
    () => (window as unknown as { __tabsAt?: number }).__tabsAt !== undefined,
    null,
    {
      timeout: 20_000,
    },
  );
  const at = await page.evaluate(() => (window as unknown as { __tabsAt: number }).__tabsAt);
  await context.close();
  return at;
}

function report(label: string, times: number[]) {
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] - DESIGNED_WAIT_MS;
  const worst = times[times.length - 1] - DESIGNED_WAIT_MS;
  console.log(
    `startup${label}: navigation start to Home's rows, less the designed ${DESIGNED_WAIT_MS} ms: median ${median.toFixed(0)} ms, ` +
      `worst ${worst.toFixed(0)} ms over ${times.length} runs (target ${TARGET_MS} ms: ${median <= TARGET_MS ? 'met' : 'MISSED'})`,
  );
}

async function main() {
  const site = await startSite({ webRoot: resolve(process.env.BENCH_DIST ?? 'dist') });
  const beforeDist = process.env.BENCH_BEFORE_DIST;
  // Left undefined without BENCH_BEFORE_DIST, and each comparison step below is then skipped.
  const before = beforeDist
    ? await startSite({ webRoot: resolve(beforeDist), tree: process.env.BENCH_BEFORE_TREE })
    : undefined;
  const beforeLabel = process.env.BENCH_BEFORE_LABEL ?? beforeDist;
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    const beforeTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // the two builds take turns, and which goes first alternates
      if (before && run % 2 === 1) beforeTimes.push(await startupTimes(before.origin, browser));
      // Runs 0, 2 and 4 start with this build, runs 1 and 3 with the other, so neither gains
      // throughout from going second.
      times.push(await startupTimes(site.origin, browser));
      if (before && run % 2 === 0) beforeTimes.push(await startupTimes(before.origin, browser));
    }
    report('', times);
    if (before) report(` (${beforeLabel})`, beforeTimes);

    const { context, page } = await phonePage(browser);
    // Requests by path, with the query left out: `/media/posters/p1.jpg?w=200` and the same path
    // with `?w=400` count as two fetches of one picture.
    const fetched = new Map<string, number>();
    // Listening starts before the navigation, so that the first pictures are counted too.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/media/posters/') || path.startsWith('/media/banners/')) {
        fetched.set(path, (fetched.get(path) ?? 0) + 1);
      }
    });
    await page.goto(site.origin);
    await page.getByTestId('home-list').waitFor({ timeout: 20_000 });
    // Twelve steps scroll up to 7200 px down, with a pause after each for rows coming into view to
    // ask for their pictures.
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
    }
    // Further than the way down, so the list ends at its top, and pictures that are fetched again
    // on coming back show up as repeats.
    await page.mouse.wheel(0, -20_000);
    await page.waitForTimeout(1500);
    const counts = [...fetched.values()];
    const repeated = [...fetched.entries()].filter(([, n]) => n > 1);
    console.log(
      `posters: ${fetched.size} distinct pictures fetched, ${counts.reduce((a, b) => a + b, 0)} requests, ` +
        `${repeated.length} fetched more than once${repeated.length ? `: ${repeated.map(([p, n]) => `${p}×${n}`).join(', ')}` : ''}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await site.stop();
    await before?.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
