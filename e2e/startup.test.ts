/*
 * Checks how the app starts: that it reaches the tabs, or else tells the viewer what went wrong
 * and recovers on another try. The failure tests arrange the trouble before the page loads, by
 * answering an endpoint with an error, making the browser look offline, or refusing or breaking
 * the app's own script. Outcomes are read from the screen, the start-up phase in the store and the
 * recorded API requests. The last two tests look at `#tavlin-shell`, which has to speak for the
 * page while the app's script is not running.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { phonePage, siteAndBrowser } from './harness';
import type { Page } from 'playwright-core';
import { failEndpoint, launchToTabs, nextFrames, pathsOf, recordApiRequests } from './steps';

const env = siteAndBrowser();

type Hooked = { __tavlin: { getState(): { startup: { phase: string } } } };
const startupPhase = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooked).__tavlin.getState().startup.phase);

test('launch reaches the tabs once the rows arrive, Home built alone', async () => {
  const { context, page } = await phonePage(env.browser);
  const requests = recordApiRequests(page);
  await launchToTabs(page, env.site.origin);
  await page.getByTestId('home-list').waitFor();
  for (const text of ['خانه', 'جستجو', 'دسته بندی', 'فیلم های من', 'پروفایل'])
    await page.getByText(text, { exact: true }).first().waitFor();
  // Both lists are sorted because the order of the requests does not matter here. Repeats are
  // kept, so asking for one of these twice would fail as well.
  assert.deepEqual(
    pathsOf(requests).sort(),
    ['mobile/v1/featured', 'mobile/v1/selectedCats', 'mobile/v2/config', 'mobile/v2/userInfo'].sort(),
  );
  // count() includes hidden elements, so zero means the search screen has not been built at all,
  // not just that it is out of view.
  assert.equal(await page.getByTestId('search-screen').count(), 0);
  await context.close();
});

test('offline before launch: the alert and the offline text, and no request', async () => {
  const { context, page } = await phonePage(env.browser);
  const requests = recordApiRequests(page);
  // Chromium reports an offline browser through navigator.onLine, which the probe reads
  await page.addInitScript({
    content: "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });",
  });
  // the page's clock, so that the start-up's designed 2 s wait can be run through at once
  await page.clock.install();
  // Loaded only now, because the offline flag and the page's clock must be in place before the
  // app's scripts run and set their timers.
  await page.goto(env.site.origin);
  await page.getByText('دسترسی به اینترنت مقدور نیست').waitFor();
  await page.getByText('از وصل بودن اینترنت خود مطمئن شوید!').waitFor();
  await page.getByText('به نظر میرسد شما به اینترنت وصل نیستید!').waitFor();
  assert.equal(await page.getByText('صبر کنید...').count(), 0);
  assert.equal(await startupPhase(page), 'offline');
  // past the designed wait: online the requests would go now (the first test shows them); offline
  // the start-up has stopped for good
  await page.clock.runFor(2_600);
  // The clock was run 2,600 ms, 600 more than the designed wait, so a request due at its end would
  // have had its chance.
  await nextFrames(page);
  assert.equal(await startupPhase(page), 'offline');
  assert.deepEqual(pathsOf(requests), []);
  await context.close();
});

// The second value is the name the app's toast puts after "SERVER_ERROR:", which is not the
// endpoint's path.
for (const [path, label] of [
  ['mobile/v1/featured', 'featured-films'],
  ['mobile/v2/config', 'Config'],
] as const) {
  test(`a failing ${path} request shows its toast while the tabs still come`, async () => {
    const { context, page } = await phonePage(env.browser);
    await failEndpoint(page, path);
    await launchToTabs(page, env.site.origin);
    await page.getByText(`SERVER_ERROR:${label}`).waitFor();
    await page.getByTestId('home-list').waitFor();
    await context.close();
  });
}

test('a failing rows request keeps the start-up screen and offers another try', async () => {
  const { context, page } = await phonePage(env.browser);
  await failEndpoint(page, 'mobile/v1/selectedCats');
  await page.goto(env.site.origin);
  await page.getByText('SERVER_ERROR:home_screen').waitFor({ timeout: 10_000 });
  await page.getByText('تلاش دوباره').waitFor();
  // the start-up has ended failed, and stays so until the viewer tries again (the next test
  // shows the tabs coming then)
  await page.waitForFunction(
    () => (window as unknown as Hooked).__tavlin.getState().startup.phase === 'failed',
  );
  // Asked only after the phase has become failed, so the missing tab is the outcome and not merely
  // a start-up still under way.
  assert.equal(await page.getByTestId('tab-Home').count(), 0);
  await context.close();
});

test('"تلاش دوباره" with the site healthy again sends the requests at once and reaches the tabs', async () => {
  const { context, page } = await phonePage(env.browser);
  await failEndpoint(page, 'mobile/v1/selectedCats');
  await page.goto(env.site.origin);
  await page.getByText('تلاش دوباره').waitFor({ timeout: 10_000 });
  await page.unrouteAll();
  // Recording begins after the failed launch and before the tap, so what it holds was sent by the
  // new try and not by the first one.
  const requests = recordApiRequests(page);
  await page.getByText('تلاش دوباره').click();
  await page.getByTestId('tab-Home').waitFor({ timeout: 10_000 });
  await page.getByTestId('home-list').waitFor();
  assert.ok(pathsOf(requests).includes('mobile/v1/selectedCats'));
  await context.close();
});

test("the app's own script failing to come: the page says so, stops turning, and tries again once online", async () => {
  const { context, page } = await phonePage(env.browser);
  const requests = recordApiRequests(page);
  // The route handler reads this at each request, so setting it to false lets the next load of the
  // script through without touching the route.
  let refuse = true;
  await page.route('**/_expo/static/js/web/bootApp-*.js', (route) =>
    refuse ? route.abort() : route.continue(),
  );
  await page.goto(env.site.origin);
  await page.locator('#tavlin-shell').getByText('به نظر میرسد شما به اینترنت وصل نیستید!').waitFor();
  // isVisible answers at once without waiting, which is sound here because the offline text has
  // already appeared.
  assert.equal(await page.locator('#tavlin-shell .spin').isVisible(), false);
  refuse = false;
  // The browser was never really offline, so the event is sent by hand. It must follow the change
  // of `refuse`, or the new try would be refused as well.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await page.getByTestId('home-list').waitFor({ timeout: 15_000 });
  assert.ok(pathsOf(requests).includes('mobile/v1/selectedCats'));
  await context.close();
});

test("the app's own script coming but failing to run: the page says the app did not open and offers a reload", async () => {
  const { context, page } = await phonePage(env.browser);
  // The script arrives as a successful answer and throws when run, so the page has to notice
  // something other than a failed download, and its message differs from the offline one.
  await page.route('**/_expo/static/js/web/bootApp-*.js', (route) =>
    route.fulfill({ contentType: 'application/javascript', body: 'throw new Error("broken build");' }),
  );
  await page.goto(env.site.origin);
  const shell = page.locator('#tavlin-shell');
  await shell.getByText('برنامه باز نشد.').waitFor();
  const again = shell.getByRole('button', { name: 'تلاش دوباره' });
  // boundingBox gives null for an element that is not visible, so the check below covers that case
  // along with the height.
  const box = await again.boundingBox();
  assert.ok(box && box.height >= 44, 'a whole touch target');
  // with the script whole again, the reload opens the app
  await page.unrouteAll();
  // Tapped after the route is gone; with it still in place the reload would fetch the broken
  // script again.
  await again.click();
  await page.getByTestId('home-list').waitFor({ timeout: 15_000 });
  await context.close();
});
