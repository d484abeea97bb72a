import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { currentRoute, launchToTabs, nextFrames, pathsOf, recordApiRequests, siteJson } from './steps';

type Film = { id: number | string; name: string };
type Row = { cat_id: number | string; cat_name: string; data: Film[] };
type Genre = { id: number; title: string; image: string; count: number };
type Paged = { data?: unknown; page?: number; noMoreData?: boolean; isLoadingMore?: boolean };

const env = siteAndBrowser();

/** Every page of a list as the site answers it, up to the first answer that is not films. */
async function allPages(path: string): Promise<Film[][]> {
  const pages: Film[][] = [];
  for (let n = 1; n < 50; n++) {
    const body = await siteJson<unknown>(env.site.origin, `mobile/v1/${path}${n > 1 ? `?page=${n}` : ''}`);
    if (!Array.isArray(body) || body.length === 0) return pages;
    pages.push(body as Film[]);
  }
  throw new Error(`${path} never ends`);
}

type Hooked = {
  __tavlin: {
    getState(): Record<
      string,
      { page?: unknown; noMoreData?: boolean; isLoading?: boolean; isLoadingMore?: boolean; data?: unknown }
    >;
  };
};

const listState = (page: Page, slice: 'cat' | 'category') =>
  page.evaluate(
    `(() => { const s = window.__tavlin.getState()['${slice}']; return { data: s.data, page: s.page, noMoreData: s.noMoreData, isLoadingMore: s.isLoadingMore }; })()`,
  ) as Promise<Paged>;

const idsOf = (list: Paged) => (Array.isArray(list.data) ? (list.data as Film[]).map((f) => f.id) : []);

/** Waits until the slice has moved on from `before`: a further page in, or the end mark set. */
const pageTaken = (page: Page, slice: 'cat' | 'category', before: Paged, timeout = 10_000) =>
  page.waitForFunction(
    ([name, was]) => {
      const s = (window as unknown as Hooked).__tavlin.getState()[name];
      return !s.isLoadingMore && (s.noMoreData || s.page !== was);
    },
    [slice, before.page] as const,
    { timeout },
  );

/** Scrolls the list in view to its end until its slice shows the end mark, waiting for each page. */
async function scrollToEndMark(page: Page, testID: string, slice: 'cat' | 'category'): Promise<Paged> {
  const list = page.locator(`[data-testid=${testID}]:visible`);
  for (let i = 0; i < 30; i++) {
    await page.waitForFunction(
      (name) => !(window as unknown as Hooked).__tavlin.getState()[name].isLoadingMore,
      slice,
    );
    const state = await listState(page, slice);
    if (state.noMoreData) return state;
    // the cards of the page just taken in drawn, so that there is room to scroll into; a list too
    // short to scroll asks for its next page by itself
    const next = await page.waitForFunction(
      ([id, name, was]) => {
        const s = (window as unknown as Hooked).__tavlin.getState()[name];
        if (s.isLoadingMore || s.noMoreData || s.page !== was) return 'asked';
        const shown = [...document.querySelectorAll(`[data-testid=${id}]`)].find(
          (e) => (e as HTMLElement).offsetParent !== null,
        );
        const scroller =
          shown && [shown, ...shown.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10);
        return scroller && scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop > 10
          ? 'room'
          : false;
      },
      [testID, slice, state.page] as const,
    );
    if ((await next.jsonValue()) === 'asked') continue;
    await list.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // one scroll to the end asks the next page, even one landing while rows are still laid out
    await pageTaken(page, slice, state);
  }
  throw new Error(`${testID} never reached its end mark`);
}

/** Waits until the scroller of the list in view stands at its end, or well away from it. */
const scrolled = (page: Page, testID: string, where: 'end' | 'away') =>
  page.waitForFunction(
    ([id, end]) => {
      const list = [...document.querySelectorAll(`[data-testid=${id}]`)].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      const scroller =
        list && [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10);
      if (!scroller) return false;
      const left = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
      return end === 'end' ? left < 2 : left > 1500;
    },
    [testID, where] as const,
  );

const shownCardIds = (page: Page, testID: string) =>
  page
    .locator(`[data-testid=${testID}]:visible [data-testid^=film-card-]`)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

async function openGenreTab(page: Page) {
  await page.getByTestId('tab-Category').click();
  await page.locator('[data-testid=genre-tiles]:visible').waitFor();
}

test('a category opened from Home\'s "مشاهده همه" pages to its end mark, asking each page once', async () => {
  const { context, page } = await phonePage(env.browser);
  const requests = recordApiRequests(page);
  await launchToTabs(page, env.site.origin);
  const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
  const row = rows.find((r) => r.data.length > 0);
  assert.ok(row);
  const pages = await allPages(`postByCat/${row.cat_id}`);
  assert.ok(pages.length >= 2, 'the category needs more than one page');

  await page.getByTestId(`see-all-${row.cat_id}`).click();
  await page.locator('[data-testid=film-cat-list]:visible [data-testid^=film-card-]').first().waitFor();
  assert.deepEqual(await currentRoute(page), {
    name: 'FilmCat',
    params: { cat_id: row.cat_id, cat_name: row.cat_name },
  });
  await page.getByText(row.cat_name, { exact: true }).locator('visible=true').first().waitFor();

  const ended = await scrollToEndMark(page, 'film-cat-list', 'cat');
  assert.deepEqual(
    idsOf(ended),
    pages.flat().map((f) => f.id),
  );
  assert.equal(ended.page, pages.length + 1);
  // the last film is drawn at the foot of the grid
  const lastFilm = pages.flat().at(-1);
  assert.ok((await shownCardIds(page, 'film-cat-list')).includes(`film-card-${lastFilm?.id}`));

  // once ended, reaching the end again asks nothing: away from the end, back to it, and its
  // scroll handled (a further page would be asked there and then, as each one above was)
  await page.locator('[data-testid=film-cat-list]:visible').hover();
  await page.mouse.wheel(0, -4000);
  await scrolled(page, 'film-cat-list', 'away');
  await page.mouse.wheel(0, 4000);
  await scrolled(page, 'film-cat-list', 'end');
  await nextFrames(page);
  assert.deepEqual(await listState(page, 'cat'), ended);
  const asked = pathsOf(requests).filter((p) => p.startsWith(`mobile/v1/postByCat/${row.cat_id}`));
  const query = requests
    .filter((r) => new URL(r.url()).pathname.endsWith(`/postByCat/${row.cat_id}`))
    .map((r) => new URL(r.url()).search);
  assert.equal(asked.length, pages.length + 1);
  assert.deepEqual(query, ['', ...pages.map((_, i) => `?page=${i + 2}`)]);
  await context.close();
});

test('the genre tiles open a genre list, which pages until an empty page ends it', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  const genres = await siteJson<Genre[]>(env.site.origin, 'mobile/v1/fetchGenres');
  await openGenreTab(page);

  const tiles = await page
    .locator('[data-testid=genre-tiles]:visible [data-testid^=genre-tile-]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  assert.deepEqual(
    tiles,
    genres.filter((g) => g.count >= 1).map((g) => `genre-tile-${g.id}`),
  );
  // a genre the site sends without a picture shows the fallback one
  const bare = genres.find((g) => g.count >= 1 && g.image === '');
  assert.ok(bare, 'the site has a genre without a picture');
  const picture = page.locator(`[data-testid=genre-tile-${bare.id}] img`);
  await picture.waitFor({ state: 'attached' });
  assert.match((await picture.getAttribute('src')) ?? '', /\/media\/genres\/fallback\.jpg/);

  const genre = genres.find((g) => g.count >= 1 && g.image !== '');
  assert.ok(genre);
  const pages = await allPages(`postByGenre/${genre.id}`);
  await page.getByTestId(`genre-tile-${genre.id}`).click();
  await page.locator('[data-testid=film-genre-list]:visible [data-testid^=film-card-]').first().waitFor();
  assert.deepEqual(await currentRoute(page), {
    name: 'FilmGenre',
    params: { id: genre.id, name: genre.title },
  });
  assert.equal(new URL(page.url()).pathname, `/genre/${genre.id}`);

  const ended = await scrollToEndMark(page, 'film-genre-list', 'category');
  assert.deepEqual(
    idsOf(ended),
    pages.flat().map((f) => f.id),
  );
  // the empty page after the last one is what ended it
  assert.equal(ended.page, pages.length + 1);

  // back on the tiles, which stay; another genre starts at its own first page
  await page.locator('[aria-label="بازگشت"]:visible').click();
  await page.locator('[data-testid=genre-tiles]:visible').waitFor();
  const other = genres.find((g) => g.count >= 1 && g.id !== genre.id);
  assert.ok(other);
  const requests = recordApiRequests(page);
  await page.getByTestId(`genre-tile-${other.id}`).click();
  const otherPages = await allPages(`postByGenre/${other.id}`);
  // a short genre may end at once: its end comes into view with the first page
  const state = await scrollToEndMark(page, 'film-genre-list', 'category');
  assert.deepEqual(
    idsOf(state),
    otherPages.flat().map((f) => f.id),
  );
  const queries = requests
    .filter((r) => new URL(r.url()).pathname.endsWith(`/postByGenre/${other.id}`))
    .map((r) => new URL(r.url()).search);
  assert.deepEqual(queries, ['', ...otherPages.map((_, i) => `?page=${i + 2}`)]);
  await context.close();
});

test("a genre list's web address, reloaded, comes back to that list", async () => {
  const { context, page } = await phonePage(env.browser);
  const genres = await siteJson<Genre[]>(env.site.origin, 'mobile/v1/fetchGenres');
  const genre = genres.find((g) => g.count >= 1);
  assert.ok(genre);
  const [first] = await allPages(`postByGenre/${genre.id}`);
  const address = `${env.site.origin}/genre/${genre.id}?name=${encodeURIComponent(genre.title)}`;
  const firstCard = `[data-testid=film-genre-list]:visible [data-testid=film-card-${first[0].id}]`;

  await page.goto(address);
  await page.locator(firstCard).waitFor({ timeout: 20_000 });
  await page.reload();
  await page.locator(firstCard).waitFor({ timeout: 20_000 });
  assert.deepEqual(await currentRoute(page), {
    name: 'FilmGenre',
    params: { id: genre.id, name: genre.title },
  });
  await page.getByText(genre.title, { exact: true }).locator('visible=true').first().waitFor();
  assert.deepEqual(
    idsOf(await listState(page, 'category')),
    first.map((f) => f.id),
  );
  // the Category tab's root lies under it, one step back
  await page.locator('[aria-label="بازگشت"]:visible').click();
  await page.locator('[data-testid=genre-tiles]:visible').waitFor();
  await context.close();
});

test('a search while a genre list is open leaves that list as it is', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  const genres = await siteJson<Genre[]>(env.site.origin, 'mobile/v1/fetchGenres');
  const genre = genres.find((g) => g.count >= 1);
  assert.ok(genre);
  await openGenreTab(page);
  await page.getByTestId(`genre-tile-${genre.id}`).click();
  await page.locator('[data-testid=film-genre-list]:visible [data-testid^=film-card-]').first().waitFor();
  const shown = await scrollToEndMark(page, 'film-genre-list', 'category');
  const cards = await shownCardIds(page, 'film-genre-list');

  // a search made on the Search screen, which resets that screen's own page
  await page.getByTestId('tab-Search').click();
  const field = page.getByPlaceholder('دنبال فیلمی میگردی؟').locator('visible=true');
  await field.first().waitFor();
  // the search of the typed text, once it has settled (not the screen's first, empty one)
  const searched = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith('/mobile/v1/search') && url.searchParams.get('s') === 'آسمان';
  });
  await field.first().fill('آسمان');
  await searched;
  // the answer taken in by the Search screen's slice
  await page.waitForFunction(() => {
    const s = (window as unknown as Hooked).__tavlin.getState().search;
    return !s.isLoading && Array.isArray(s.data);
  });
  await page.getByTestId('tab-Category').click();
  await page.locator('[data-testid=film-genre-list]:visible').waitFor();
  assert.equal((await currentRoute(page)).name, 'FilmGenre');
  assert.deepEqual(await listState(page, 'category'), shown);
  assert.deepEqual(await shownCardIds(page, 'film-genre-list'), cards);
  await context.close();
});

test('a failed first page shows its error and retry, and the retry brings the list', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  const genres = await siteJson<Genre[]>(env.site.origin, 'mobile/v1/fetchGenres');
  const genre = genres.find((g) => g.count >= 1);
  assert.ok(genre);
  await openGenreTab(page);
  // the first page held until its spinner has been seen, then refused
  let refuse: () => void = () => undefined;
  const refused = new Promise<void>((resolve) => {
    refuse = resolve;
  });
  await page.route('**/mobile/v1/postByGenre/**', async (route) => {
    await refused;
    await route.abort('connectionrefused');
  });
  await page.getByTestId(`genre-tile-${genre.id}`).click();
  await page.getByRole('progressbar').locator('visible=true').first().waitFor();
  refuse();
  const failure = page.locator('[data-testid=film-genre-list]:visible [data-testid=list-failure]');
  await failure.waitFor();
  assert.equal(await page.getByRole('progressbar').locator('visible=true').count(), 0);
  await failure.getByText('ارتباط با سرور برقرار نشد.').waitFor();
  await page.unroute('**/mobile/v1/postByGenre/**');
  await failure.getByText('تلاش دوباره').click();
  await page.locator('[data-testid=film-genre-list]:visible [data-testid^=film-card-]').first().waitFor();
  assert.equal(await failure.count(), 0);
  await context.close();
});

test('genre tiles that failed are asked again when the tab is chosen next', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.route('**/mobile/v1/fetchGenres*', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"x","message":"y"}' }),
  );
  await launchToTabs(page, env.site.origin);
  await page.getByTestId('tab-Category').click();
  await page.locator('[data-testid=genre-tiles]:visible [data-testid=list-failure]').waitFor();
  await page.unroute('**/mobile/v1/fetchGenres*');
  await page.getByTestId('tab-Home').click();
  await openGenreTab(page);
  await page.locator('[data-testid=genre-tiles]:visible [data-testid^=genre-tile-]').first().waitFor();
  await context.close();
});
