/*
 * Walks through the account screens in a browser: registration, sign-in by e-mail or by phone
 * code, password reset, and the subscription check after a sign-in. The helpers open a screen by
 * its address and fill in its form; the tests then compare what the screen says with the app's
 * store, read through `window.__tavlin`, and with the route in view. Codes and reset links come
 * from the demo outbox, fetched from Node and not from the page. The site in `env` is shared by
 * the tests, while each one opens and closes its own browser context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { API, currentRoute, launchToTabs, recordApiRequests, waitForRoute } from './steps';

const env = siteAndBrowser();

/**
 * Covers just the part of the store read here. The values in `data` stay `unknown`, which is why
 * the tests convert them with Number or String before comparing.
 */
type Store = {
  getState(): { users: { isLoggedIn?: boolean; isLoading?: boolean; data?: Record<string, unknown> } };
};

/**
 * The result is a serialised copy taken at the moment of the call. It does not follow later
 * changes, so call again after each step that may alter the store.
 */
const users = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavlin: Store }).__tavlin.getState().users);

/** The demo outbox, which only a caller on this machine may read. */
async function outbox<T>(query: string): Promise<T> {
  // The query goes into the address as it is, so callers must have encoded it already. This fetch
  // runs in Node and therefore never shows up among a page's recorded requests.
  const res = await fetch(`${env.site.origin}/demo/outbox?${query}`);
  assert.equal(res.status, 200);
  return (await res.json()) as T;
}

async function latestCode(phone: string): Promise<string> {
  // The number is encoded so that a character such as "+" would survive in the query. With several
  // messages for one number, the first in the list is the one used.
  const { messages } = await outbox<{ messages: { code: string }[] }>(`phone=${encodeURIComponent(phone)}`);
  // The optional access lets an empty outbox fail with this message and not with a TypeError.
  assert.ok(messages[0]?.code, `a code was sent to ${phone}`);
  return messages[0].code;
}

/** Opens an account screen by its address and waits until it is drawn. */
async function openAt(page: Page, path: string, testId: string): Promise<void> {
  await page.goto(`${env.site.origin}${path}`);
  await page.locator(`[data-testid=${testId}]:visible`).waitFor({ timeout: 20_000 });
}

const visible = (page: Page, testId: string) => page.locator(`[data-testid=${testId}]:visible`);

/**
 * Returns right after the tap, without waiting for an answer, so it serves refused sign-ins as
 * well. The caller waits for whatever outcome it expects.
 */
async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await openAt(page, '/login', 'login-page');
  const form = visible(page, 'login-page');
  await form.getByPlaceholder('ایمیل را وارد کنید').fill(email);
  await form.getByPlaceholder('رمز عبور را وارد کنید').fill(password);
  await form.getByText('ورود', { exact: true }).click();
}

/** The number screen by its address, a number sent, and the code screen open. */
async function askForCode(page: Page, phone: string): Promise<void> {
  await openAt(page, '/sign-in', 'mobile-auth-page');
  const form = visible(page, 'mobile-auth-page');
  await form.getByPlaceholder('شماره موبایل را وارد کنید').fill(phone);
  // Set up before the tap, since a quick answer could otherwise arrive before anyone listens for
  // it.
  const sent = page.waitForResponse((r) => r.url().endsWith(`${API}mobile/v1/auth`));
  await form.getByText('ورود/ثبت نام', { exact: true }).click();
  await visible(page, 'mobile-verify-page').getByText(`کد تایید برای ${phone} ارسال شد.`).waitFor();
  assert.equal((await sent).status(), 200);
  assert.equal((await currentRoute(page)).name, 'MobileAuthVerify');
}

/** Types a code on the code screen and waits for the site's answer. */
async function verify(page: Page, code: string): Promise<void> {
  const form = visible(page, 'mobile-verify-page');
  await form.getByPlaceholder('کد دریافتی را وارد کنید.').fill(code);
  // The code goes to the same endpoint as the number did. askForCode has already awaited the
  // number's answer, so the one caught here belongs to the code.
  const answered = page.waitForResponse((r) => r.url().endsWith(`${API}mobile/v1/auth`));
  await form.getByText('بررسی کد', { exact: true }).click();
  await answered;
}

/**
 * Raises the first digit by one, wrapping at ten, and leaves the rest: "4821" becomes "5821" and
 * "9010" becomes "0010". The result has the same length and is certain to differ from the right
 * code.
 */
const otherCode = (code: string) => code.replace(/^./, (d) => String((Number(d) + 1) % 10));

test('registration by e-mail returns to Profile, then the new account signs in and stays signed in across a reload', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await openAt(page, '/register', 'register-page');
  const form = visible(page, 'register-page');
  await form.getByPlaceholder('نام کاربری را وارد کنید').fill('newcomer');
  // Typed in mixed case on purpose: the sign-in below uses the lower-case form, and the store must
  // hold that form too.
  await form.getByPlaceholder('ایمیل را وارد کنید').fill('Newcomer@Tavlin.Example');
  await form.getByPlaceholder('رمزعبور را وارد کنید').fill('newcomer-1234');
  await form.getByText('ثبت نام', { exact: true }).click();
  await page.getByText('ثبت نام موفقت آمیز بود').waitFor();
  await page.getByText('اکنون میتوانید وارد اکانت خود بشوید.').waitFor();
  assert.equal((await users(page)).isLoggedIn, false, 'a registration does not sign in');
  await waitForRoute(page, 'Profile');

  await signInByEmail(page, 'newcomer@tavlin.example', 'newcomer-1234');
  await waitForRoute(page, 'Profile');
  const signedIn = await users(page);
  assert.equal(signedIn.isLoggedIn, true);
  assert.equal(signedIn.data?.user_email, 'newcomer@tavlin.example');

  // the saved copy and the token are written a moment later
  await page.waitForFunction(
    (token) =>
      localStorage.getItem('tavlin.userToken') === token &&
      (JSON.parse(localStorage.getItem('root') ?? '{}') as { users?: { isLoggedIn?: boolean } }).users
        ?.isLoggedIn === true,
    signedIn.data?.token,
  );
  // Had the reload come before the token and the signed-in flag were both in localStorage, the app
  // could start without the session; hence the wait above.
  await page.reload();
  await page.getByTestId('tab-Home').waitFor({ timeout: 20_000 });
  const restored = await users(page);
  assert.equal(restored.isLoggedIn, true);
  // The same token as before shows that the saved session was restored, not replaced by another.
  assert.equal(restored.data?.token, signedIn.data?.token);
  // signed in, the sign-in screen returns at once
  await page.goto(`${env.site.origin}/login`);
  await waitForRoute(page, 'Profile');
  await context.close();
});

test('a wrong password is told with the password-reset hint, and the form is usable again', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await signInByEmail(page, 'reza@tavlin.example', 'not-the-password');
  await page.getByText('رمز عبور وارد شده اشتباه می باشد.').waitFor();
  await page.getByText('دوباره تلاش کنید یا از فراموشی رمز استفاده کنید.').waitFor();
  // As the selector itself asks for visibility, `detached` is met once no visible overlay matches,
  // whether it was removed or merely hidden.
  await visible(page, 'waiting-overlay').waitFor({ state: 'detached' });
  assert.equal((await users(page)).isLoggedIn, false);
  assert.equal((await currentRoute(page)).name, 'Login');
  // the hint leads somewhere: the reset screen
  await visible(page, 'login-page').getByText('رمز عبور خود را فراموش کرده اید؟').click();
  await visible(page, 'forget-password-page').waitFor();
  await context.close();
});

test('mobile sign-in: a new number is registered (202), a known one signed in (200)', async () => {
  // 202 and 200 are values the app keeps in its user data, not HTTP statuses; askForCode checks
  // the HTTP status separately. The first number must still be unknown to the site when this runs,
  // or it would count as a known one.
  for (const [phone, code] of [
    ['09125550101', 202],
    ['09120000001', 200],
  ] as const) {
    const { context, page } = await phonePage(env.browser);
    await launchToTabs(page, env.site.origin);
    await askForCode(page, phone);
    // the countdown runs while the code is on its way
    await visible(page, 'resend-code')
      .getByText(/^0[01]:\d\d$/)
      .waitFor();
    await verify(page, await latestCode(phone));
    await waitForRoute(page, 'Profile');
    const signedIn = await users(page);
    assert.equal(signedIn.isLoggedIn, true);
    assert.equal(Number(signedIn.data?.code), code);
    // the Profile tab ends on its root, not a second Profile over the sign-in screens
    const stack = await page.evaluate(() => {
      // Recursive because a tab's route holds the state of the stack nested inside it.
      type State = { routes: { name: string; state?: State }[] };
      const nav = (window as unknown as { __tavlinNavigation: { getRootState(): State } }).__tavlinNavigation;
      const profile = nav.getRootState().routes.find((r) => r.name === 'ProfileTab');
      return profile?.state?.routes.map((r) => r.name);
    });
    // Checking the route's name alone would not do: it would read Profile just the same with the
    // sign-in screens still lying beneath.
    assert.deepEqual(stack, ['Profile']);
    await context.close();
  }
});

test('a wrong code is refused (301); once its tries are spent the right code counts as expired (302)', async () => {
  const phone = '09125550102';
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await askForCode(page, phone);
  // Read once, before the wrong tries, because the same code has to be sent again after them.
  const code = await latestCode(phone);
  // the site spends a code after five wrong tries: that is the expiry it lets a test reach,
  // the other being its two minutes running out
  for (let i = 0; i < 5; i++) {
    await verify(page, otherCode(code));
    await page.getByText('توکن باطل شده است').waitFor();
  }
  // The sixth try, and the first with the right digits. The message must be the one for expiry,
  // not the one for a wrong code, and the viewer stays on the code screen.
  await verify(page, code);
  await page.getByText('توکن منقضی شده است').waitFor();
  assert.equal((await users(page)).isLoggedIn, false);
  assert.equal((await currentRoute(page)).name, 'MobileAuthVerify');
  await context.close();
});

test('a password reset is sent only for a valid address, and the mail reaches the outbox', async () => {
  const { context, page } = await phonePage(env.browser);
  const requests = recordApiRequests(page);
  await launchToTabs(page, env.site.origin);
  await openAt(page, '/forgot-password', 'forget-password-page');
  const form = visible(page, 'forget-password-page');
  const field = form.getByPlaceholder('ایمیل را وارد کنید');
  // Found by its role, so that other text with the same wording on the screen cannot be tapped by
  // mistake.
  const send = form.getByRole('button', { name: 'بازیابی رمز عبور' });
  await field.fill('reza@tavlin');
  await send.click();
  await page.getByText('ایمیل وارد شده صحیح نمی باشد.').waitFor();
  // Looked at only after the error text has appeared, when the form has already dealt with the
  // tap; checked earlier, a zero would prove little.
  assert.equal(requests.filter((r) => r.url().includes('users/forget')).length, 0);

  await field.fill('Reza@Tavlin.Example');
  const answered = page.waitForResponse((r) => r.url().endsWith(`${API}mobile/v1/users/forget`));
  await send.click();
  assert.equal((await answered).status(), 200);
  await page.getByText('لینک بازیابی رمز برای شما ارسال شد').waitFor();
  await page.getByText('ایمیل خود را برای ادامه عملیات بررسی کنید').waitFor();
  // The address was typed in mixed case but is looked up in lower case, with %40 standing for the
  // "@".
  const { messages } = await outbox<{ messages: { link: string }[] }>('email=reza%40tavlin.example');
  // Counted before the second tap below, so it speaks for the first send alone.
  assert.equal(messages.length, 1);
  assert.match(messages[0].link, /\/reset\?token=/);

  // asked again at once, the site refuses: an error toast, not the success one
  await send.click();
  await page.getByText('لینک بازیابی رمز ارسال نشد').waitFor();
  await context.close();
});

test('right after the subscribed demo user signs in, the subscription is there, read with the new token', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  const checks = recordApiRequests(page);
  await signInByEmail(page, 'sara@tavlin.example', 'sara-demo-1234');
  await waitForRoute(page, 'Profile');
  // Either `true` or 1 counts as subscribed. Once the flag is set, the request that brought it is
  // already among the recorded ones, so the search below cannot come too early.
  await page.waitForFunction(() => {
    const data = (window as unknown as { __tavlin: Store }).__tavlin.getState().users.data;
    return data?.activeSubscribe === true || data?.activeSubscribe === 1;
  });
  const { data } = await users(page);
  // the start-up's own check (signed out, at the address's load) goes without an id
  const check = checks.find(
    (r) => r.url().includes('/mobile/v2/userInfo') && new URL(r.url()).searchParams.has('user_id'),
  );
  assert.ok(check, 'the subscription was asked after the sign-in');
  assert.equal(new URL(check.url()).searchParams.get('user_id'), String(data?.id));
  // Compared with the very token now in the store, so a request sent with an older token or with
  // none would fail here.
  assert.equal(check.headers().authorization, `Bearer ${data?.token}`);
  // without a restart, the subscription screen shows it
  await page.evaluate(() =>
    (
      window as unknown as { __tavlinNavigation: { navigate(...args: unknown[]): void } }
    ).__tavlinNavigation.navigate('ProfileTab', { screen: 'BuySub', params: { title: 'وضعیت اشتراک' } }),
  );
  await page.getByText('شما اشتراک فعال دارید.').waitFor();
  await context.close();
});
