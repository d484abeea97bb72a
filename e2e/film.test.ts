/*
 * Drives the film page and what hangs on it in a phone-sized browser: playing, the paid gate,
 * downloads, favourites, comments, a subscription and the requests a tap causes. Most tests take a
 * film of the needed kind from findFilm, open it with openFilm, then click and wait for what the
 * screen says. Each test has its own browser context, so sign-in and favourites do not carry over,
 * but they share one site. Order therefore counts: the paid-film test needs an account without a
 * subscription, and the later purchase test gives that same account one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import {
  API,
  currentRoute,
  filmPageDrawn,
  launchToTabs,
  nextFrames,
  savedCopy,
  signInFromProfile,
  signInOnScreen,
  siteJson,
} from './steps';

/**
 * isPaid is left unknown because the tests look for films that hold 1, '1' and true in it, and a
 * narrower type would hide that mixture.
 */
type Film = { id: number | string; name: string; isPaid?: unknown; online_single?: string };

const env = siteAndBrowser();

/** The first film of the demo catalogue with a stream whose record passes the test. */
async function findFilm(matches: (film: Film) => boolean): Promise<Film> {
  // Asks for one record at a time from id 1 up and stops at the first match, so the same catalogue
  // gives the same film. When none fits, the throw ends the test with that reason instead of a
  // later timeout.
  for (let id = 1; id <= 200; id++) {
    const film = await siteJson<Film>(env.site.origin, `mobile/v2/film/${id}`);
    // A film without a stream is passed over even when the test would accept it, so callers can
    // count on online_single.
    if (film.online_single && matches(film)) return film;
  }
  throw new Error('no such film in the demo catalogue');
}

/**
 * goto is a full page load, so the app starts again here and has nothing but what it saved
 * earlier.
 */
async function openFilm(page: Page, id: number | string): Promise<void> {
  await page.goto(`${env.site.origin}/film/${id}`);
  await filmPageDrawn(page);
}

const alertDialog = (page: Page) => page.locator('[role=alertdialog]:visible');

// The number and the text are separate cases: findFilm is given a strict comparison, so 1 does not
// find a film holding '1'. JSON.stringify keeps the quotes, which tells the two test titles apart.
for (const isPaid of [1, '1']) {
  test(`a film whose isPaid is ${JSON.stringify(isPaid)} plays without sign-in; back returns to its page`, async () => {
    const film = await findFilm((f) => f.isPaid === isPaid);
    const { context, page } = await phonePage(env.browser);
    await openFilm(page, film.id);
    await page.locator('[data-testid=film-page]:visible').getByText('تماشا کنید').click();
    await page.waitForFunction(() => /\/play$/.test(location.pathname));
    // it really plays: the media route serves such a film to everyone
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, {
      timeout: 20_000,
    });
    assert.equal(await alertDialog(page).count(), 0);
    // Ties the playing video to this film: the route carries exactly the stream address from the
    // film's record.
    assert.equal((await currentRoute(page)).params.trailer, film.online_single);
    await page.goBack();
    await filmPageDrawn(page);
    assert.equal(new URL(page.url()).pathname, `/film/${film.id}`);
    await context.close();
  });
}

test('a paid film: signed out the alert offers sign-in by the configured method, signed in without a subscription BuySub', async () => {
  const film = await findFilm((f) => f.isPaid === true);
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await openFilm(page, film.id);
  // A locator is looked up afresh at each use, so this one still works after sign-in has left the
  // film page and come back to it.
  const watch = page.locator('[data-testid=film-page]:visible').getByText('تماشا کنید');
  await watch.click();
  await alertDialog(page).getByText('برای تماشای این فیلم وارد حساب کاربری خود بشوید!').waitFor();
  // the demo configuration signs in by e-mail
  await alertDialog(page).getByText('ورود', { exact: true }).click();
  await page.waitForFunction(() => location.pathname === '/login');
  assert.equal((await currentRoute(page)).name, 'Login');

  // signed in on the screen the alert opened, the app returns to the film page
  await signInOnScreen(page, 'reza@tavlin.example', 'reza-demo-1234');
  // The path is handed over as an argument because the function runs inside the page, where the
  // test's film variable does not exist.
  await page.waitForFunction((path) => location.pathname === path, `/film/${film.id}`);
  await filmPageDrawn(page);
  await watch.click();
  await alertDialog(page).getByText('برای تماشای این فیلم نیاز به خرید اشتراک دارید!').waitFor();
  // exact is needed here: the dialog's message also contains these two words, and a loose match
  // would find the message as well as the button.
  await alertDialog(page).getByText('خرید اشتراک', { exact: true }).click();
  await page.waitForFunction(() => location.pathname === '/subscription');
  await page.getByText('اشتراک خود را انتخاب کنید').waitFor();
  await context.close();
});

test('a download address the opener refuses is reported before any gate', async () => {
  const film = await findFilm((f) => f.isPaid === true);
  const { context, page } = await phonePage(env.browser);
  // The real answer is fetched and one field, film_dl, is replaced; status and the rest of the
  // record stay. The film is thus still paid and the viewer signed out, so a gate asked first
  // would show its sign-in dialog instead.
  await page.route(`**${API}mobile/v2/film/${film.id}`, async (route: Route) => {
    const answer = await route.fetch();
    const record = await answer.json();
    record.film_dl = [{ row_info: 'نسخه اصلی', data: [{ quality: '720', link: 'javascript:alert(1)' }] }];
    await route.fulfill({ response: answer, json: record });
  });
  await launchToTabs(page, env.site.origin);
  await openFilm(page, film.id);
  // The quality is given as '720' in Latin digits, while the button is looked for with Persian
  // ones, as the page writes it.
  await page
    .locator('[data-testid=film-page]:visible')
    .getByText(/دانلود ۷۲۰/)
    .click();
  await alertDialog(page).getByText('مشکل در دانلود فیلم').waitFor();
  // The dialog on screen is the download failure, so no sign-in button may be in it.
  assert.equal(await alertDialog(page).getByText('ورود', { exact: true }).count(), 0);
  await context.close();
});

test('a film added to favourites on its page shows in My films, and stays there after a reload', async () => {
  const film = await findFilm(() => true);
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await openFilm(page, film.id);
  // The same button changes its label from adding to removing, and waiting for the second label
  // shows that the tap was taken before the test moves on.
  await page.locator('[data-testid=film-page]:visible').getByLabel('افزودن به فیلم های من').click();
  await page.locator('[data-testid=film-page]:visible').getByLabel('حذف از فیلم های من').waitFor();
  await page.goto(`${env.site.origin}/my-films`);
  await page.locator(`[data-testid=film-card-${film.id}]:visible`).waitFor({ timeout: 20_000 });
  // The first look already follows a full load; the reload checks that showing the list did not
  // lose the film.
  await page.reload();
  await page.locator(`[data-testid=film-card-${film.id}]:visible`).waitFor({ timeout: 20_000 });
  await context.close();
});

test('a comment shows the success toast only once the site has taken it; a refused one keeps its text', async () => {
  const film = await findFilm(() => true);
  const { context, page } = await phonePage(env.browser);
  // A promise's executor runs at once, so release and arrived hold the real resolvers before the
  // route can use them. The empty functions merely give the variables a value for the type
  // checker.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrived: () => void = () => undefined;
  const seen = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  let refuse = false;
  // One handler serves both halves of the test, since refuse is read anew at each request. The
  // pattern has no closing star, so an address with a query goes past it.
  await page.route(`**${API}wp/v2/comments`, async (route: Route) => {
    if (refuse)
      return route.fulfill({
        status: 400,
        json: { code: 'rest_invalid_param', message: 'نظر تکراری فرستاده شده است.' },
      });
    // The arrival is signalled before the wait begins. The other way round, the test would wait
    // for seen, the handler for release, and neither would go on.
    arrived();
    await held;
    return route.continue();
  });
  await launchToTabs(page, env.site.origin);
  await openFilm(page, film.id);
  await page.locator('[data-testid=film-page]:visible').getByLabel('نظرات').click();
  await page.waitForFunction(() => location.pathname.endsWith('/comments'));
  const send = async (text: string) => {
    await page.getByLabel('نوشتن نظر').click();
    await page.getByPlaceholder('نام شما').fill('سارا');
    await page.getByPlaceholder('ایمیل شما').fill('sara@tavlin.example');
    await page.getByPlaceholder('نظرتان را برای ما بنویسید...').fill(text);
    await page.getByText('ارسال نظر', { exact: true }).click();
  };
  await send('فیلمی دیدنی بود');
  // the comment has reached the site, whose answer is held: the app is waiting on it
  await seen;
  // count() does not wait, so a toast shown too early is first given a few frames in which to
  // appear.
  await nextFrames(page);
  assert.equal(await page.getByText('با موفقیت ثبت شد!').count(), 0, 'no toast before the answer');
  release();
  await page.getByText('با موفقیت ثبت شد!').waitFor();
  await page.getByText('نظر شما بعد از تایید نمایش داده خواهد شد.').waitFor();

  // Set before the second send, so that this comment gets the 400 answer and never reaches the
  // site.
  refuse = true;
  await send('نظری که نرسید');
  await page.getByText('نظر شما ثبت نشد').waitFor();
  // why, in the site's words, inside the form
  await page.getByTestId('form-refusal').getByText('نظر تکراری فرستاده شده است.').waitFor();
  // The form is still open with the text in it, so the viewer can correct the comment and send it
  // again.
  assert.equal(await page.getByPlaceholder('نظرتان را برای ما بنویسید...').inputValue(), 'نظری که نرسید');
  await context.close();
});

test('a purchase on the panel shows as the active subscription on BuySub, after a restart too', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await signInFromProfile(page, 'reza@tavlin.example', 'reza-demo-1234');
  // The next step is a full load, which restarts the app. Leaving before the sign-in is in the
  // saved copy could open the subscription page signed out.
  await savedCopy(page, { signedIn: true });
  await page.goto(`${env.site.origin}/subscription`);
  await page.getByText('اشتراک خود را انتخاب کنید').waitFor({ timeout: 20_000 });
  // Listening for the new tab starts together with the click. Awaiting the click first could miss
  // the page event and leave the test waiting. The button is found by the currency word in its
  // price.
  const [panel] = await Promise.all([
    context.waitForEvent('page'),
    page.locator('[role=button]:visible').filter({ hasText: 'تومان' }).first().click(),
  ]);
  await panel.getByText('ادامه و پرداخت').click();
  await panel.getByText('پرداخت آزمایشی').click();
  await panel.waitForLoadState();
  await panel.close();
  // back in the app's tab: the subscription is read again
  await page.bringToFront();
  // as the browser does when the viewer leaves the tab and comes back to it (a text, so that no
  // helper of the test's compiler goes into the page)
  await page.evaluate(`for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return state; } });
    document.dispatchEvent(new Event('visibilitychange'));
  }`);
  // There has been no reload yet, so this text has to come from the app reading the subscription
  // again on its return to view.
  await page.getByText('شما اشتراک فعال دارید.').waitFor();
  await page.reload();
  await page.getByText('شما اشتراک فعال دارید.').waitFor({ timeout: 20_000 });
  await page.getByText(/تاریخ اتمام اشتراک: /).waitFor();
  await context.close();
});

test("opening a film page fetches its backdrop alone, not Home's pictures again in another size", async () => {
  const { context, page } = await phonePage(env.browser);
  const pictures: string[] = [];
  let tapped = false;
  // Holds bare paths, whereas pictures also keeps the query. A poster seen as /media/a.jpg?w=160
  // and later fetched as /media/a.jpg?w=960 is therefore recognised as the same picture in another
  // size.
  const beforeTap = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/media/')) return;
    if (tapped) pictures.push(url.pathname + url.search);
    else beforeTap.add(url.pathname);
  });
  await launchToTabs(page, env.site.origin);
  const card = page.locator('[data-testid^=film-card-]:visible').first();
  await card.waitFor();
  // Home's own pictures must have settled before the flag turns; one requested after it would be
  // counted as caused by the tap.
  await page.waitForLoadState('networkidle');
  tapped = true;
  await card.click();
  await filmPageDrawn(page);
  await page.waitForLoadState('networkidle');
  // Home's posters may still be coming in as they near the screen; what must not happen is a
  // picture Home already has fetched again in another size, beyond the backdrop (the tapped
  // film's poster, large; maybe cached already)
  const again = pictures.filter((p) => beforeTap.has(p.split('?')[0]) && !p.startsWith('/media/actors/'));
  assert.ok(again.length <= 1, `fetched again: ${again.join(', ')}`);
  await context.close();
});

test("a tap on a Home card asks for the film's record while the page's code is still held back, and the page asks no more", async () => {
  const { context, page } = await phonePage(env.browser);
  const asked: string[] = [];
  let codeHeld = true;
  // Starts as an empty function so that the request listener can call it at any time; the promise
  // below puts its resolver in its place. Further calls change nothing once the promise is
  // resolved.
  let recordAsked = () => {};
  const askedForRecord = new Promise<void>((resolve) => (recordAsked = resolve));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!path.startsWith(`${API}mobile/v2/film/`)) return;
    // Each request is noted with the state of the code at that moment, so a single list shows both
    // how often the record was asked for and when.
    asked.push(`${path}${codeHeld ? ' (code held)' : ''}`);
    recordAsked();
  });
  // the film page's code is let through only once the record has been asked for (or after 10 s,
  // when the check below fails)
  await page.route('**/FilmSingle-*.js', async (route) => {
    await Promise.race([askedForRecord, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    // Turned off before the code is let through, so a request made by the film page itself would
    // be noted without the mark and break the comparison at the end.
    codeHeld = false;
    await route.continue();
  });
  await launchToTabs(page, env.site.origin);
  const card = page.locator('[data-testid^=film-card-]:visible').first();
  // The film's id is read off the card: film-card-12 gives 12. The test thus follows whichever
  // film Home shows first.
  const id = (await card.getAttribute('data-testid'))?.replace('film-card-', '');
  await card.click();
  await filmPageDrawn(page);
  // Gives the drawn page time for a second request, which would add an entry to the list and fail
  // the exact comparison.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(asked, [`${API}mobile/v2/film/${id} (code held)`]);
  await context.close();
});
