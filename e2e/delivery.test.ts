// How the web app is delivered: the page's own start-up drawing, compressed and cached files, the
// security policy, the manifest and the service worker.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';

const env = siteAndBrowser();

type Box = { x: number; y: number; width: number; height: number };
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is drawn`);
  return box;
}
const near = (a: Box, b: Box, what: string) => {
  for (const k of ['x', 'y', 'width', 'height'] as const)
    assert.ok(Math.abs(a[k] - b[k]) <= 1, `${what}: ${k} ${a[k]} vs ${b[k]}`);
};

test('the page draws the start-up screen before any script, where and as large as the app draws it', async () => {
  const shell: Record<string, Box> = {};
  {
    const { context, page } = await phonePage(env.browser);
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(env.site.origin);
    await page.getByText('صبر کنید...').waitFor();
    await page.getByText('نسخه ۲.۲').waitFor();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    shell.logo = await boxOf(page, '#tavlin-shell img');
    shell.wait = await boxOf(page, 'text=صبر کنید...');
    shell.version = await boxOf(page, 'text=نسخه ۲.۲');
    await context.close();
  }
  const { context, page } = await phonePage(env.browser);
  await page.goto(env.site.origin);
  await page.getByTestId('intro-logo').waitFor();
  // the app takes the page's drawing down once its own logo is in
  await page.locator('#tavlin-shell').waitFor({ state: 'detached' });
  near(await boxOf(page, '[data-testid="intro-logo"]'), shell.logo, 'logo');
  near(await boxOf(page, 'text=صبر کنید...'), shell.wait, 'wait text');
  near(await boxOf(page, 'text=نسخه ۲.۲'), shell.version, 'version');
  await context.close();
});

test('offline, the page drawing gives way to the offline notice', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.addInitScript({
    content: "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });",
  });
  await page.goto(env.site.origin);
  await page.getByText('به نظر میرسد شما به اینترنت وصل نیستید!').waitFor();
  assert.equal(await page.locator('#tavlin-shell').count(), 0);
  await context.close();
});
