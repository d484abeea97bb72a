import assert from 'node:assert/strict';
import { test } from 'node:test';
import { phonePage, siteAndBrowser } from './harness';

const env = siteAndBrowser();

test('the app loads from the reference site, right to left, on its start-up screen', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.goto(env.site.origin);
  assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
  assert.equal(await page.getAttribute('html', 'lang'), 'fa');
  await page.getByText('صبر کنید...').waitFor();
  await page.getByText('نسخه ۲.۲').waitFor();
  const logo = page.getByTestId('intro-logo');
  await logo.waitFor();
  const box = await logo.boundingBox();
  assert.deepEqual([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)], [250, 150]);
  await context.close();
});

test('a favourite added through the store survives a reload', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.addInitScript({ content: 'window.__TAVLIN_E2E__ = true;' });
  await page.goto(env.site.origin);
  await page.waitForFunction(() => (window as unknown as { __tavlin?: unknown }).__tavlin !== undefined);
  await page.evaluate(() => {
    const hook = (window as unknown as { __tavlin: { dispatch(action: object): void } }).__tavlin;
    hook.dispatch({ type: 'ADD_FILM_TO_LIST', data: 12 });
    hook.dispatch({ type: 'ADD_FILM_TO_LIST', data: '12' });
  });
  // the saved copy is written shortly after the change
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('12'));
  await page.reload();
  const ids = await page.waitForFunction(() => {
    const hook = (window as unknown as { __tavlin?: { getState(): { myFilm: { ids: unknown[] } } } })
      .__tavlin;
    const found = hook?.getState().myFilm.ids;
    return found && found.length > 0 ? found : null;
  });
  assert.deepEqual(await ids.jsonValue(), [12, '12']);
  await context.close();
});
