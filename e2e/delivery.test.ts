// How the web app is delivered: the page's own start-up drawing, compressed and cached files, the
// security policy, the manifest and the service worker.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { colors } from '../ui/palette';
import { phonePage, siteAndBrowser } from './harness';
import { launchToTabs } from './steps';

/**
 * The call registers before and after hooks as the module loads, and its two getters throw until
 * the before hook has run. So env.site and env.browser may be read inside a test body, never at
 * the top level of the file.
 */
const env = siteAndBrowser();

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that is not drawn. The assertion turns that into a failure
 * naming the selector, and narrows the type so that callers get a plain Box.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is drawn`);
  return box;
}
/**
 * The two boxes come from separate page loads, so a difference of up to one CSS pixel is let
 * through on position and size alike: x 100 against 100.6 passes, 100 against 101.5 fails.
 */
const near = (a: Box, b: Box, what: string) => {
  for (const k of ['x', 'y', 'width', 'height'] as const)
    assert.ok(Math.abs(a[k] - b[k]) <= 1, `${what}: ${k} ${a[k]} vs ${b[k]}`);
};

test('the page draws the start-up screen before any script, where and as large as the app draws it', async () => {
  // Filled from the load without scripts and read again after the second load, so it has to live
  // outside the inner block.
  const shell: Record<string, Box> = {};
  {
    const { context, page } = await phonePage(env.browser);
    // With the app's bundles aborted, whatever appears is drawn by the HTML alone. The route has
    // to be in place before goto, or the scripts would already be running.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(env.site.origin);
    await page.getByText('صبر کنید...').waitFor();
    await page.getByText('نسخه ۲.۲').waitFor();
    // The size of a text box depends on its face. Measured while a font is still loading, the
    // texts could give the fallback's width and the comparison below would fail for no real
    // difference.
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    shell.logo = await boxOf(page, '#tavlin-shell img');
    shell.wait = await boxOf(page, 'text=صبر کنید...');
    shell.version = await boxOf(page, 'text=نسخه ۲.۲');
    await context.close();
  }
  // A second, fresh context in which the scripts do run, so nothing of the first load is reused.
  const { context, page } = await phonePage(env.browser);
  await page.goto(env.site.origin);
  await page.getByTestId('intro-logo').waitFor();
  // the app takes the page's drawing down once its own logo is in
  await page.locator('#tavlin-shell').waitFor({ state: 'detached' });
  // The two text selectors are the same ones used on the shell. They can be measured now because
  // the shell is detached; before that, first() could pick the shell's own text and compare it
  // with itself.
  near(await boxOf(page, '[data-testid="intro-logo"]'), shell.logo, 'logo');
  near(await boxOf(page, 'text=صبر کنید...'), shell.wait, 'wait text');
  near(await boxOf(page, 'text=نسخه ۲.۲'), shell.version, 'version');
  await context.close();
});

test('the start-up logo and the tab pictures come in the copy for the screen, sharp at two pixels a point', async () => {
  // the file's own width against the drawn one (read from a plain copy of the file: an image chosen
  // from a srcset reports its width divided by the copy's density); a 1x copy here gives 1
  const sharpness = (page: Page, selector: string) =>
    page.$$eval(selector, (images) =>
      Promise.all(
        (images as HTMLImageElement[]).map(async (image) => {
          // This Image has no srcset, so its naturalWidth is the file's real pixel width, known
          // once decode resolves. A 200 pixel file drawn 100 points wide gives 200 / 100 = 2.
          const file = new Image();
          file.src = image.currentSrc;
          await file.decode();
          return {
            file: image.currentSrc.split('/').pop(),
            ratio: file.naturalWidth / image.getBoundingClientRect().width,
          };
        }),
      ),
    );
  // phonePage sets a device scale factor of 2, which is what makes the browser look for the denser
  // copy.
  const { context, page } = await phonePage(env.browser);
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(env.site.origin);
  // While the image is missing, the optional chain gives undefined and the wait goes on. A picture
  // that failed to load also counts as complete, but then decode rejects in sharpness and the test
  // fails there.
  await page.waitForFunction(
    () => (document.querySelector('#tavlin-shell img') as HTMLImageElement)?.complete,
  );
  const pictures = await sharpness(page, '#tavlin-shell img');
  // The shell's logo had to be measured first, because the running app takes the shell away. From
  // here the scripts are let through so that the same page can reach the tabs.
  await page.unroute('**/_expo/static/js/**');
  await launchToTabs(page, env.site.origin);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="tab-"] img')].every(
      (i) => (i as HTMLImageElement).complete,
    ),
  );
  // The :visible filter matters: an image that is not drawn has width 0, its ratio would be
  // Infinity, and it would pass the check below without being measured.
  pictures.push(...(await sharpness(page, '[data-testid^="tab-"] img:visible')));
  // Both the wait above, with every(), and the loop below succeed on an empty list, so this count
  // is what proves that pictures were really looked at.
  assert.ok(pictures.length >= 6, 'the logo and the tab pictures were found');
  for (const { file, ratio } of pictures)
    assert.ok(ratio >= 2, `${file}: ${ratio.toFixed(2)} picture pixels a point`);
  await context.close();
});

test('without scripts the page says so instead of drawing a start-up screen that never ends', async () => {
  // Built by hand because phonePage has no option to turn scripts off; the viewport is the same
  // 390 by 844.
  const context = await env.browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto(env.site.origin);
  // text matching skips noscript elements, so the notice is read from the page itself
  const notice = await page.evaluate(() => {
    // The body may hold several noscript elements, so the one that takes up height is picked. If
    // none does, the result is undefined and the comparison with the notice fails.
    const shown = [...document.querySelectorAll('body noscript')].find(
      (n) => n.getBoundingClientRect().height > 0,
    );
    return shown?.textContent?.trim();
  });
  assert.equal(notice, 'برای استفاده از تاولین جاوااسکریپت را فعال کنید.');
  assert.equal(await page.locator('#tavlin-shell').isVisible(), false);
  await context.close();
});

test('offline, the page drawing gives way to the offline notice', async () => {
  const { context, page } = await phonePage(env.browser);
  // Changes just what navigator.onLine reports; the network still works, so the page and its
  // scripts load as usual. It must be added before goto, so that the app's first look at onLine
  // already says false.
  await page.addInitScript({
    content: "Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });",
  });
  await page.goto(env.site.origin);
  await page.getByText('به نظر میرسد شما به اینترنت وصل نیستید!').waitFor();
  // count() does not wait, so this holds the app to having removed the shell by the time the
  // notice is visible.
  assert.equal(await page.locator('#tavlin-shell').count(), 0);
  await context.close();
});

// Collects every policy violation the page reports, from before its first script.
const watchViolations = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) =>
    window.__violations.push(e.violatedDirective + ' ' + e.blockedURI));
`;

test('launch to Home breaks no rule of the security policy', async () => {
  const { context, page } = await phonePage(env.browser);
  // A second record beside the page's own list. The init script starts window.__violations afresh
  // in every new document, while this array keeps messages across navigations. It shadows the
  // global console within the test.
  const console: string[] = [];
  page.on('console', (m) => {
    if (/Content.Security.Policy|Refused to/i.test(m.text())) console.push(m.text());
  });
  await page.addInitScript({ content: watchViolations });
  const response = await page.goto(env.site.origin);
  // A missing header becomes an empty text, so the matches below fail with a readable message.
  const csp = (await response?.headerValue('content-security-policy')) ?? '';
  // The ending (;|$) demands that 'self' be the sole source: "script-src 'self' 'unsafe-inline'"
  // would not match.
  assert.match(csp, /script-src 'self'(;|$)/);
  assert.match(csp, /frame-ancestors 'none'/);
  assert.equal(await response?.headerValue('x-content-type-options'), 'nosniff');
  await launchToTabs(page, env.site.origin);
  await page.getByTestId('home-list').waitFor();
  // the first posters and the carousel's first picture have arrived under the policy too
  await page.locator('img[src*="/media/"]').first().waitFor();
  assert.deepEqual(
    await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
    [],
  );
  assert.deepEqual(console, []);
  await context.close();
});

test('scripts, the page and the fonts come compressed; hashed files are kept, the page revalidated', async () => {
  const { context, page } = await phonePage(env.browser);
  // Keyed by pathname, so the query is dropped and a later answer for the same path replaces the
  // earlier one. API answers and media are left out, as the checks below concern the app's own
  // files.
  const seen = new Map<string, Record<string, string>>();
  page.on('response', async (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith('/wp-json/') && !path.startsWith('/media/')) seen.set(path, await r.allHeaders());
  });
  await launchToTabs(page, env.site.origin);
  const scripts = [...seen.keys()].filter((p) => p.endsWith('.js'));
  const fonts = [...seen.keys()].filter((p) => p.endsWith('.woff2'));
  assert.ok(scripts.length >= 3, 'the page and its screens load scripts');
  // the regular face at least (the digits' family draws from the same file)
  assert.ok(fonts.length >= 1, 'the start-up face loads');
  // Fonts are absent from this loop because WOFF2 is compressed inside the file and needs no
  // content-encoding. A path that was never seen gets empty headers and fails under its own name.
  for (const p of ['/', ...scripts]) {
    const headers = seen.get(p) ?? {};
    assert.match(headers['content-encoding'] ?? '', /^(br|gzip)$/, p);
    assert.match(headers.vary ?? '', /accept-encoding/i, p);
  }
  // A year in the cache (365 × 24 × 3600 = 31536000 seconds) without revalidation works because a
  // changed file gets a new hashed name.
  for (const p of [...scripts, ...fonts])
    assert.equal(seen.get(p)?.['cache-control'], 'public, max-age=31536000, immutable', p);
  // no-cache lets the browser store the page but makes it ask before reuse, which is how a
  // returning visitor learns of new script names.
  assert.equal(seen.get('/')?.['cache-control'], 'no-cache');
  assert.ok(!fonts.some((p) => p.endsWith('.ttf')));
  await context.close();
});

test("the first carousel picture is fetched eagerly at high priority, posters lazily, a film page's backdrop eagerly", async () => {
  const { context, page } = await phonePage(env.browser);
  // Whole addresses are kept, query included, since the copies of one picture differ only in their
  // w parameter.
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/media/')) fetched.push(r.url());
  });
  await launchToTabs(page, env.site.origin);
  const carousel = page.getByTestId('featured-carousel');
  await carousel.locator('img').first().waitFor({ state: 'attached' });
  const first = carousel.locator('img').first();
  assert.equal(await first.getAttribute('loading'), 'eager');
  assert.equal(await first.getAttribute('fetchpriority'), 'high');
  // the site's own pictures offer their copies for the slot's width (390); the browser takes the
  // one the slot needs at twice the pixels, and only that one
  assert.equal(await first.getAttribute('sizes'), '390px');
  // 390 points at a scale factor of 2 need 780 pixels, more than the smallest copy has, so the 960
  // copy is the one expected below.
  assert.match((await first.getAttribute('srcset')) ?? '', /\?w=160 160w, .*\?w=960 960w$/);
  await page.waitForFunction(
    (img) => (img as HTMLImageElement | null)?.complete,
    await first.elementHandle(),
  );
  const chosen = await first.evaluate((img) => (img as HTMLImageElement).currentSrc);
  assert.match(chosen, /\?w=960$/);
  // For a picture at /media/a.jpg?w=960 the base is /media/a.jpg. Comparing the whole filtered
  // list with one entry catches another size and also a second fetch of the same one.
  const base = chosen.replace(/\?w=\d+$/, '');
  assert.deepEqual(
    fetched.filter((u) => u.startsWith(`${base}?`)),
    [chosen],
  );
  const poster = page.locator('[data-testid^="film-card-"] img').first();
  await poster.waitFor({ state: 'attached' });
  assert.equal(await poster.getAttribute('loading'), 'lazy');
  // An empty alt marks the picture as decorative for screen readers. A missing attribute would
  // read as null and fail here.
  assert.equal(await poster.getAttribute('alt'), '');
  await page.goto(`${env.site.origin}/film/1`);
  const backdrop = page.locator('[data-testid="film-page"]:visible [data-testid="film-poster"] img');
  await backdrop.waitFor({ state: 'attached', timeout: 20_000 });
  assert.equal(await backdrop.getAttribute('loading'), 'eager');
  assert.equal(await backdrop.getAttribute('fetchpriority'), 'high');
  assert.ok(((await backdrop.getAttribute('alt')) ?? '').length > 0, 'the backdrop names the film');
  await context.close();
});

test('the manifest makes the app installable, in Persian, right to left, dark', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.goto(env.site.origin);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  assert.ok(href);
  // The href may be relative, so it is resolved against the site's origin before the request.
  const res = await page.request.get(new URL(href, env.site.origin).href);
  assert.equal(res.status(), 200);
  assert.match(res.headers()['content-type'] ?? '', /^application\/manifest\+json/);
  const manifest = await res.json();
  assert.equal(manifest.name, 'تاولین');
  assert.equal(manifest.dir, 'rtl');
  assert.equal(manifest.lang, 'fa');
  // Compared with the palette rather than a literal, so a change of the bar colour that does not
  // reach the manifest fails here.
  assert.equal(manifest.theme_color, colors.bar);
  assert.equal(manifest.background_color, colors.bar);
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.display, 'standalone');
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  assert.deepEqual(
    icons.map((i) => `${i.sizes} ${i.purpose}`),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  // If the touch icon link has no href, the empty text resolves to the site's root. That is the
  // page itself, so the image type check is what fails.
  for (const src of [...icons.map((i) => i.src), touch ?? '', '/favicon.ico']) {
    const icon = await page.request.get(new URL(src, env.site.origin).href);
    assert.equal(icon.status(), 200, src);
    assert.match(icon.headers()['content-type'] ?? '', /^image\//, src);
  }
  await context.close();
});

test('after one visit the app starts offline from its service worker, at the offline notice', async () => {
  const { context, page } = await phonePage(env.browser, { serviceWorkers: 'allow' });
  await launchToTabs(page, env.site.origin);
  // ready stays pending until a worker is active, which means its install step has ended before
  // the caches are read.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // the worker keeps the shell and nothing the site answers with data
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  assert.ok(kept.includes('/index.html'));
  assert.ok(kept.some((p) => p.endsWith('.woff2')));
  assert.ok(kept.some((p) => p.startsWith('/_expo/static/js/web/index-')));
  assert.ok(!kept.some((p) => p.startsWith('/wp-json/') || p.startsWith('/media/')), kept.join(' '));

  // This cuts the network itself, unlike the faked onLine of the earlier offline test, so the
  // start page can no longer come from the site. The new tab shares the context, and with it the
  // worker and its caches.
  await context.setOffline(true);
  const again = await context.newPage();
  await again.goto(env.site.origin);
  await again.getByText('به نظر میرسد شما به اینترنت وصل نیستید!').waitFor();
  await again.getByText('دسترسی به اینترنت مقدور نیست').waitFor();
  // A non-null controller shows that the worker was in charge of this load, and that the page did
  // not merely come out of the browser's HTTP cache.
  assert.equal(await again.evaluate(() => navigator.serviceWorker.controller !== null), true);
  await context.close();
});
