/*
 * Exercises the Profile tab as a user meets it: signing in and out, editing the account,
 * requesting a film and opening page links. The tests act on the screen, then confirm the outcome
 * by asking the site directly from Node or by reading the app's store through window.__tavlin.
 * They get their pages from one shared site and browser, so changes made to an account on the site
 * carry over to later tests. In particular, the edit test renames the reza account and gives it a
 * new address, which is why signIn looks the address up instead of assuming it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import {
  API,
  addFilmOnItsPage,
  currentRoute,
  filmPageDrawn,
  launchToTabs,
  savedCopy,
  signInOnScreen,
  siteJson,
} from './steps';

const env = siteAndBrowser();

type SignedIn = { id: number; token: string; user_email: string; user_display_name: string };

/**
 * Asks the site for a token from Node, outside the browser, so the page's own session is
 * untouched. It accepts a user name or an e-mail address, and both are used below. A refusal is
 * returned with its status rather than thrown, so callers must check that before relying on the
 * body.
 */
async function tokenAnswer(username: string, password: string): Promise<{ status: number; body: SignedIn }> {
  const res = await fetch(`${env.site.origin}${API}jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return { status: res.status, body: (await res.json()) as SignedIn };
}

/**
 * Limited to visible elements, because a screen lying under another one can still be in the DOM.
 */
const profile = (page: Page) => page.locator('[data-testid=profile]:visible');
const alertDialog = (page: Page) => page.locator('[role=alertdialog]:visible');

/**
 * Signs in from the signed-out card on Profile, as a user does; the app returns to Profile. The
 * account's address is the site's current one (a test before may have changed it).
 */
async function signIn(
  page: Page,
  username = 'reza',
  password = 'reza-demo-1234',
): Promise<{ id: number; token: string }> {
  // Checking the status first makes wrong credentials fail here, with a clear cause, rather than
  // as a timeout on the login screen.
  const { status, body } = await tokenAnswer(username, password);
  assert.equal(status, 200);
  const email = body.user_email;
  await profile(page).getByText('ورود', { exact: true }).click();
  await page.locator('[data-testid=login-page]:visible').waitFor();
  await signInOnScreen(page, email, password);
  // The sign-out entry appears once the app is signed in, so the store read below finds the user's
  // data filled.
  await profile(page).getByText('خروج').waitFor();
  // The id and token come from the app's store, not from the lookup above. The sign-out test needs
  // exactly the token that the app holds, because that is the one it expects to be ended.
  return page.evaluate(
    () =>
      (
        window as unknown as { __tavlin: { getState(): { users: { data: { id: number; token: string } } } } }
      ).__tavlin.getState().users.data,
  );
}

async function openProfileTab(page: Page): Promise<void> {
  await launchToTabs(page, env.site.origin);
  await page.getByTestId('tab-Profile').click();
  await profile(page).waitFor();
}

test('signed out, the card offers the e-mail screens of the demo configuration', async () => {
  // A precondition: the two routes checked below belong to e-mail sign-in, so another method in
  // the configuration should fail here first.
  const config = await siteJson<{ auth_method?: string }>(env.site.origin, 'mobile/v2/config');
  assert.equal(config.auth_method, 'email');
  const { context, page } = await phonePage(env.browser);
  await openProfileTab(page);
  await profile(page)
    .getByText('برای نمایش حساب کاربری خود وارد شوید، اگر حساب کاربری ندارید ثبت نام کنید.')
    .waitFor();
  // Meaningful only after the card's text has appeared, because count does not wait.
  assert.equal(await profile(page).getByText('خروج').count(), 0);
  for (const [button, name, path] of [
    ['ثبت نام', 'Register', '/register'],
    ['ورود', 'Login', '/login'],
  ]) {
    await profile(page).getByText(button, { exact: true }).click();
    // The path is passed as an argument, since the function runs in the browser and cannot see the
    // loop's variables.
    await page.waitForFunction((p) => location.pathname === p, path);
    assert.equal((await currentRoute(page)).name, name);
    // Both buttons sit on the Profile card, so each round has to return there before the next one
    // can click.
    await page.goBack();
    await profile(page).waitFor();
  }
  await context.close();
});

test('an edit of name and e-mail shows at once, survives a reload, and the site holds it', async () => {
  const { context, page } = await phonePage(env.browser);
  await openProfileTab(page);
  await signIn(page);
  await profile(page).getByText('رضا احمدی عزیز خوش آمدید!').waitFor();

  // a refusal first: the site's words in the form, which stays open with what was typed
  await page.getByLabel('ویرایش حساب').click();
  // This address belongs to the demo's sara account, so the site refuses it for reza.
  await page.getByPlaceholder('ایمیل شما').fill('sara@tavlin.example');
  await page.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
  await page.getByTestId('form-refusal').getByText('این ایمیل قبلا ثبت شده است.').waitFor();
  assert.equal(await page.getByPlaceholder('ایمیل شما').inputValue(), 'sara@tavlin.example');

  // The edit button is not pressed again: this second attempt depends on the form having stayed
  // open after the refusal.
  await page.getByPlaceholder('نام شما').fill('رضا تاولین');
  await page.getByPlaceholder('ایمیل شما').fill('reza.new@tavlin.example');
  await page.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
  await profile(page).getByText('رضا تاولین عزیز خوش آمدید!').waitFor();

  // A reload discards what the app held in memory, so the new name must now come from what was
  // saved or from the site.
  await page.reload();
  await profile(page).getByText('رضا تاولین عزیز خوش آمدید!').waitFor({ timeout: 20_000 });
  // The greeting shows only the name, so the form is reopened to see which address the app holds.
  await page.getByLabel('ویرایش حساب').click();
  assert.equal(await page.getByPlaceholder('ایمیل شما').inputValue(), 'reza.new@tavlin.example');

  // A fresh sign-in with the new address and the old password shows that the site itself took the
  // change, not just the app.
  const again = await tokenAnswer('reza.new@tavlin.example', 'reza-demo-1234');
  assert.equal(again.status, 200);
  assert.equal(again.body.user_display_name, 'رضا تاولین');
  await context.close();
});

test('sign-out shows the card and keeps the favourites', async () => {
  const { context, page } = await phonePage(env.browser);
  // a favourite added on its film page, then back to Home under it and on to Profile
  await page.goto(`${env.site.origin}/film/11`);
  // The favourite is added while signed out, so what must survive the later sign-out was there
  // before the account came in.
  await filmPageDrawn(page);
  await addFilmOnItsPage(page);
  // opened by its address, the film page stands on Home's stack, above Home
  await page.locator('[aria-label="بازگشت"]:visible').click();
  await page.locator('[data-testid=home-list]:visible').waitFor();
  await page.getByTestId('tab-Profile').click();
  await profile(page).waitFor();
  // The id and token are kept so that the same token can be tried again after sign-out.
  const { id, token } = await signIn(page, 'sara', 'sara-demo-1234');
  await savedCopy(page, { signedIn: true, favourite: '11' });
  // signed in: the account can be edited, which signed out it cannot
  await page.getByLabel('ویرایش حساب').waitFor();
  // The wait is set up before the click; started afterwards, it could miss a quick answer.
  const ended = page.waitForResponse((r) => r.url().endsWith('/jwt-auth/v1/token/revoke'));
  await profile(page).getByText('خروج').click();
  await profile(page).getByText('ورود', { exact: true }).waitFor();
  // the site ended the token too: a copy of it no longer works
  assert.equal((await ended).status(), 200);
  // Sent from Node with the old token written into the header, so the answer depends on the site's
  // view of that token and not on what the app has cleared.
  const withOld = await fetch(`${env.site.origin}${API}mobile/v2/userInfo?user_id=${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(withOld.status, 401);
  assert.equal(await page.getByLabel('ویرایش حساب').count(), 0);
  // After the reload the favourite can no longer come from memory, so finding its card proves that
  // the saved list outlived the sign-out.
  await page.reload();
  await page.getByTestId('tab-MyFilms').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-MyFilms').click();
  await page.locator('[data-testid=film-card-11]:visible').waitFor({ timeout: 20_000 });
  // Read after the reload as well, to show that the signed-out state was kept and the account did
  // not come back from storage.
  const kept = await page.evaluate(() => {
    const store = (window as unknown as { __tavlin: { getState(): { users: { isLoggedIn: boolean } } } })
      .__tavlin;
    return store.getState().users.isLoggedIn;
  });
  assert.equal(kept, false);
  await context.close();
});

test('a film request sent returns to Profile, is confirmed there, and is listed the next time', async () => {
  const { context, page } = await phonePage(env.browser);
  await openProfileTab(page);
  await signIn(page);
  await profile(page).getByText('درخواست فیلم و سریال').click();
  await page.waitForFunction(() => location.pathname === '/requests');
  const screen = page.locator('[data-testid=request-film]:visible');
  // An entry already in the list shows that the screen is drawn. The tab bar check that follows
  // does not wait, so it needs this first.
  await screen.getByText('Inception').waitFor();
  assert.equal(await page.getByTestId('tab-Profile').isVisible(), false, 'the tab bar is hidden');

  await page.getByLabel('درخواست فیلم جدید').click();
  // Sent empty on purpose: both messages must appear, one for the title and one for the category,
  // and the form must stay open to be filled in.
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await page.getByText('نام فیلم و سریال نمیتواند خالی باشد.').waitFor();
  await page.getByText('دسته بندی مورد نظر را انتخاب کنید').waitFor();
  await page.getByPlaceholder('مثلا:inception').fill('Tenet');
  await page.getByTestId('request-category').click();
  await page.getByRole('menuitem', { name: 'فیلم' }).click();
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();

  await page.waitForFunction(() => location.pathname === '/profile');
  assert.equal((await currentRoute(page)).name, 'Profile');
  await page.getByText('درخواست شما ارسال شد').waitFor();

  // The screen is entered anew, so the new title is looked for in the list as this next visit
  // shows it.
  await profile(page).getByText('درخواست فیلم و سریال').click();
  await screen.getByText('Tenet').waitFor();
  // the innermost box holding the title and a reply is the card
  const card = screen.locator('div', { hasText: 'Tenet' }).filter({ hasText: 'پیغامی نیست!' }).last();
  await card.getByText('در حال بررسی').waitFor();
  await card.getByText('پیغامی نیست!').waitFor();
  await context.close();
});

test('a refused request keeps the form open with what was typed, saying why in the site’s words', async () => {
  const { context, page } = await phonePage(env.browser);
  // The refusal is made up in the browser layer, so the request never reaches the site and Dune is
  // not stored there. The route must be in place before the form is sent.
  await page.route(`**${API}mobile/v1/sendRequest`, (route) =>
    route.fulfill({ status: 429, json: { code: 429, message: 'امروز بیش از حد مجاز درخواست فرستاده اید.' } }),
  );
  await openProfileTab(page);
  await signIn(page);
  await profile(page).getByText('درخواست فیلم و سریال').click();
  await page.getByLabel('درخواست فیلم جدید').click();
  await page.getByPlaceholder('مثلا:inception').fill('Dune');
  await page.getByTestId('request-category').click();
  await page.getByRole('menuitem', { name: 'فیلم' }).click();
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await page.getByTestId('form-refusal').getByText('امروز بیش از حد مجاز درخواست فرستاده اید.').waitFor();
  assert.equal(await page.getByPlaceholder('مثلا:inception').inputValue(), 'Dune');
  // Staying on /requests is the counterpart of the successful case, which moves to /profile.
  assert.equal(new URL(page.url()).pathname, '/requests');
  await context.close();
});

test('a page link opens in a new tab; one the opener refuses gives "مشکلی پیش آمد"', async () => {
  const { context, page } = await phonePage(env.browser);
  await openProfileTab(page);
  // The wait and the click start together, because the new tab may open before a wait begun after
  // the click could notice it.
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    profile(page).getByText('پشتیبانی').click(),
  ]);
  assert.equal(new URL(opened.url()).pathname, '/support');
  await opened.close();
  // No dialog after a successful opening, so the one expected below can only come from the
  // refusal.
  assert.equal(await alertDialog(page).count(), 0);

  // as a browser that blocks new windows: the opener throws, and the app must say so
  await page.evaluate(() => {
    window.open = () => {
      throw new Error('blocked');
    };
  });
  await profile(page).getByText('راهنما و سوالات متداول').click();
  await alertDialog(page).getByText('مشکلی پیش آمد').waitFor();
  await context.close();
});
