/*
 * Drives a real browser against a locally served site at two window sizes and measures what is
 * drawn. For both sizes one test covers the card grid and Home's rows, and another covers the film
 * page, the player and the signed-out profile. Measurements come from bounding boxes taken inside
 * the page, so a step that waits for the content comes before them. The two sizes share one site
 * and browser, while each test opens its own context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { siteAndBrowser } from './harness';
import { filmPageDrawn, launchToTabs } from './steps';

const env = siteAndBrowser();

const SIZES = [
  { name: 'a tablet upright', width: 820, height: 1180, columns: 5 },
  { name: 'a desktop browser', width: 1280, height: 800, columns: 8 },
];

async function widePage(browser: Browser, width: number, height: number) {
  // Service workers are blocked so that none can answer requests in place of the site. A new
  // context also starts with empty storage, which the signed-out profile check below relies on.
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width, height },
    locale: 'fa-IR',
  });
  return { context, page: await context.newPage() };
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Does not wait: with no match it resolves to an empty list, so callers first wait for the
 * elements to be drawn.
 */
const boxes = (page: Page, selector: string): Promise<Box[]> =>
  page.locator(selector).evaluateAll((found) =>
    found.map((e) => {
      // The four numbers are copied into a plain object because the result is serialised on its
      // way from the page to the test.
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
/** The cards drawn in the first row of what the selector holds. */
const firstRow = (cards: Box[]) => cards.filter((card) => Math.abs(card.y - cards[0].y) < 1);

for (const size of SIZES) {
  test(`${size.name} (${size.width} × ${size.height}): more cards to a row, none stretched`, async () => {
    const { context, page } = await widePage(env.browser, size.width, size.height);
    await launchToTabs(page, env.site.origin);
    await page.getByTestId('tab-Search').click();
    const grid = '[data-testid=search-screen]:visible [data-testid^=film-card-]';
    // nth counts from zero, so with 5 columns this waits for the sixth card. A card beyond the
    // first row must exist, or a full row could not be told from a short list.
    await page.locator(grid).nth(size.columns).waitFor();
    const row = firstRow(await boxes(page, grid));
    assert.equal(row.length, size.columns);
    for (const card of row) {
      // 820 / 5 gives at most 164 pixels a card and 1280 / 8 at most 160, both inside the range.
      assert.ok(card.width >= 120 && card.width <= 180, `a card ${card.width} wide`);
    }
    // the row fills the window, right to left
    assert.ok(Math.max(...row.map((card) => card.x + card.width)) > size.width - 5);
    assert.ok(Math.min(...row.map((card) => card.x)) < 5);
    // the card's poster box, the part of it that holds the picture
    const poster = await page
      .locator(grid)
      .first()
      .evaluate((card) => {
        // Picks the card's direct child that contains the image, leaving the caption out of the
        // ratio.
        const box = [...card.children].find((part) => part.querySelector('img')) as Element;
        const r = box.getBoundingClientRect();
        return r.height / r.width;
      });
    // A ratio of 1.5 means a card 160 wide has a poster 240 high; the tolerance absorbs pixel
    // rounding.
    assert.ok(Math.abs(poster - 1.5) < 0.02, `a poster ${poster} times as high as wide`);

    // Home's rows lay their cards out as wide as the grid's
    await page.getByTestId('tab-Home').click();
    const strip = '[data-testid^=home-row-]:visible >> nth=0 >> [data-testid^=film-card-]';
    await page.locator(strip).first().waitFor();
    const [first] = await boxes(page, strip);
    assert.ok(
      Math.abs(first.width - row[0].width) < 1,
      `a row's card ${first.width}, a grid's ${row[0].width}`,
    );
    await context.close();
  });

  test(`${size.name}: pages keep a readable width and the player fills the window`, async () => {
    const { context, page } = await widePage(env.browser, size.width, size.height);
    await page.goto(`${env.site.origin}/film/1`);
    await filmPageDrawn(page);
    const [story] = await boxes(page, '[data-testid=film-page]:visible [data-testid=film-story]');
    assert.ok(story.width <= 720, `the story runs ${story.width} wide`);
    // Compares centres: in the 1280 window the column's middle must lie within 30 pixels of 640.
    assert.ok(Math.abs(story.x + story.width / 2 - size.width / 2) < 30, 'the column stands in the middle');
    // the poster is drawn whole, not blown up to the column's width
    const fit = await page
      .locator('[data-testid=film-page]:visible [data-testid=film-poster] img')
      .evaluate((img) => getComputedStyle(img).objectFit);
    assert.equal(fit, 'contain');

    await page.locator('[data-testid=film-page]:visible').getByText('تماشا کنید', { exact: true }).click();
    await page.waitForFunction(() => /\/play$/.test(location.pathname));
    // readyState 1 means the metadata has loaded. A missing video counts as 0, so the wait also
    // covers the time before the element is mounted.
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1, null, {
      timeout: 20_000,
    });
    const [video] = await boxes(page, 'video');
    // Rounded because layout may give fractional pixels.
    assert.deepEqual([video.x, video.y, video.width, video.height].map(Math.round), [
      0,
      0,
      size.width,
      size.height,
    ]);

    await page.goto(`${env.site.origin}/profile`);
    const signedOut = '[data-testid=profile]:visible [data-testid=profile-signed-out]';
    await page.locator(signedOut).waitFor({ timeout: 20_000 });
    const [panel] = await boxes(page, signedOut);
    assert.ok(panel.width <= 720, `the profile runs ${panel.width} wide`);
    assert.ok(Math.abs(panel.x + panel.width / 2 - size.width / 2) < 30, 'the profile stands in the middle');
    await context.close();
  });
}
