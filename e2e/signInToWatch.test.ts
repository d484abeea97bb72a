/*
 * Plays out what happens when a signed-out viewer is stopped by a film page's watch or download
 * prompt: sign in or register, land back on the same film, carry on. The prompt tests open a film
 * by its address, answer the alert, fill in a form, then wait for the route and the drawn page
 * before tapping again. Playback is judged by the video's own clock, and requests for the film's
 * record are watched for a token. The last pair starts signed in instead and answers the paid
 * streams with 403, counting how often the record is asked for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request, Response, Route } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { API, currentRoute, filmPageDrawn, launchToTabs, waitForRoute } from './steps';

// The demo catalogue: film 3 is paid (its streams under media/paid/, served only on addresses
// signed for a subscriber); series 61 is paid, its first episode plays online. Sara subscribes.
const PAID_FILM = 3;
const PAID_SERIES = 61;
const SARA = { email: 'sara@tavlin.example', password: 'sara-demo-1234' };

const env = siteAndBrowser();

/**
 * The `:visible` part leaves out elements that are in the DOM but hidden, so a screen kept mounted
 * beneath another is not matched.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid=${testId}]:visible`);
const filmPage = (page: Page) => visible(page, 'film-page');
const alertDialog = (page: Page) => page.locator('[role=alertdialog]:visible');

/** Every request for the film's record, and every answer of the media host. */
function watchTraffic(page: Page, film: number) {
  // The listeners go on pushing into these same arrays after the return, so callers read them
  // later for the running total. Playwright does not replay past events: call this before the page
  // load whose traffic matters.
  const records: Request[] = [];
  const media: Response[] = [];
  page.on('request', (request) => {
    // Comparing the whole pathname ignores the query string and keeps ids apart: film 3 does not
    // also count a request for film/31.
    if (new URL(request.url()).pathname === `${API}mobile/v2/film/${film}`) records.push(request);
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/media/paid/')) media.push(response);
  });
  return { records, media };
}

async function openFilm(page: Page, id: number) {
  await page.goto(`${env.site.origin}/film/${id}`);
  await filmPageDrawn(page);
}

/** The gate's alert, and its second button. */
async function takeFromPrompt(page: Page, title: string, button: string) {
  await alertDialog(page).getByText(title).waitFor();
  // The title has been waited for first, so the button is pressed in the expected alert and not in
  // some other one.
  await alertDialog(page).getByText(button, { exact: true }).click();
}

async function signInOnLogin(page: Page, { email, password }: { email?: string; password: string }) {
  const form = visible(page, 'login-page');
  await form.waitFor();
  // Without an email the field is left as it stands, which lets a test sign in with an address the
  // app itself filled in.
  if (email !== undefined) await form.getByPlaceholder('ایمیل را وارد کنید').fill(email);
  await form.getByPlaceholder('رمز عبور را وارد کنید').fill(password);
  await form.getByText('ورود', { exact: true }).click();
}

/**
 * Runs inside the page, so the threshold travels as an argument. While there is no video element
 * the time counts as 0 and the wait goes on until its timeout.
 */
async function playsPast(page: Page, seconds: number) {
  await page.waitForFunction((s) => (document.querySelector('video')?.currentTime ?? 0) > s, seconds, {
    timeout: 20_000,
  });
}

/**
 * Playwright gives header names in lower case. A request without the header falls back to an empty
 * string and so counts as not authorised; the token itself is not looked at.
 */
const authorised = (request: Request) => (request.headers().authorization ?? '').startsWith('Bearer ');

/** The film's record asked for with a token, from now on. */
const recordAskedSignedIn = (page: Page, film: number) =>
  page.waitForRequest(
    (request) => new URL(request.url()).pathname === `${API}mobile/v2/film/${film}` && authorised(request),
  );

test('signed out, "ورود" in the watch prompt signs in and comes back to the film, which then plays', async () => {
  const { context, page } = await phonePage(env.browser);
  const traffic = watchTraffic(page, PAID_FILM);
  await openFilm(page, PAID_FILM);
  await filmPage(page).getByText('تماشا کنید', { exact: true }).click();
  await takeFromPrompt(page, 'برای تماشای این فیلم وارد حساب کاربری خود بشوید!', 'ورود');
  // the record is asked for again as the subscriber, so its addresses are signed for her
  const again = recordAskedSignedIn(page, PAID_FILM);
  // The wait for the record is set up before the form is sent, because waitForRequest sees only
  // requests made after it is called.
  await signInOnLogin(page, SARA);

  await waitForRoute(page, 'FilmSingle');
  await page.waitForURL((url) => url.pathname === `/film/${PAID_FILM}`);
  assert.equal((await currentRoute(page)).params.id, PAID_FILM);
  // The record must have been answered before the next tap; otherwise the tap could act on what
  // was loaded for the signed-out viewer.
  await (await again).response();
  await filmPageDrawn(page);

  await filmPage(page).getByText('تماشا کنید', { exact: true }).click();
  await waitForRoute(page, 'PlayVideo');
  await playsPast(page, 0.5);
  assert.equal(await alertDialog(page).count(), 0);
  // Comparing lists of statuses makes a failure print the refusing codes. No media traffic at all
  // would also give an empty list, so the playback check above carries that half.
  assert.deepEqual(
    traffic.media.filter((r) => r.status() >= 400).map((r) => r.status()),
    [],
    'the media host refused nothing',
  );
  await context.close();
});

test('a mobile sign-in from a download prompt comes back to the film page', async () => {
  const { context, page } = await phonePage(env.browser);
  await openFilm(page, PAID_FILM);
  // The quality is matched in Persian digits; a pattern with 480 in Latin digits would not find
  // this label.
  await filmPage(page)
    .getByText(/دانلود ۴۸۰/)
    .click();
  await takeFromPrompt(page, 'برای دانلود وارد حساب کاربری خود شوید.', 'ورود');
  const number = visible(page, 'mobile-auth-page');
  await number.getByPlaceholder('شماره موبایل را وارد کنید').fill('09120000001');
  const sent = page.waitForResponse((r) => r.url().endsWith(`${API}mobile/v1/auth`));
  await number.getByText('ورود/ثبت نام', { exact: true }).click();
  // The code is made while this request is handled, so the outbox is read only after the answer
  // has come.
  await sent;
  const form = visible(page, 'mobile-verify-page');
  await form.getByPlaceholder('کد دریافتی را وارد کنید.').fill(await env.site.latestCode('09120000001'));
  await form.getByText('بررسی کد', { exact: true }).click();
  await waitForRoute(page, 'FilmSingle');
  await page.waitForURL((url) => url.pathname === `/film/${PAID_FILM}`);
  await filmPageDrawn(page);
  await context.close();
});

test('a registration reached from the prompt ends on Login with the new address; one more step returns to the film', async () => {
  const { context, page } = await phonePage(env.browser);
  await openFilm(page, PAID_FILM);
  await filmPage(page).getByText('تماشا کنید', { exact: true }).click();
  await takeFromPrompt(page, 'برای تماشای این فیلم وارد حساب کاربری خود بشوید!', 'ورود');
  await visible(page, 'login-page').getByText('حساب کاربری ندارید؟ ثبت نام کنید').click();
  const form = visible(page, 'register-page');
  await form.getByPlaceholder('نام کاربری را وارد کنید').fill('watcher');
  await form.getByPlaceholder('ایمیل را وارد کنید').fill('watcher@tavlin.example');
  await form.getByPlaceholder('رمزعبور را وارد کنید').fill('watcher-1234');
  await form.getByText('ثبت نام', { exact: true }).click();
  await page.getByText('ثبت نام موفقت آمیز بود').waitFor();

  await waitForRoute(page, 'Login');
  const login = visible(page, 'login-page');
  assert.equal(await login.getByPlaceholder('ایمیل را وارد کنید').inputValue(), 'watcher@tavlin.example');
  // Only the password is passed, so the sign-in succeeds only if the address carried over from the
  // registration is really in the form.
  await signInOnLogin(page, { password: 'watcher-1234' });
  await waitForRoute(page, 'FilmSingle');
  await page.waitForURL((url) => url.pathname === `/film/${PAID_FILM}`);
  // a new account has no subscription: the prompt now offers one
  await filmPageDrawn(page);
  await filmPage(page).getByText('تماشا کنید', { exact: true }).click();
  // This text differs from the sign-in prompt seen earlier, so it also shows that the film page
  // now knows the viewer as signed in.
  await alertDialog(page).getByText('برای تماشای این فیلم نیاز به خرید اشتراک دارید!').waitFor();
  await context.close();
});

test('an episode list left open for the sign-in is still open on return, and its episode plays', async () => {
  const { context, page } = await phonePage(env.browser);
  await openFilm(page, PAID_SERIES);
  await filmPage(page).getByText('فصل اول', { exact: true }).click();
  // An exact match, so that a label such as "قسمت 10" is not taken for the first episode.
  await filmPage(page).getByText('قسمت 1', { exact: true }).click();
  await filmPage(page).getByText('پخش آنلاین', { exact: true }).first().click();
  await takeFromPrompt(page, 'برای تماشا وارد حساب کاربری خود شوید.', 'ورود');
  const again = recordAskedSignedIn(page, PAID_SERIES);
  await signInOnLogin(page, SARA);
  await waitForRoute(page, 'FilmSingle');
  await (await again).response();
  // not opened again: the list is as the viewer left it
  await filmPage(page).getByText('پخش آنلاین', { exact: true }).first().click();
  await waitForRoute(page, 'PlayVideo');
  await playsPast(page, 0.5);
  assert.equal(await alertDialog(page).count(), 0);
  await context.close();
});

// With `true`, the streams are let through once the record has been asked for twice; with `false`,
// they stay refused however often it is asked for.
for (const [name, mended] of [
  ['until the record is asked for again: the player asks once and plays', true],
  ['whatever the record: after asking once, the player alerts', false],
] as const) {
  test(`a stream the media host refuses (403) ${name}`, async () => {
    const { context, page } = await phonePage(env.browser);
    await launchToTabs(page, env.site.origin);
    await page.goto(`${env.site.origin}/login`);
    await signInOnLogin(page, SARA);
    await waitForRoute(page, 'Profile');
    // Counting starts after the sign-in and before the film opens, so the film page's own request
    // is number 1 and the player's is number 2. The route handler below reads the live count at
    // each stream request: at 1 it answers 403, at 2 it may let the stream through.
    const traffic = watchTraffic(page, PAID_FILM);
    // as when the addresses' signatures ran out: fresh ones, from a second request, are served
    await page.route('**/media/paid/**', (route: Route) =>
      mended && traffic.records.length >= 2
        ? route.continue()
        : route.fulfill({ status: 403, contentType: 'text/plain', body: 'Forbidden' }),
    );
    await openFilm(page, PAID_FILM);
    await filmPage(page).getByText('تماشا کنید', { exact: true }).click();
    await waitForRoute(page, 'PlayVideo');
    if (!mended) {
      await alertDialog(page)
        .getByText('مشکل در بارگذاری ویدیو دوباره تلاش کنید!')
        .waitFor({ timeout: 20_000 });
      // the page's own request and the player's one more
      assert.equal(traffic.records.length, 2);
    } else {
      await playsPast(page, 0.5);
      // The count is read once the video is running: one extra request was enough, and the player
      // did not go on asking.
      assert.equal(traffic.records.length, 2);
      assert.equal(await alertDialog(page).count(), 0);
    }
    await context.close();
  });
}
