/*
 * Drives the player through a free series to check how one episode leads to another: by the
 * countdown card, by its button, by the episode list, and not at all once the card is dismissed.
 * freeSeries picks the series from the catalogue and lists which episodes have a link. Each test
 * builds its play address from that list, then judges the outcome by the page's address and the
 * video element. Positions in the list count from 0 and the address counts from 1, so one is added
 * on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { launchToTabs, siteJson } from './steps';

// every demo clip is 12 s long: the "قسمت بعد" card is due from its second second
const env = siteAndBrowser();

type Episode = { title: string; online_link: string };
type Series = { id: number; isPaid: unknown; serial_dl?: { seasonName: string; episode: Episode[] }[] };

/** A free series of two seasons or more from the demo catalogue, and where its episodes play. */
async function freeSeries(): Promise<{ id: number; playable: number[][] }> {
  for (let id = 1; id <= 120; id++) {
    const film = await siteJson<Series>(env.site.origin, `mobile/v2/film/${id}`);
    const seasons = film.serial_dl ?? [];
    // Only a value of exactly true counts as paid here. A record without a season list is treated
    // as having no seasons and is passed over too.
    if (film.isPaid === true || seasons.length < 2) continue;
    // Keeps the positions of the episodes that have a link: with links on the first and third of
    // three, the result is [0, 2], and the address later asks for episodes 1 and 3.
    const playable = seasons.map((s) => s.episode.flatMap((e, i) => (e.online_link ? [i] : [])));
    // Season one needs two episodes to move between, and season two needs one to cross over to.
    if (playable[0].length >= 2 && playable[1].length >= 1) return { id, playable };
  }
  throw new Error('no free series of two seasons in the demo catalogue');
}

const place = (page: Page) =>
  page.evaluate(() => {
    // Only season and episode are kept, so other query parameters cannot upset the comparison. A
    // missing one reads as "null" in the text.
    const query = new URLSearchParams(location.search);
    return `${location.pathname}?season=${query.get('season')}&episode=${query.get('episode')}`;
  });
const playing = (page: Page) =>
  page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, {
    timeout: 20_000,
  });

test('"قسمت بعد" counts down in the last seconds and plays the next in the season, then the next season\'s first', async () => {
  const { id, playable } = await freeSeries();
  const { context, page } = await phonePage(env.browser);
  const [first, second] = playable[0].map((e) => e + 1);
  await page.goto(`${env.site.origin}/film/${id}/play?season=1&episode=${first}`);
  await playing(page);
  const card = page.getByTestId('next-up');
  await card.waitFor({ timeout: 20_000 });
  await card.getByText('قسمت بعد').waitFor();
  const countdown = await card.getByTestId('next-up-countdown').textContent();
  assert.match(countdown ?? '', /^[۱-۹]۰? ثانیه$|^۱۰ ثانیه$/);
  // Nothing is clicked: the address changes by itself after the countdown. A wanted 2 would also
  // match episode=21 here, so the exact address is compared next.
  await page.waitForFunction((wanted) => location.search.includes(`episode=${wanted}`), second, {
    timeout: 20_000,
  });
  assert.equal(await place(page), `/film/${id}/play?season=1&episode=${second}`);
  await playing(page);

  // the season's last that plays: the next season's first
  await page.goto(`${env.site.origin}/film/${id}/play?season=1&episode=${playable[0].at(-1)! + 1}`);
  await playing(page);
  await page.getByTestId('next-up').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'پخش قسمت بعد' }).click();
  await page.waitForFunction(() => location.search.includes('season=2'));
  assert.equal(await place(page), `/film/${id}/play?season=2&episode=${playable[1][0] + 1}`);
  await context.close();
});

test('dismissed, the card goes and the episode ends where it is', async () => {
  const { id, playable } = await freeSeries();
  const { context, page } = await phonePage(env.browser);
  const first = playable[0][0] + 1;
  await page.goto(`${env.site.origin}/film/${id}/play?season=1&episode=${first}`);
  await playing(page);
  await page.getByTestId('next-up').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByTestId('next-up').waitFor({ state: 'detached' });
  // The clip must reach its end with the card gone; only then does an unchanged address show that
  // nothing moved on by itself.
  await page.waitForFunction(() => document.querySelector('video')?.ended === true, null, {
    timeout: 20_000,
  });
  assert.equal(await place(page), `/film/${id}/play?season=1&episode=${first}`);
  assert.equal(await page.getByTestId('next-up').count(), 0);
  await context.close();
});

test("the episodes button lists the season's episodes and plays the one chosen; continue watching goes back to it", async () => {
  const { id, playable } = await freeSeries();
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await page.goto(`${env.site.origin}/film/${id}/play?season=2&episode=${playable[1][0] + 1}`);
  await playing(page);
  await page.touchscreen.tap(200, 200);
  await page.getByRole('button', { name: 'قسمت‌ها' }).click();
  const options = await page
    .getByRole('radio')
    .evaluateAll((items) => items.map((item) => [item.textContent, item.getAttribute('aria-checked')]));
  // The sheet is expected to hold only episodes with a link, so its length is that of the playable
  // list. The first entry is the one playing and must be checked.
  assert.equal(options.length, playable[1].length);
  assert.equal(options[0][1], 'true');
  const chosen = playable[1][1] + 1;
  await page.getByRole('radio').nth(1).click();
  await page.waitForFunction((wanted) => location.search.includes(`episode=${wanted}`), chosen);
  // played past the point worth resuming from (positions are kept every 2 s), then left
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 7, null, {
    timeout: 20_000,
  });
  await page.goto(env.site.origin);
  const row = page.getByTestId('continue-row');
  await row.waitFor({ timeout: 20_000 });
  // A card in this row is expected to lead straight to the play address, with no stop at the film
  // page.
  await row.locator(`[data-testid=film-card-${id}]`).click();
  await page.waitForFunction(() => location.pathname.endsWith('/play'));
  assert.equal(await place(page), `/film/${id}/play?season=2&episode=${chosen}`);
  // the episode is offered from where it was left
  await page
    .getByTestId('resume-choice')
    .getByText('ادامه از', { exact: false })
    .waitFor({ timeout: 20_000 });
  await context.close();
});
