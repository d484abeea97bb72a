import assert from 'node:assert/strict';
import { test } from 'node:test';
import { phonePage, siteAndBrowser } from './harness';
import {
  answerTracker,
  currentRoute,
  filmPageDrawn,
  launchToTabs,
  pathsOf,
  recordApiRequests,
  siteJson,
} from './steps';

type Film = Record<string, unknown> & { id: number | string; name: string };
type Row = { cat_id: number | string; cat_name: string; data: Film[] };

const env = siteAndBrowser();

test('the other tabs send nothing until first chosen, and each is built once it is', async () => {
  const { context, page } = await phonePage(env.browser);
  const requests = recordApiRequests(page);
  const answers = answerTracker(page);
  await launchToTabs(page, env.site.origin);
  await page.locator('[data-testid=home-list]:visible').waitFor();
  // the start-up's requests all answered: nothing of Home is still on its way
  await answers.allAnswered(requests);
  const atStart = pathsOf(requests).length;
  // each tab's root as its screen marks itself
  const roots = {
    Search: 'search-screen',
    Category: 'genre-tiles',
    MyFilms: 'my-films-list',
    Profile: 'profile',
  };
  for (const [tab, root] of Object.entries(roots)) {
    assert.equal(await page.getByTestId(root).count(), 0, `${tab} built before its tab was chosen`);
  }
  assert.equal(pathsOf(requests).length, atStart);
  // chosen, each tab builds its root (so the absence above was of something real)
  for (const [tab, root] of Object.entries(roots)) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.locator(`[data-testid=${root}]:visible`).waitFor();
  }
  await context.close();
});

test('the shortcuts on Home switch tabs, and Home keeps its stack', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await page.locator('[data-testid=shortcut-search]:visible').click();
  await page.locator('[data-testid=search-screen]:visible').waitFor();
  await page.getByTestId('tab-Home').click();
  await page.locator('[data-testid=home-list]:visible').waitFor();
  await page.locator('[data-testid=shortcut-person]:visible').click();
  await page.locator('[data-testid=profile]:visible').waitFor();
  await page.getByTestId('tab-Home').click();
  await page.locator('[data-testid=home-list]:visible').waitFor();
  assert.equal(await page.getByTestId('film-page').count(), 0);
  await context.close();
});

test('a card tap opens the film page on the Home stack with the card values', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
  const film = rows.find((row) => row.data.length > 0)?.data[0];
  assert.ok(film);
  await page.getByTestId(`film-card-${film.id}`).first().click();
  await filmPageDrawn(page);
  const { name, params: values } = await currentRoute(page);
  assert.equal(name, 'FilmSingle');
  const expected = Object.fromEntries(
    ['id', 'poster', 'name', 'story', 'released', 'imdbRating', 'rotten', 'doble', 'def']
      .filter((key) => film[key] !== undefined && film[key] !== null)
      .map((key) => [key, film[key]]),
  );
  assert.deepEqual(values, expected);
  // the browser's title names the film; back on Home, the app
  assert.equal(await page.title(), `${film.name} - Tavlin`);
  // on Home's stack: the tab bar is hidden by the film page and Home is one step back
  assert.equal(await page.getByTestId('tab-Home').isVisible(), false);
  await page.locator('[aria-label="بازگشت"]:visible').click();
  await page.locator('[data-testid=home-list]:visible').waitFor();
  assert.equal(await page.getByTestId('tab-Home').isVisible(), true);
  assert.equal(await page.title(), 'Tavlin');
  await context.close();
});

test('every tab title is drawn whole, the selected one included: no cut dots, no "…"', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  for (const tab of ['Home', 'MyFilms']) {
    await page.getByTestId(`tab-${tab}`).click();
    const clipped = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="tab-"]')].flatMap((button) =>
        [...button.querySelectorAll('div')]
          .filter((el) => el.children.length === 0 && el.textContent)
          // a pixel of a descender may pass the line box; a cut line is several pixels short
          .filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1)
          .map((el) => el.textContent),
      ),
    );
    assert.deepEqual(clipped, [], `with ${tab} selected`);
  }
  await context.close();
});

test('a row swiped to its end shows its last card whole, every card one place after the other', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
  const row = rows.reduce((a, b) => (b.data.length > a.data.length ? b : a));
  const homeRow = page.getByTestId(`home-row-${row.cat_id}`);
  await homeRow.getByTestId(`film-card-${row.data[0].id}`).waitFor();
  // the row's scroller: the element in it that scrolls sideways; in a right-to-left scroller
  // the offset counts leftwards from the right edge, as negative numbers
  const scroll = (to?: number) =>
    homeRow.evaluate((el, left) => {
      const scroller = [...el.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 1);
      if (!scroller) return null;
      if (left !== undefined) scroller.scrollLeft = left;
      return { length: scroller.scrollWidth, left: scroller.scrollLeft };
    }, to);
  const width = page.viewportSize()?.width ?? 0;
  const place = width / 3 + 8;
  const start = await scroll();
  assert.ok(start, 'the row scrolls sideways');
  // its whole length is known before most of its cards are drawn; 7.5 at each end puts the first
  // card's edge under the row header's words
  assert.ok(Math.abs(start.length - (row.data.length * place - 8 + 15)) <= 2, `length ${start.length}`);
  const last = homeRow.getByTestId(`film-card-${row.data[row.data.length - 1].id}`);
  await scroll(-start.length);
  // the row draws the cards that come into view
  await last.waitFor();
  const box = await last.boundingBox();
  assert.ok(box && box.x >= -1 && box.x + box.width <= width + 1, JSON.stringify(box));
  const lefts = await homeRow
    .locator('[data-testid^="film-card-"]')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left));
  // cards not drawn leave room for exactly as many cards
  const steps = lefts.slice(1).map((x, i) => lefts[i] - x);
  for (const step of steps) {
    const places = Math.round(step / place);
    assert.ok(places >= 1 && Math.abs(step - places * place) <= 1, `cards ${place} apart: ${steps}`);
  }
  await context.close();
});

test('every picture drawn carries an alt text: Home, the genres, the schedule and a film page with its cast', async () => {
  const { context, page } = await phonePage(env.browser);
  const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
  const films = rows.flatMap((row) => row.data);
  // a film with a cast, so that the cast strip's portraits are drawn too
  let withCast: Film | undefined;
  for (const film of films) {
    const record = await siteJson<{ full_actors?: unknown[] }>(env.site.origin, `mobile/v2/film/${film.id}`);
    if ((record.full_actors ?? []).length > 0) {
      withCast = film;
      break;
    }
  }
  assert.ok(withCast, 'the demo catalogue has a film with a cast');
  const pages: [string, string][] = [
    ['/', 'home-list'],
    ['/genres', 'genre-tiles'],
    ['/series', 'schedule-list'],
    [`/film/${withCast.id}`, 'cast-strip'],
  ];
  for (const [path, drawn] of pages) {
    await page.goto(`${env.site.origin}${path}`);
    await page.locator(`[data-testid=${drawn}]:visible`).waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => document.querySelectorAll('img').length > 0);
    const unnamed = await page.evaluate(() =>
      [...document.querySelectorAll('img:not([alt])')].map((img) => (img as HTMLImageElement).src),
    );
    assert.deepEqual(unnamed, [], path);
  }
  await context.close();
});
