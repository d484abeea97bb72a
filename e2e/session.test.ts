/*
 * Runs a real browser against the demo site to check what becomes of a signed-in session when the
 * app is loaded again. Each test signs in through Profile, changes one condition outside the app
 * (the password on the site, or the browser's clock), loads the page anew and compares the app's
 * store with what it held before. The site is shared by both tests and the first one leaves its
 * account with another password, so the second signs in with a different account.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { API, addFilmOnItsPage, filmPageDrawn, launchToTabs, savedCopy, signInFromProfile } from './steps';

const env = siteAndBrowser();

type Store = { getState(): Record<string, Record<string, unknown>> };

/**
 * The result is a serialized snapshot, so it must be read again after a reload or a store change.
 */
const users = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavlin: Store }).__tavlin.getState().users);

const favourites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavlin: Store }).__tavlin.getState().myFilm.ids);

/** A new password set through the site's reset link, which revokes every token made before. */
async function resetPassword(email: string, password: string): Promise<void> {
  // These requests go out from the test process, not the page, so the browser keeps its old token
  // and learns nothing of the reset.
  const asked = await fetch(`${env.site.origin}${API}mobile/v1/users/forget`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  assert.equal(asked.status, 200);
  const mail = await fetch(`${env.site.origin}/demo/outbox?email=${encodeURIComponent(email)}`);
  const { messages } = (await mail.json()) as { messages: { link?: string }[] };
  const link = messages[0]?.link;
  assert.ok(link, 'a reset link was sent');
  const token = new URL(link).searchParams.get('token') ?? '';
  const done = await fetch(`${env.site.origin}/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, password, password2: password }).toString(),
  });
  assert.equal(done.status, 200);
}

test('a user whose token the site refuses is signed out on the next launch, told once, and keeps the favourites', async () => {
  const { context, page } = await phonePage(env.browser);
  // a favourite added on a film page, back to Home under it, and signed in from Profile
  await page.goto(`${env.site.origin}/film/1`);
  await filmPageDrawn(page);
  await addFilmOnItsPage(page);
  // opened by its address, the film page stands on Home's stack, above Home
  await page.locator('[aria-label="بازگشت"]:visible').click();
  await page.locator('[data-testid=home-list]:visible').waitFor();
  await signInFromProfile(page, 'reza@tavlin.example', 'reza-demo-1234');
  // Read before the new load, as the baseline for the comparison after the sign-out.
  const kept = await favourites(page);
  assert.equal((kept as unknown[]).length, 1);
  await savedCopy(page, { signedIn: true, favourite: String((kept as unknown[])[0]) });
  // the password reset elsewhere revokes the token this browser holds
  await resetPassword('reza@tavlin.example', 'reza-new-5678');
  await page.goto(env.site.origin);
  await page.getByText('نشست شما به پایان رسید').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-Home').waitFor();
  assert.equal((await users(page)).isLoggedIn, false);
  assert.deepEqual(await favourites(page), kept);
  await context.close();
});

test('a token near its end is renewed at launch, and the subscription is read with the new one', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await signInFromProfile(page, 'sara@tavlin.example', 'sara-demo-1234');
  const answer = (await users(page)).data as { token: string };
  await savedCopy(page, { signedIn: true });
  // 27 of the token's 30 days later, by the browser's clock
  await page.clock.setFixedTime(Date.now() + 27 * 86_400_000);
  // Both waits are set up before the reload because they only see traffic that comes after them.
  // The clock stays fixed across the reload, so launch finds about 3 of the 30 days left.
  const renewed = page.waitForResponse((r) => r.url().endsWith('/jwt-auth/v1/token/refresh'));
  const checked = page.waitForRequest((r) => r.url().includes('/mobile/v2/userInfo'));
  await page.reload();
  assert.equal((await renewed).status(), 200);
  // This is the first such request after the reload, so one sent early with the old token would
  // fail the header comparison below.
  const check = await checked;
  const now = (await users(page)).data as { token: string };
  assert.notEqual(now.token, answer.token);
  assert.equal(check.headers().authorization, `Bearer ${now.token}`);
  // Only the request has been awaited so far, so the store is polled until the answer has reached
  // it.
  await page.waitForFunction(() => {
    const u = (window as unknown as { __tavlin: Store }).__tavlin.getState().users.data as {
      activeSubscribe?: unknown;
    };
    return u?.activeSubscribe === true || u?.activeSubscribe === 1;
  });
  await context.close();
});
