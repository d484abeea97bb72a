// Every failure says what happened and offers a way on: the film page, the lists, the start-up
// screen offline and the mobile sign-in.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import {
  API,
  addFilmOnItsPage,
  failEndpoint,
  filmPageDrawn,
  launchToTabs,
  savedCopy,
  siteJson,
} from './steps';

/**
 * Just the fields these tests read. cat_id may arrive as a number or a text; it goes into
 * addresses and test ids, where both look alike.
 */
type Row = { cat_id: number | string; cat_name: string; data: { id: number }[] };
type Genre = { id: number; title: string };

const env = siteAndBrowser();

/**
 * Restricted to the visible film page, so that a screen kept in the document but not shown cannot
 * satisfy a check.
 */
const filmPage = (page: Page) => page.locator('[data-testid=film-page]:visible');

/** Adds the film to My films on its page, as a user does, and waits for the saved copy to hold it. */
async function addToMyFilms(page: Page, id: number): Promise<void> {
  // The page must be drawn before the button can be pressed, and the saved copy must hold the id
  // before the caller navigates, since a full load starts the app again from what was saved.
  await page.goto(`${env.site.origin}/film/${id}`);
  await filmPageDrawn(page);
  await addFilmOnItsPage(page);
  await savedCopy(page, { favourite: String(id) });
}

test('an unknown film id says so with "تلاش دوباره", not a blank poster with bare labels', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.goto(`${env.site.origin}/film/987654`);
  await filmPage(page).getByText('این فیلم پیدا نشد.').waitFor({ timeout: 20_000 });
  await filmPage(page).getByText('تلاش دوباره').waitFor();
  // count() answers at once. It means something here because the failure text and the retry have
  // already been waited for.
  assert.equal(await filmPage(page).getByText(/ژانر:/).count(), 0);
  await context.close();
});

test('a film whose record fails: the failure, the favourites mark from the saved list, and a retry that draws it', async () => {
  // Asked of the site directly, not through the page, so the routes set later do not touch it.
  // Flattening the rows first means that an empty first row does no harm.
  const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
  const film = rows.flatMap((row) => row.data)[0];
  const { context, page } = await phonePage(env.browser);
  // Must come before the endpoint is made to fail: adding the film needs its page drawn, and that
  // needs the record.
  await addToMyFilms(page, film.id);
  await failEndpoint(page, `mobile/v2/film/${film.id}`);
  await page.goto(`${env.site.origin}/film/${film.id}`);
  await filmPage(page).getByText('اطلاعات فیلم دریافت نشد.').waitFor({ timeout: 20_000 });
  await filmPage(page).getByText('خطایی در سرور رخ داد.').waitFor();
  // the mark still reads the saved list: the film is in it
  await filmPage(page).getByLabel('حذف از فیلم های من').waitFor();
  assert.equal(await filmPage(page).getByText(/ژانر:/).count(), 0);
  // Lifts the failure without a reload, so the retry button alone has to bring the page from the
  // failure to the drawn film.
  await page.unrouteAll();
  await filmPage(page).getByText('تلاش دوباره').click();
  await filmPageDrawn(page);
  await filmPage(page).getByText(/ژانر:/).waitFor();
  await context.close();
});

// Each body is valid JSON sent with status 200, so neither the request nor the parsing fails and
// the screens have to notice that the answer is no list. The text "oops" even has a length, as a
// list would.
for (const [what, body] of [
  ['null', 'null'],
  ['a text', '"oops"'],
  ['a record', '{}'],
] as const) {
  test(`category and genre film lists given ${what} end their spinner and offer a retry`, async () => {
    const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
    const genres = await siteJson<Genre[]>(env.site.origin, 'mobile/v1/fetchGenres');
    const { context, page } = await phonePage(env.browser);
    // Both addresses are answered wrongly before the first navigation. The closing star covers the
    // id, whichever category or genre is opened.
    for (const path of ['mobile/v1/postByCat/', 'mobile/v1/postByGenre/'])
      await page.route(`**${API}${path}*`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
    await page.goto(`${env.site.origin}/category/${rows[0].cat_id}`);
    const cat = page.locator('[data-testid=film-cat-list]:visible');
    await cat.getByTestId('list-failure').waitFor({ timeout: 20_000 });
    await cat.getByText('تلاش دوباره').waitFor();
    // Checked after the failure is on screen, so it tells whether the spinner ended or still turns
    // beside the message.
    assert.equal(await page.locator('[data-testid=film-cat-list-loading]:visible').count(), 0);

    await page.goto(`${env.site.origin}/genre/${genres[0].id}`);
    const genre = page.locator('[data-testid=film-genre-list]:visible');
    await genre.getByTestId('list-failure').waitFor({ timeout: 20_000 });
    assert.equal(await page.locator('[data-testid=film-genre-list-loading]:visible').count(), 0);
    await context.close();
  });
}

test('an empty category list and a Home row with no films say "فیلمی در این دسته نیست"', async () => {
  const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
  const emptied = rows[1];
  const { context, page } = await phonePage(env.browser);
  // The real rows are sent back with one changed: the row whose cat_id equals that of rows[1] gets
  // an empty data list. The others keep their films, so Home is otherwise drawn as usual.
  await page.route(`**${API}mobile/v1/selectedCats*`, (route) =>
    route.fulfill({
      json: rows.map((row) => (row.cat_id === emptied.cat_id ? { ...row, data: [] } : row)),
    }),
  );
  await page.route(`**${API}mobile/v1/postByCat/*`, (route) => route.fulfill({ json: [] }));
  await launchToTabs(page, env.site.origin);
  await page.getByTestId(`home-row-${emptied.cat_id}`).getByText('فیلمی در این دسته نیست').waitFor();
  await page.getByTestId(`see-all-${emptied.cat_id}`).click();
  await page.locator('[data-testid=film-cat-list]:visible').getByText('فیلمی در این دسته نیست').waitFor();
  await context.close();
});

test('offline at start: "تلاش دوباره" is offered, and the start-up goes on by itself once the browser is online', async () => {
  const { context, page } = await phonePage(env.browser);
  // The getter reads the flag each time it is asked, so the test can go online later without a
  // reload. A reload would run this script again and put the page back offline.
  await page.addInitScript({
    content:
      "window.__offline = true; Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !window.__offline });",
  });
  await page.goto(env.site.origin);
  await page.getByText('به نظر میرسد شما به اینترنت وصل نیستید!').waitFor({ timeout: 20_000 });
  // The notice is a dialog over the screen and is dismissed before the retry button is used.
  await page.locator('[role=alertdialog]:visible').getByText('باشه').click();
  await page.getByTestId('startup-retry').waitFor();
  // still offline, a press keeps the screen as it is
  await page.getByTestId('startup-retry').click();
  await page.getByText('به نظر میرسد شما به اینترنت وصل نیستید!').waitFor();
  assert.equal(await page.getByTestId('tab-Home').count(), 0);
  // The flag changes before the event is sent, so a listener that reads onLine finds it true
  // already. Nothing is clicked afterwards: reaching the tabs has to follow from the event alone.
  await page.evaluate("window.__offline = false; window.dispatchEvent(new Event('online'));");
  await page.getByTestId('tab-Home').waitFor({ timeout: 20_000 });
  await page.getByTestId('home-list').waitFor();
  await context.close();
});

test('a code request the site refuses is said on MobileAuth, which stays, instead of opening the code screen', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.goto(`${env.site.origin}/sign-in`);
  const field = page.getByPlaceholder('شماره موبایل را وارد کنید');
  await field.waitFor({ timeout: 20_000 });
  // eleven characters pass the screen's length check; the site does not take them as a number
  await field.fill('0912abc4567');
  await page.getByRole('button', { name: 'ورود/ثبت نام' }).click();
  await page.getByTestId('code-refused').getByText('شماره وارد شده صحیح نمیباشد.').waitFor();
  // Read after the refusal is shown, when the app has had the site's answer and would have moved
  // on if it were going to.
  assert.equal(new URL(page.url()).pathname, '/sign-in');
  assert.equal(await page.getByText(/کد تایید برای/).count(), 0);
  assert.equal(await field.inputValue(), '0912abc4567');
  await context.close();
});
