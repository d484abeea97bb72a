import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { API, launchToTabs } from './steps';

const env = siteAndBrowser();

type Store = { dispatch(action: object): void; getState(): Record<string, Record<string, unknown>> };

const dispatch = (page: Page, action: object) =>
  page.evaluate((a) => (window as unknown as { __tavlin: Store }).__tavlin.dispatch(a), action);

const users = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavlin: Store }).__tavlin.getState().users);

const favourites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tavlin: Store }).__tavlin.getState().myFilm.ids);

async function tokenAnswer(username: string, password: string) {
  const res = await fetch(`${env.site.origin}${API}jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  assert.equal(res.status, 200);
  return (await res.json()) as { token: string; id: number };
}

test('a user whose token the site refuses is signed out on the next launch, told once, and keeps the favourites', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  const { id } = await tokenAnswer('reza', 'reza-demo-1234');
  await dispatch(page, {
    type: 'LOGGING_IN',
    isLoading: false,
    isLoggedIn: true,
    data: { id, token: 'a.refused.token' },
    error: {},
  });
  await dispatch(page, { type: 'ADD_FILM_TO_LIST', data: 1 });
  // the saved copy is written a moment later
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByText('نشست شما به پایان رسید').waitFor({ timeout: 20_000 });
  await page.getByTestId('tab-Home').waitFor();
  assert.equal((await users(page)).isLoggedIn, false);
  assert.deepEqual(await favourites(page), [1]);
  await context.close();
});

test('a token near its end is renewed at launch, and the subscription is read with the new one', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  const answer = await tokenAnswer('sara', 'sara-demo-1234');
  await dispatch(page, { type: 'LOGGING_IN', isLoading: false, isLoggedIn: true, data: answer, error: {} });
  await page.waitForTimeout(500);
  // 27 of the token's 30 days later, by the browser's clock
  await page.clock.setFixedTime(Date.now() + 27 * 86_400_000);
  const renewed = page.waitForResponse((r) => r.url().endsWith('/jwt-auth/v1/token/refresh'));
  const checked = page.waitForRequest((r) => r.url().includes('/mobile/v2/userInfo'));
  await page.reload();
  assert.equal((await renewed).status(), 200);
  const check = await checked;
  const now = (await users(page)).data as { token: string };
  assert.notEqual(now.token, answer.token);
  assert.equal(check.headers().authorization, `Bearer ${now.token}`);
  await page.waitForFunction(() => {
    const u = (window as unknown as { __tavlin: Store }).__tavlin.getState().users.data as {
      activeSubscribe?: unknown;
    };
    return u?.activeSubscribe === true || u?.activeSubscribe === 1;
  });
  await context.close();
});
