// Film page figures in Chromium against the reference site on loopback: time from the tap on a
// Home card to the page's record drawn (its action row stands once the spinner has gone), in a
// fresh browser context each run, so the page's code is not cached: it is fetched once the tabs
// have drawn and the page is idle, or on the tap when that comes first (the worst figure). With
// BENCH_BEFORE_DIST both builds are measured in the same run, alternately.
import { resolve } from 'node:path';
import { launchBrowser, phonePage, startSite } from '../e2e/harness';

const RUNS = 5;
const TARGET_MS = 200;

// in the page: the tap's time, then the time the film page's action row first appears
const marks = `
  addEventListener('click', () => { window.__tapAt ??= performance.now(); }, true);
  new MutationObserver(() => {
    if (window.__tapAt === undefined || window.__drawnAt !== undefined) return;
    if (document.querySelector('[data-testid="film-page"] [aria-label="نظرات"]')) window.__drawnAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

type Marks = { __tapAt?: number; __drawnAt?: number };

async function tapToRecord(origin: string, browser: Awaited<ReturnType<typeof launchBrowser>>) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript({ content: marks });
  await page.goto(origin);
  const card = page.locator('[data-testid^="film-card-"]:visible').first();
  await card.waitFor({ timeout: 20_000 });
  await card.click();
  await page.waitForFunction(() => (window as unknown as Marks).__drawnAt !== undefined, null, {
    timeout: 20_000,
  });
  const { tap, drawn } = await page.evaluate(() => {
    const w = window as unknown as Marks;
    return { tap: w.__tapAt ?? 0, drawn: w.__drawnAt ?? 0 };
  });
  await context.close();
  return drawn - tap;
}

function report(label: string, times: number[]) {
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const worst = times[times.length - 1];
  console.log(
    `film page${label}: tap on a Home card to the record drawn, in a fresh context: median ${median.toFixed(0)} ms, ` +
      `worst ${worst.toFixed(0)} ms over ${times.length} runs (target ${TARGET_MS} ms worst: ${worst <= TARGET_MS ? 'met' : 'MISSED'})`,
  );
}

async function main() {
  const site = await startSite({ webRoot: resolve(process.env.BENCH_DIST ?? 'dist') });
  const beforeDist = process.env.BENCH_BEFORE_DIST;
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
      if (before && run % 2 === 1) beforeTimes.push(await tapToRecord(before.origin, browser));
      times.push(await tapToRecord(site.origin, browser));
      if (before && run % 2 === 0) beforeTimes.push(await tapToRecord(before.origin, browser));
    }
    report('', times);
    if (before) report(` (${beforeLabel})`, beforeTimes);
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
