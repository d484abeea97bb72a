import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { API, launchToTabs, nextFrames, recordApiRequests, siteJson } from './steps';

type Film = { id: number | string; name: string; poster?: string };
type Term = { term_id: number; term_name: string; term_slug: string };

const env = siteAndBrowser();

const SEARCH = `${API}mobile/v1/search`;
const isSearch = (request: Request) => new URL(request.url()).pathname === SEARCH;
const fieldsOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);
const searchesIn = (requests: Request[]) => requests.filter(isSearch).map(fieldsOf);
/** The first pages asked: one per new search (a short page may be followed by the next at once). */
const newSearches = (requests: Request[]) => searchesIn(requests).filter((fields) => fields.page === '1');

/** Every further page asked carries the text and filters of the search before it. */
function assertPagesContinue(requests: Request[]): void {
  let made: Record<string, string> | undefined;
  for (const { page, ...fields } of searchesIn(requests)) {
    if (page === '1') made = fields;
    else if (made) assert.deepEqual(fields, made, `page ${page} belongs to another search`);
  }
}

const query = (fields: Record<string, string>, page = 1) =>
  new URLSearchParams({
    s: '',
    genre: '',
    type_of_post: '',
    from_year: '',
    to_year: '',
    country: '',
    rate: '',
    score: '',
    ...fields,
    page: String(page),
  }).toString();
const siteSearch = (fields: Record<string, string>, page = 1) =>
  siteJson<Film[]>(env.site.origin, `mobile/v1/search?${query(fields, page)}`);

const screenOf = (page: Page) => page.locator('[data-testid=search-screen]:visible');
const field = (page: Page) => screenOf(page).getByTestId('search-field');
const cardIds = (page: Page) =>
  screenOf(page)
    .locator('[data-testid^=film-card-]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')?.slice('film-card-'.length)),
    );

type Stored = {
  ids: string[] | null;
  page?: number;
  noMoreData?: boolean;
  isLoading: boolean;
  isLoadingMore: boolean;
};
type SearchSlice = {
  data?: unknown;
  page?: number;
  noMoreData?: boolean;
  isLoading?: boolean;
  isLoadingMore?: boolean;
};
type Hooked = { __tavlin: { getState(): { search: SearchSlice } } };

/** What the store holds of the search: ids shown, the page and the end mark. */
const stored = (page: Page): Promise<Stored> =>
  page.evaluate(() => {
    const s = (window as unknown as Hooked).__tavlin.getState().search;
    return {
      ids: Array.isArray(s.data) ? s.data.map((f: { id: unknown }) => String(f.id)) : null,
      page: s.page,
      noMoreData: s.noMoreData,
      isLoading: !!s.isLoading,
      isLoadingMore: !!s.isLoadingMore,
    };
  });

/** Waits until the store shows a first page that is in and no further page on its way. */
const settledList = (page: Page) =>
  page.waitForFunction(() => {
    const s = (window as unknown as Hooked).__tavlin.getState().search;
    return !s.isLoading && !s.isLoadingMore && Array.isArray(s.data);
  });

/** Waits until `count` search requests have been recorded. */
async function searchesSent(page: Page, requests: Request[], count: number): Promise<void> {
  while (searchesIn(requests).length < count) await page.waitForRequest(isSearch);
}

/** The search's settle delay: typed text is searched once it has rested this long. */
const SETTLE_MS = 1000;

/**
 * Runs the page's clock (installed before the app loads) through the settle delay at once, and
 * waits until what a timer due by then would set off has been drawn: a search due then has been
 * made (the store shows it loading) or none is.
 */
async function pastSettleDelay(page: Page, ms = SETTLE_MS + 200): Promise<void> {
  await page.clock.runFor(ms);
  await nextFrames(page);
}

/** Opens the Search tab and waits for its first answer. */
async function openSearch(page: Page): Promise<void> {
  await launchToTabs(page, env.site.origin);
  await page.getByTestId('tab-Search').click();
  await screenOf(page).waitFor();
  await settledList(page);
}

/** Scrolls the grid to its end, as a finger would. */
const scrollToEnd = (page: Page) =>
  screenOf(page)
    .getByTestId('search-results')
    .evaluate((list) => {
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 10,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });

test('typing sends one search per pause, with all nine fields; the address keeps the text', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.clock.install();
  const requests = recordApiRequests(page);
  await openSearch(page);
  assert.deepEqual(newSearches(requests), [Object.fromEntries(new URLSearchParams(query({})))]);
  assert.deepEqual(await cardIds(page), (await siteSearch({})).map((film) => String(film.id)).slice(0, 12));

  requests.length = 0;
  // a tap where the field stands reaches it: nothing lies over it
  await field(page).click();
  await field(page).pressSequentially('شهر', { delay: 250 });
  // most of the delay after the last key, and no search yet
  await pastSettleDelay(page, SETTLE_MS - 300);
  assert.equal(searchesIn(requests).length, 0, 'a search before the text rested');
  assert.equal((await stored(page)).isLoading, false);
  await page.waitForFunction(() => location.search.includes('text='));
  await settledList(page);
  // the answer's redraw restarts the delay: run through it, and still one search only
  await pastSettleDelay(page);
  await settledList(page);
  assert.deepEqual(newSearches(requests), [Object.fromEntries(new URLSearchParams(query({ s: 'شهر' })))]);
  assertPagesContinue(requests);
  const found = (await siteSearch({ s: 'شهر' })).map((film) => String(film.id));
  assert.ok(found.length > 0);
  assert.deepEqual((await stored(page)).ids, found);
  assert.equal(new URL(page.url()).searchParams.get('text'), 'شهر');

  // a second word after a pause is a second search; typing and undoing within the delay is none
  requests.length = 0;
  const second = page.waitForRequest((r) => isSearch(r) && fieldsOf(r).s === 'شهر آبی');
  await field(page).pressSequentially(' آبی', { delay: 150 });
  await second;
  await settledList(page);
  await field(page).press('End');
  await field(page).pressSequentially('x', { delay: 100 });
  await field(page).press('Backspace');
  // the text back as it was within the delay: once the delay has run out, still no search
  await pastSettleDelay(page);
  await settledList(page);
  assert.deepEqual(
    newSearches(requests).map((fields) => fields.s),
    ['شهر آبی'],
  );
  assertPagesContinue(requests);
  await context.close();
});

test('a reload comes back with the text and searches it once, at once', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.clock.install();
  const requests = recordApiRequests(page);
  await page.goto(`${env.site.origin}/search?text=${encodeURIComponent('شب')}`);
  await screenOf(page).waitFor({ timeout: 20_000 });
  await settledList(page);
  assert.equal(await field(page).inputValue(), 'شب');
  // the restored text is not searched a second time once the delay has run out
  await pastSettleDelay(page);
  await settledList(page);
  // a short first page may be followed by the next one at once: that continues the same search
  assert.deepEqual(
    newSearches(requests).map((fields) => fields.s),
    ['شب'],
  );
  assert.deepEqual(
    (await stored(page)).ids,
    (await siteSearch({ s: 'شب' })).map((film) => String(film.id)),
  );

  requests.length = 0;
  await page.reload();
  await screenOf(page).waitFor({ timeout: 20_000 });
  await settledList(page);
  await pastSettleDelay(page);
  await settledList(page);
  assert.equal(await field(page).inputValue(), 'شب');
  assert.deepEqual(
    newSearches(requests).map((fields) => fields.s),
    ['شب'],
  );
  await context.close();
});

test('filters: chosen ones show as chips at once and go with the next search; a chip tap removes one', async () => {
  const { context, page } = await phonePage(env.browser);
  const vocabulary = await siteJson<Record<string, Term[]>>(env.site.origin, 'mobile/v1/searchTerms');
  const genre = vocabulary.genres[1];
  const year = vocabulary.year[2];
  const requests = recordApiRequests(page);
  await openSearch(page);
  requests.length = 0;

  await screenOf(page).getByTestId('search-filters').click();
  const panel = page.locator('[data-testid=search-filter-panel]:visible');
  await panel.getByTestId('filter-genre').click();
  await page.getByTestId('filter-genre-options').getByRole('radio', { name: genre.term_name }).click();
  await panel.getByTestId('filter-from_year').click();
  await page.getByTestId('filter-from_year-options').getByRole('radio', { name: year.term_name }).click();
  // a tap outside the panel closes it and asks nothing
  await page.mouse.click(20, 20);
  await panel.waitFor({ state: 'detached' });
  await screenOf(page).getByTestId('chip-genre').getByText(genre.term_name).waitFor();
  await screenOf(page).getByTestId('chip-years').getByText(`از ${year.term_name} تا`).waitFor();
  // the chips drawn and nothing asked; that nothing comes later either shows below, where the
  // apply's search is the only one
  assert.equal(searchesIn(requests).length, 0);

  await screenOf(page).getByTestId('search-filters').click();
  await panel.getByText('اعمال فیلتر').click();
  await settledList(page);
  const applied = { genre: genre.term_slug, from_year: year.term_slug };
  assert.deepEqual(newSearches(requests), [Object.fromEntries(new URLSearchParams(query(applied)))]);
  assert.deepEqual(
    (await stored(page)).ids,
    (await siteSearch(applied)).map((film) => String(film.id)),
  );

  requests.length = 0;
  await screenOf(page).getByTestId('chip-genre').click();
  await settledList(page);
  assert.deepEqual(
    newSearches(requests).map((fields) => [fields.genre, fields.from_year]),
    [['', year.term_slug]],
  );
  assertPagesContinue(requests);
  assert.equal(await screenOf(page).getByTestId('chip-genre').count(), 0);
  await context.close();
});

test('paging: the next pages come as the grid nears its end, until a body that is no list ends them', async () => {
  const { context, page } = await phonePage(env.browser);
  // the site always answers a list; from page 3 on it answers a text, which marks the end
  await page.route(`**${SEARCH}?*`, (route) => {
    const asked = Number(new URL(route.request().url()).searchParams.get('page'));
    if (asked >= 3) return route.fulfill({ status: 200, contentType: 'application/json', body: '"end"' });
    return route.continue();
  });
  const requests = recordApiRequests(page);
  await openSearch(page);
  // each scroll to the end asks the next page, until the body that is no list ends them
  for (let i = 0; i < 6 && !(await stored(page)).noMoreData; i++) {
    const before = (await stored(page)).page;
    await scrollToEnd(page);
    await page.waitForFunction((was) => {
      const s = (window as unknown as Hooked).__tavlin.getState().search;
      return !s.isLoading && !s.isLoadingMore && (s.noMoreData || s.page !== was);
    }, before);
  }
  assert.deepEqual(
    searchesIn(requests).map((fields) => fields.page),
    ['1', '2', '3'],
  );
  const expected = [...(await siteSearch({})), ...(await siteSearch({}, 2))].map((film) => String(film.id));
  assert.deepEqual(await stored(page), {
    ids: expected,
    page: 3,
    noMoreData: true,
    isLoading: false,
    isLoadingMore: false,
  });
  await context.close();
});

test('a further page asked while new text is still settling continues the search shown', async () => {
  const { context, page } = await phonePage(env.browser);
  const vocabulary = await siteJson<Record<string, Term[]>>(env.site.origin, 'mobile/v1/searchTerms');
  const requests = recordApiRequests(page);
  await openSearch(page);
  // a genre chosen but not applied
  await screenOf(page).getByTestId('search-filters').click();
  const panel = page.locator('[data-testid=search-filter-panel]:visible');
  await panel.getByTestId('filter-genre').click();
  await page
    .getByTestId('filter-genre-options')
    .getByRole('radio', { name: vocabulary.genres[0].term_name })
    .click();
  await page.mouse.click(20, 20);
  await panel.waitFor({ state: 'detached' });
  requests.length = 0;
  await field(page).fill('شهر');
  await scrollToEnd(page);
  await searchesSent(page, requests, 1);
  await settledList(page);
  const [further] = searchesIn(requests);
  assert.deepEqual(further, Object.fromEntries(new URLSearchParams(query({}, 2))));
  // then the text settles and searches on its own, with the genre now chosen
  await page.waitForFunction(() => location.search.includes('text='));
  await settledList(page);
  assert.deepEqual(
    newSearches(requests).map((fields) => [fields.s, fields.genre]),
    [['شهر', vocabulary.genres[0].term_slug]],
  );
  assertPagesContinue(requests);
  await context.close();
});

test('a thousand results keep only a few screens of cards in the page', async () => {
  const { context, page } = await phonePage(env.browser);
  const [sample] = await siteSearch({});
  const many = Array.from({ length: 1000 }, (_, i) => ({ ...sample, id: i + 1, name: `فیلم ${i + 1}` }));
  await page.route(`**${SEARCH}?*`, (route) =>
    new URL(route.request().url()).searchParams.get('page') === '1'
      ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(many) })
      : route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await openSearch(page);
  const mountedAtTop = (await cardIds(page)).length;
  for (let step = 1; step <= 10; step++) {
    // scrolled to the place (again while the grid is still too short to reach it) until the
    // grid stands there and its cards for that place are drawn
    await page.waitForFunction((to) => {
      const list = document.querySelector('[data-testid=search-screen] [data-testid=search-results]');
      const scroller =
        list && [list, ...list.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 10);
      if (!scroller) return false;
      if (scroller.scrollTop < to - 1) scroller.scrollTop = to;
      return (
        scroller.scrollTop >= to - 1 &&
        [...list.querySelectorAll('[data-testid^=film-card-]')].some((card) => {
          const box = card.getBoundingClientRect();
          return box.height > 0 && box.bottom > 150 && box.top < window.innerHeight - 150;
        })
      );
    }, step * 2500);
  }
  const mounted = (await cardIds(page)).map(Number);
  assert.ok(mountedAtTop < 100, `${mountedAtTop} cards at the top`);
  assert.ok(mounted.length < 150, `${mounted.length} cards after scrolling`);
  // the first rows stay for a quick return to the top; those between them and the view are let go
  assert.ok(
    mounted.some((id) => id > 150),
    'the cards in view are drawn',
  );
  assert.ok(!mounted.some((id) => id > 30 && id < 100), 'the cards scrolled past are let go');
  await context.close();
});

test('a failed search shows why with a retry; the filter vocabulary is asked again on the next visit', async () => {
  const { context, page } = await phonePage(env.browser);
  // the search held until its spinner has been seen, then answered with a failure
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  await page.route(`**${SEARCH}?*`, async (route) => {
    await answered;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"down"}' });
  });
  await page.route(`**${API}mobile/v1/searchTerms`, (route) => route.abort());
  const requests = recordApiRequests(page);
  await launchToTabs(page, env.site.origin);
  await page.getByTestId('tab-Search').click();
  await screenOf(page).getByRole('progressbar').first().waitFor();
  answer();
  await screenOf(page).getByText('جستجو انجام نشد.').waitFor();
  assert.equal(await screenOf(page).getByRole('progressbar').count(), 0);
  await screenOf(page).getByText('خطایی در سرور رخ داد.').waitFor();

  await screenOf(page).getByTestId('search-filters').click();
  await page
    .locator('[data-testid=search-filter-panel]:visible')
    .getByText('فهرست فیلترها دریافت نشد.')
    .waitFor();
  await page.mouse.click(20, 20);

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  requests.length = 0;
  await screenOf(page).getByRole('button', { name: 'تلاش دوباره' }).click();
  await settledList(page);
  assert.deepEqual(
    (await stored(page)).ids,
    (await siteSearch({})).map((film) => String(film.id)),
  );
  assert.equal(requests.filter((r) => r.url().includes('searchTerms')).length, 0);

  const askedAgain = page.waitForRequest((r) => r.url().includes('searchTerms'));
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Search').click();
  await askedAgain;
  assert.equal(requests.filter((r) => r.url().includes('searchTerms')).length, 1);
  await screenOf(page).getByTestId('search-filters').click();
  await page.locator('[data-testid=search-filter-panel]:visible').getByTestId('filter-genre').waitFor();
  await context.close();
});

test("the field's cross, one recent search forgotten, and filters removed from an empty result", async () => {
  const { context, page } = await phonePage(env.browser);
  const vocabulary = await siteJson<Record<string, Term[]>>(env.site.origin, 'mobile/v1/searchTerms');
  // a film's name, and a genre that none of the films found by it has
  const [film] = await siteSearch({});
  const text = film.name;
  let genre: Term | undefined;
  for (const term of vocabulary.genres) {
    if ((await siteSearch({ s: text, genre: term.term_slug })).length === 0) {
      genre = term;
      break;
    }
  }
  assert.ok(genre, 'a genre without the film');
  const requests = recordApiRequests(page);
  await openSearch(page);

  await field(page).fill('شب');
  await page.waitForFunction(() => location.search.includes('text='));
  await settledList(page);
  await field(page).fill(text);
  await page.waitForFunction((wanted) => new URLSearchParams(location.search).get('text') === wanted, text);
  await settledList(page);
  requests.length = 0;
  const clear = screenOf(page).getByRole('button', { name: 'پاک کردن متن جستجو' });
  await clear.click();
  assert.equal(await field(page).inputValue(), '');
  await page.waitForFunction(() => !location.search.includes('text='));
  await settledList(page);
  assert.deepEqual(
    newSearches(requests).map((fields) => fields.s),
    [''],
  );
  assert.equal(await clear.count(), 0);
  // the field keeps the focus for the next text
  assert.equal(await field(page).evaluate((input) => input === document.activeElement), true);

  const recent = screenOf(page).getByTestId('recent-searches');
  await recent.getByRole('button', { name: text, exact: true }).waitFor();
  await recent.getByRole('button', { name: 'حذف شب از جستجوهای اخیر' }).click();
  await recent.getByRole('button', { name: 'شب', exact: true }).waitFor({ state: 'detached' });
  await recent.getByRole('button', { name: text, exact: true }).waitFor();
  const kept = await page.evaluate(() => localStorage.getItem('tavlin.recentSearches'));
  assert.deepEqual(JSON.parse(kept ?? 'null'), [text]);

  // the film's name with a genre it lacks finds nothing: the filters can go from there
  await screenOf(page).getByTestId('search-filters').click();
  const panel = page.locator('[data-testid=search-filter-panel]:visible');
  await panel.getByTestId('filter-genre').click();
  await page.getByTestId('filter-genre-options').getByRole('radio', { name: genre.term_name }).click();
  await panel.getByText('اعمال فیلتر').click();
  await settledList(page);
  await recent.getByRole('button', { name: text, exact: true }).click();
  await settledList(page);
  await screenOf(page).getByText('چیزی پیدانشد!').waitFor();
  requests.length = 0;
  await screenOf(page).getByRole('button', { name: 'حذف فیلترها' }).click();
  await settledList(page);
  assert.deepEqual(newSearches(requests), [Object.fromEntries(new URLSearchParams(query({ s: text })))]);
  assert.equal(await screenOf(page).getByTestId('chip-genre').count(), 0);
  assert.ok((await cardIds(page)).includes(String(film.id)));
  await context.close();
});
