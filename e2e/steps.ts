// Start-up steps the browser tests share.
import type { Page, Request } from 'playwright-core';

export const API = '/wp-json/';

/** Opens the app and waits for the tab root (the start-up screen waits 2 s by design). */
export async function launchToTabs(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('tab-Home').waitFor({ timeout: 20_000 });
}

/** Records every request to the site's JSON roots. */
export function recordApiRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(API)) seen.push(request);
  });
  return seen;
}

export const pathsOf = (requests: Request[]): string[] =>
  requests.map((r) => new URL(r.url()).pathname.replace(API, ''));

/** Answers one endpoint with a failure instead of the site's answer. */
export async function failEndpoint(page: Page, path: string, status = 500): Promise<void> {
  await page.route(`**${API}${path}*`, (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      body: JSON.stringify({ code: 'test_failure', message: 'failed on purpose' }),
    }),
  );
}

export async function siteJson<T>(origin: string, path: string): Promise<T> {
  const res = await fetch(`${origin}${API}${path}`);
  return (await res.json()) as T;
}

/** The route in view, read from the navigation container the test build exposes. */
export async function currentRoute(page: Page): Promise<{ name: string; params: Record<string, unknown> }> {
  return page.evaluate(() => {
    const navigation = (
      window as unknown as {
        __tavlinNavigation: { getCurrentRoute(): { name: string; params?: Record<string, unknown> } };
      }
    ).__tavlinNavigation;
    const route = navigation.getCurrentRoute();
    return { name: route.name, params: route.params ?? {} };
  });
}

/**
 * Waits until the route in view has this name. The handle is read optionally: right after a
 * navigation of the page the app has not mounted its container yet.
 */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      (
        window as unknown as {
          __tavlinNavigation?: { getCurrentRoute(): { name: string } | undefined };
        }
      ).__tavlinNavigation?.getCurrentRoute()?.name === wanted,
    name,
    { timeout: 10_000 },
  );
}

/** The film page in view with its record drawn. */
export async function filmPageDrawn(page: Page): Promise<void> {
  const film = page.locator('[data-testid=film-page]:visible');
  await film.waitFor({ timeout: 20_000 });
  // the action row stands only once the spinner has gone
  await film.getByLabel('نظرات').waitFor();
}

/** Opens an address inside the running app, as a link would (no reload), and waits until it is drawn. */
export async function openInApp(page: Page, path: string, drawn: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.locator(drawn).locator('visible=true').first().waitFor({ timeout: 20_000 });
}
