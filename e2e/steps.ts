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

/**
 * Follows which of the page's requests have been answered (or failed), so a test can wait until
 * every request it recorded has its answer.
 */
export function answerTracker(page: Page): { allAnswered(requests: Request[]): Promise<void> } {
  const done = new Set<Request>();
  let wake = () => {};
  const mark = (request: Request) => {
    done.add(request);
    wake();
  };
  page.on('requestfinished', mark);
  page.on('requestfailed', mark);
  return {
    async allAnswered(requests) {
      const limit = Date.now() + 15_000;
      while (!requests.every((r) => done.has(r))) {
        if (Date.now() > limit) throw new Error('requests still unanswered');
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 1_000);
        });
      }
    },
  };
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

/**
 * Resolves once the page has drawn two more frames: a state change already made (an answer
 * taken in, a scroll handled) has then been rendered, its effects run.
 */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Counts, in the page, the site's answers whose body the app has read, by path. Call before the
 * page loads; `answersRead` then tells how many answers to a path the app has taken in.
 */
export async function countAnswersRead(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const read: Record<string, number> = {};
    (window as unknown as { __answersRead: Record<string, number> }).__answersRead = read;
    const text = Response.prototype.text;
    Response.prototype.text = async function (this: Response) {
      try {
        return await text.call(this);
      } finally {
        const path = new URL(this.url).pathname;
        read[path] = (read[path] ?? 0) + 1;
      }
    };
  });
}

/** Waits until the app has read `count` answers from a path ending in `path` (see countAnswersRead). */
export async function answersRead(page: Page, path: string, count = 1): Promise<void> {
  await page.waitForFunction(
    ([wanted, n]) =>
      Object.entries((window as unknown as { __answersRead: Record<string, number> }).__answersRead)
        .filter(([seen]) => seen.endsWith(wanted as string))
        .reduce((sum, [, k]) => sum + k, 0) >= (n as number),
    [path, count] as const,
  );
}

/** Signs in on the e-mail sign-in screen in view, as a user does, and waits until the store has the user. */
export async function signInOnScreen(page: Page, email: string, password: string): Promise<void> {
  const form = page.locator('[data-testid=login-page]:visible');
  await form.getByPlaceholder('ایمیل را وارد کنید').fill(email);
  await form.getByPlaceholder('رمز عبور را وارد کنید').fill(password);
  await form.getByText('ورود', { exact: true }).click();
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __tavlin: { getState(): { users: { isLoggedIn?: boolean } } } }
      ).__tavlin.getState().users.isLoggedIn === true,
  );
}

/**
 * Signs in from the Profile tab's signed-out card, as a user does, from any tab root; the app
 * returns to Profile.
 */
export async function signInFromProfile(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  const profile = page.locator('[data-testid=profile]:visible');
  await profile.getByText('ورود', { exact: true }).click();
  await page.locator('[data-testid=login-page]:visible').waitFor();
  await signInOnScreen(page, email, password);
  await profile.getByText('خروج').waitFor();
}

/** Adds the film in view to My films with its page's button, as a user does. */
export async function addFilmOnItsPage(page: Page): Promise<void> {
  const film = page.locator('[data-testid=film-page]:visible');
  await film.getByLabel('افزودن به فیلم های من').click();
  await film.getByLabel('حذف از فیلم های من').waitFor();
}

/**
 * Waits until the saved copy of the store (written a moment after a change) holds what is asked:
 * the user signed in, a film among the favourites. A reload then comes back with it.
 */
export async function savedCopy(
  page: Page,
  wanted: { signedIn?: boolean; favourite?: string },
): Promise<void> {
  await page.waitForFunction((w) => {
    const saved = JSON.parse(localStorage.getItem('root') ?? '{}') as {
      users?: { isLoggedIn?: boolean };
      myFilm?: { ids?: unknown[] };
    };
    if (w.signedIn !== undefined && (saved.users?.isLoggedIn === true) !== w.signedIn) return false;
    if (w.favourite !== undefined && !(saved.myFilm?.ids ?? []).map(String).includes(w.favourite))
      return false;
    return true;
  }, wanted);
}
