import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { filmPageDrawn, launchToTabs } from './steps';

// film 1 plays MP4 in 480, 720 and 1080; film 10 the HLS set
const env = siteAndBrowser();

const playing = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');

async function choose(page: Page, label: string): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  const card = page.locator('[data-testid=playback-quality]:visible');
  await card.getByRole('radio', { name: label }).click();
  await card.locator(`[aria-checked=true][aria-label="${label}"]`).waitFor();
}

/** Opens the film's player and waits for its first address. */
async function watchFilm(page: Page, id: number): Promise<string> {
  await page.goto(`${env.site.origin}/film/${id}`);
  await filmPageDrawn(page);
  await page.locator('[data-testid=film-page]:visible').getByText('تماشا کنید', { exact: true }).click();
  await page.waitForFunction(() => (document.querySelector('video')?.currentSrc ?? '') !== '', null, {
    timeout: 20_000,
  });
  return playing(page);
}

test('"کیفیت پخش" sets the opening quality, is kept over a reload, and the sheet still chooses', async () => {
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  assert.match(await watchFilm(page, 1), /demo-480\.mp4$/);

  await launchToTabs(page, env.site.origin);
  await choose(page, 'بهترین');
  assert.match(await watchFilm(page, 1), /demo-1080\.mp4$/);
  // the viewer can still choose another
  await page.touchscreen.tap(200, 200);
  await page.getByRole('button', { name: 'انتخاب کیفیت' }).click();
  await page.getByRole('radio', { name: 'کیفیت 720' }).click();
  await page.waitForFunction(() => /demo-720\.mp4$/.test(document.querySelector('video')?.currentSrc ?? ''));

  // kept on the device: after a reload the Profile shows it and the player follows it
  await launchToTabs(page, env.site.origin);
  await page.getByTestId('tab-Profile').click();
  await page
    .locator('[data-testid=playback-quality]:visible [aria-checked=true][aria-label="بهترین"]')
    .waitFor();
  await choose(page, 'کم‌مصرف');
  assert.match(await watchFilm(page, 1), /demo-480\.mp4$/);
  await context.close();
});

test('on a cellular connection خودکار opens at the lowest quality; بهترین does not', async () => {
  const { context, page } = await phonePage(env.browser);
  // what Chromium on a phone reports over mobile data
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'connection', { value: { type: 'cellular', saveData: false } });
  });
  // a table whose lowest is below the usual three, so that the saver's choice shows
  await page.route('**/wp-json/mobile/v2/film/1', async (route) => {
    const answer = await route.fetch();
    const record = await answer.json();
    const table = record.online_quality as Record<string, string>;
    table['360'] = table['480'].replace('480', '360');
    await route.fulfill({ response: answer, json: record });
  });
  await page.route('**/media/video/demo-360.mp4', (route) =>
    route.fulfill({ status: 200, contentType: 'video/mp4', body: '' }),
  );
  await launchToTabs(page, env.site.origin);
  assert.match(await watchFilm(page, 1), /demo-360\.mp4$/);
  await launchToTabs(page, env.site.origin);
  await choose(page, 'بهترین');
  assert.match(await watchFilm(page, 1), /demo-1080\.mp4$/);
  await context.close();
});
