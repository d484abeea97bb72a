/*
 * Drives the app in a browser and checks that the address, the back controls and the app's own
 * navigation state agree. The tests share one site and browser, while each opens its own page and
 * closes its context at the end. Film ids come from the site's answer, so the expected addresses
 * follow its data. Waiting for a screen to be drawn comes before reading its address or
 * parameters, since those are settled by the app's script.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { currentRoute, filmPageDrawn, launchToTabs, siteJson } from './steps';

type Film = { id: number | string; name: string };
type Row = { cat_id: number | string; cat_name: string; data: Film[] };

const env = siteAndBrowser();

/**
 * Skips leading rows without films, and fails the test at once when no row has one.
 */
async function firstFilm(): Promise<Film> {
  const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
  const film = rows.find((row) => row.data.length > 0)?.data[0];
  assert.ok(film);
  return film;
}

const openingValues = async (page: Page) => (await currentRoute(page)).params;

/**
 * Gives -1 when nothing in the list overflows by more than 10 px, which keeps "no scroller" apart
 * from a list resting at the top, 0.
 */
const homeScroll = (page: Page) =>
  page.locator('[data-testid=home-list]:visible').evaluate((list) => {
    // the list's own scroller, or the element itself when it scrolls
    const scroller = [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10);
    return scroller?.scrollTop ?? -1;
  });

test("the browser's back button from a film page returns to Home where it was scrolled", async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await page.locator('[data-testid=home-list]:visible').hover();
  await page.mouse.wheel(0, 700);
  // the list scrolled and come to rest: the same offset two frames running
  await page.waitForFunction(
    () => {
      // offsetParent is null for an element hidden with display: none, so a hidden list is passed
      // over.
      const list = [...document.querySelectorAll('[data-testid=home-list]')].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      const scroller =
        list && [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10);
      const top = scroller?.scrollTop ?? -1;
      // The predicate runs afresh on each animation frame, so the previous offset is kept on
      // window. The first frame has nothing to compare with and cannot pass, and neither can a
      // list still at 0.
      const seen = window as unknown as { __lastTop?: number };
      const resting = seen.__lastTop === top;
      seen.__lastTop = top;
      return top > 0 && resting;
    },
    undefined,
    { polling: 'raf' },
  );
  const before = await homeScroll(page);
  // An offset well away from the top is needed here: near 0, a list that lost its place would
  // still pass the 5 px comparison at the end.
  assert.ok(before > 300, `Home scrolled to ${before}`);
  // a card wholly in view, pressed where it stands (a locator's click would scroll the page to it)
  const boxes = await page
    .locator('[data-testid^=film-card-]:visible')
    .evaluateAll((cards) =>
      cards
        .map((card) => card.getBoundingClientRect())
        .map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })),
    );
  // The card must lie between y 150 and 754 (844 - 90) and inside the 390 px width. One at y 400
  // and 300 high ends at 700 and passes; at y 500 it would end at 800 and is left out.
  const box = boxes.find((b) => b.y > 150 && b.y + b.h < 844 - 90 && b.x >= 0 && b.x + b.w <= 390);
  assert.ok(box, 'a card in view');
  await page.mouse.click(box.x + box.w / 2, box.y + box.h / 2);
  await filmPageDrawn(page);
  assert.match(new URL(page.url()).pathname, /^\/film\/[^/]+$/);
  await page.goBack();
  await page.locator('[data-testid=home-list]:visible').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.locator('[data-testid=film-page]:visible').count(), 0);
  const after = await homeScroll(page);
  assert.ok(Math.abs(after - before) < 5, `scrolled ${before} before, ${after} after`);
  await context.close();
});

test("a reload on a film page's address comes back to that page after the start-up screen", async () => {
  const { context, page } = await phonePage(env.browser);
  const film = await firstFilm();
  await launchToTabs(page, env.site.origin);
  await page.getByTestId(`film-card-${film.id}`).first().click();
  await filmPageDrawn(page);
  assert.equal(new URL(page.url()).pathname, `/film/${film.id}`);
  await page.reload();
  // the app's own start-up screen (the page draws one of its own before any script runs)
  await page.locator('#root').getByText('صبر کنید...').waitFor();
  await filmPageDrawn(page);
  // The id may be a number or a string, so both sides are compared as text.
  assert.equal(String((await openingValues(page)).id), String(film.id));
  assert.equal(new URL(page.url()).pathname, `/film/${film.id}`);
  // on the Home tab's stack, above Home
  await page.locator('[aria-label="بازگشت"]:visible').click();
  await page.locator('[data-testid=home-list]:visible').waitFor();
  await context.close();
});

test('the short link /?p={id} opens that film', async () => {
  const { context, page } = await phonePage(env.browser);
  const film = await firstFilm();
  // Goes straight to the short link rather than through the tabs first, so the app has to resolve
  // it while starting.
  await page.goto(`${env.site.origin}/?p=${film.id}`);
  // the app's own start-up screen (the page draws one of its own before any script runs)
  await page.locator('#root').getByText('صبر کنید...').waitFor();
  await filmPageDrawn(page);
  assert.equal(String((await openingValues(page)).id), String(film.id));
  assert.equal(new URL(page.url()).pathname, `/film/${film.id}`);
  await context.close();
});

test('on the Category tab, a Profile opened on that stack shows no back button', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await page.getByTestId('tab-Category').click();
  await page.locator('[data-testid=genre-tiles]:visible').waitFor();
  // as the mobile sign-in on this stack does once the user is in
  await page.evaluate(() => {
    const navigation = (window as unknown as { __tavlinNavigation: { navigate(...args: unknown[]): void } })
      .__tavlinNavigation;
    // Naming the screen inside CategoryTab puts Profile on that tab's stack; pressing the Profile
    // tab would switch tabs and not exercise this case.
    navigation.navigate('CategoryTab', { screen: 'Profile' });
  });
  await page.locator('[data-testid=profile]:visible').waitFor();
  assert.equal(await page.locator('[aria-label="بازگشت"]:visible').count(), 0);
  assert.equal(
    await page.getByTestId('tab-Category').getAttribute('aria-selected'),
    'true',
    'the Category tab stays chosen',
  );
  // the Profile tab itself was never built
  assert.equal(await page.getByTestId('tab-Profile').getAttribute('aria-selected'), 'false');
  await context.close();
});
