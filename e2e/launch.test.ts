import assert from 'node:assert/strict';
import { test } from 'node:test';
import { phonePage, siteAndBrowser } from './harness';

const env = siteAndBrowser();

test('the app loads from the reference site, right to left, on its start-up screen', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.goto(env.site.origin);
  assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
  assert.equal(await page.getAttribute('html', 'lang'), 'fa');
  const logo = page.getByTestId('intro-logo');
  await logo.waitFor();
  // the page's own drawing of the screen lies over the app's until the app's logo is in
  await page.locator('#tavlin-shell').waitFor({ state: 'detached' });
  await page.getByText('صبر کنید...').waitFor();
  await page.getByText('نسخه ۲.۲').waitFor();
  const box = await logo.boundingBox();
  assert.deepEqual([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)], [250, 150]);
  await context.close();
});

test('favourites saved under both id kinds come back with a launch', async () => {
  const { context, page } = await phonePage(env.browser);
  // a saved copy there before the first launch, with one film under a number and the same film
  // under text (as a record and an address name it): the screens never list one film twice, but
  // a copy from an older version may
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('root', JSON.stringify({ myFilm: { ids: [12, '12'] } }));
  });
  const restored = () =>
    page
      .waitForFunction(() => {
        const hook = (window as unknown as { __tavlin?: { getState(): { myFilm: { ids: unknown[] } } } })
          .__tavlin;
        const found = hook?.getState().myFilm.ids;
        return found && found.length > 0 ? found : null;
      })
      .then((ids) => ids.jsonValue());
  await page.goto(env.site.origin);
  assert.deepEqual(await restored(), [12, '12']);
  // and again after a reload
  await page.reload();
  assert.deepEqual(await restored(), [12, '12']);
  await context.close();
});
