// Player figures in Chromium against the reference site on loopback: the tap on "تماشا کنید" to
// the first video frame, for an MP4 film and an HLS film (hls.js fetched with the player, on
// demand), and a quality switch to playing again. A fresh browser context each run.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, phonePage, startSite } from '../e2e/harness';

const RUNS = 5;
const FIRST_FRAME_TARGET_MS = 1000;
const SWITCH_TARGET_MS = 1500;
const MP4_FILM = 1;
const HLS_FILM = 10;

// in the page: the watch tap's time, and the time of the first frame a video element draws
const marks = `
  addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="film-page"]')) window.__tapAt ??= performance.now();
  }, true);
  new MutationObserver(() => {
    const video = document.querySelector('video');
    if (!video || video.__watched) return;
    video.__watched = true;
    const frame = () => video.requestVideoFrameCallback(() => {
      if (video.currentTime > 0) window.__frameAt ??= performance.now();
      else frame();
    });
    frame();
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Both marks are missing until the page sets them, and `??=` in the script keeps the first value,
 * so one document gives one measurement.
 */
type Marks = { __tapAt?: number; __frameAt?: number };

/**
 * Takes a page that has loaded nothing yet: the script has to be installed before `goto`, so that
 * its listener and observer are there when the app starts. A tap marked at 5200 and a frame at
 * 5900 give 700 ms.
 */
async function firstFrame(page: Page, origin: string, film: number): Promise<number> {
  await page.addInitScript({ content: marks });
  await page.goto(`${origin}/film/${film}`);
  const page$ = page.locator('[data-testid=film-page]:visible');
  await page$.getByLabel('نظرات').waitFor({ timeout: 20_000 });
  await page$.getByText('تماشا کنید', { exact: true }).click();
  await page.waitForFunction(() => (window as unknown as Marks).__frameAt !== undefined, null, {
    timeout: 20_000,
  });
  // Both marks come from the same document's clock, so the bench's own polling and round trips
  // don't enter the figure.
  return page.evaluate(() => {
    const w = window as unknown as Marks;
    return (w.__frameAt ?? 0) - (w.__tapAt ?? 0);
  });
}

/**
 * Carries on from the page `firstFrame` left with its film playing, and needs a film whose 1080
 * address has "1080" in it, as that is how the new source is recognised.
 */
async function qualitySwitch(page: Page): Promise<number> {
  // Past 1.5 s the film is surely running, so the later `playing` event belongs to a resumption
  // and not to the first start.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.5);
  await page.touchscreen.tap(200, 200);
  await page.getByRole('button', { name: 'انتخاب کیفیت' }).click();
  const radio = page.getByRole('radio', { name: 'کیفیت 1080' });
  // The marks are set up only after the choices show. Set earlier, the click on the quality button
  // would be kept as the switch time. The `playing` listener sits on the video element present
  // now, so a player that swapped the element would run into the timeout below.
  await radio.waitFor();
  // a text, so that no helper of the bench's compiler goes into the page
  await page.evaluate(`
    addEventListener('click', () => { window.__switchAt ??= performance.now(); }, true);
    document.querySelector('video')?.addEventListener('playing', (event) => {
      if (/1080/.test(event.target.currentSrc)) window.__playingAt ??= performance.now();
    });
  `);
  // This click is seen first by the capturing listener on the window, so the time is taken before
  // the app starts to act on it.
  await radio.click();
  await page.waitForFunction(
    () => (window as unknown as { __playingAt?: number }).__playingAt !== undefined,
    null,
    {
      timeout: 20_000,
    },
  );
  return page.evaluate(() => {
    const w = window as unknown as { __switchAt?: number; __playingAt?: number };
    return (w.__playingAt ?? 0) - (w.__switchAt ?? 0);
  });
}

/**
 * Sorts the caller's array in place and needs at least one time. Five runs take index 2, the
 * middle one; an even count would take the upper of the middle two. A median equal to the target
 * counts as met.
 */
function report(what: string, times: number[], target: number) {
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `player: ${what}: median ${median.toFixed(0)} ms, worst ${times[times.length - 1].toFixed(0)} ms over ${times.length} runs ` +
      `(target ${target} ms: ${median <= target ? 'met' : 'MISSED'})`,
  );
}

async function main() {
  const site = await startSite({ webRoot: resolve(process.env.BENCH_DIST ?? 'dist') });
  const browser = await launchBrowser();
  try {
    const mp4: number[] = [];
    const hls: number[] = [];
    const switches: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // The switch is measured on the same page as the MP4 first frame, so the context closes only
      // after both.
      {
        const { context, page } = await phonePage(browser);
        mp4.push(await firstFrame(page, site.origin, MP4_FILM));
        switches.push(await qualitySwitch(page));
        await context.close();
      }
      {
        const { context, page } = await phonePage(browser);
        hls.push(await firstFrame(page, site.origin, HLS_FILM));
        await context.close();
      }
    }
    report('tap on "تماشا کنید" to the first frame, MP4', mp4, FIRST_FRAME_TARGET_MS);
    report('tap on "تماشا کنید" to the first frame, HLS (hls.js on demand)', hls, FIRST_FRAME_TARGET_MS);
    report('a quality switch to playing again, MP4', switches, SWITCH_TARGET_MS);
  } finally {
    await browser.close();
    await site.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
