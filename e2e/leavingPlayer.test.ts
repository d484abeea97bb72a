/*
 * Drives the film player in a phone-sized browser and checks how a viewer enters it, leaves it and
 * returns to it by address, then what its choice sheets and own controls do. The tests share one
 * site and browser through `env`, but each opens its own context, so a saved choice from one test
 * does not reach another. The helpers chain in a fixed order: a film page is opened and drawn, its
 * button leads to the player's route, and only then is the video's clock awaited. Routes,
 * addresses and the video element are checked separately, since each can change without the
 * others.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { siteAndBrowser } from './harness';
import { currentRoute, filmPageDrawn, waitForRoute } from './steps';

// The demo catalogue: film 1 plays MP4 with an SRT subtitle and has a trailer; film 3 is paid;
// film 10 plays the HLS set (480, 720 and 1080, two audio languages); series 62 is free, its
// first episode plays online.
const MP4_FILM = 1;
const PAID_FILM = 3;
const HLS_FILM = 10;
const FREE_SERIES = 62;

const env = siteAndBrowser();

/**
 * CSS pixels, the same unit `boundingBox()` reports, so boxes can be compared with the viewport
 * directly whatever the device scale factor is.
 */
const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };

/**
 * Gives each caller a fresh context with empty storage, signed out; the caller closes it.
 * `hasTouch` is required by the `touchscreen.tap` calls further down, and blocked service workers
 * keep requests from being answered by a worker's cache.
 */
async function phone(browser: Browser, viewport = PORTRAIT) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    serviceWorkers: 'block',
  });
  return { context, page: await context.newPage() };
}

/**
 * `goto` is a full page load, so whatever the app held only in memory is lost. The subtitle test
 * relies on this when it moves from one film to the next.
 */
async function openFilm(page: Page, id: number) {
  await page.goto(`${env.site.origin}/film/${id}`);
  await filmPageDrawn(page);
}

const filmPage = (page: Page) => page.locator('[data-testid=film-page]:visible');

/**
 * Resolves once the route has changed, which may be before any video exists, so callers go on to
 * `playing`. The exact text is looked for inside the visible film page only.
 */
async function watch(page: Page, button = 'تماشا کنید') {
  await filmPage(page).getByText(button, { exact: true }).click();
  await waitForRoute(page, 'PlayVideo');
}

/** Waits until the video has played past `seconds`; its address's path. */
async function playing(page: Page, seconds = 0.5): Promise<string> {
  // A missing video counts as 0 seconds, so this one wait covers both the element appearing and
  // its playback starting.
  await page.waitForFunction((s) => (document.querySelector('video')?.currentTime ?? 0) > s, seconds, {
    timeout: 20_000,
  });
  // The clock has moved by now, so `currentSrc` is filled in; on an empty one `new URL` would
  // throw. Only the path is returned, which lets callers match the end of a file name.
  return page.evaluate(() => new URL(document.querySelector('video')?.currentSrc ?? '').pathname);
}

const back = (page: Page) => page.getByRole('button', { name: 'بازگشت', exact: true });

/** A tap shows the row (a mouse click would pause); the button then opens its sheet. */
async function openSheet(page: Page, label: string) {
  await page.touchscreen.tap(100, 200);
  await page.getByRole('button', { name: label }).click();
  await page.getByRole('radiogroup').first().waitFor();
}

/** The sheet's choices (the subtitle sheet's size chips are a second group, left out). */
const radios = (page: Page) =>
  page
    .getByRole('radiogroup')
    .first()
    .getByRole('radio')
    .evaluateAll((items) =>
      items.map((item) => `${item.textContent}${item.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}`),
    );

for (const viewport of [PORTRAIT, LANDSCAPE]) {
  test(`${viewport.width}×${viewport.height}: the overlay's "بازگشت" leaves the player for the film page`, async () => {
    const { context, page } = await phone(env.browser, viewport);
    await openFilm(page, MP4_FILM);
    await watch(page);
    await playing(page);
    const box = await back(page).boundingBox();
    // `boundingBox()` gives null for an element that is not drawn, so this must come before the
    // size checks.
    assert.ok(box, 'the back control is drawn');
    assert.ok(box.width >= 44 && box.height >= 44, `a target of ${box.width}×${box.height}`);
    assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width, 'inside the screen');
    await back(page).click();
    await waitForRoute(page, 'FilmSingle');
    await page.waitForURL((url) => url.pathname === `/film/${MP4_FILM}`);
    // Counts elements, hidden ones included: a player left in the document behind the film page
    // would fail here.
    assert.equal(await page.locator('video').count(), 0, 'the player is gone');
    await context.close();
  });
}

// Each case holds a title, the film, the button to press, the address expected and the file that
// must play. Both cases use the same film, so only `?preview=1` tells the trailer's address from
// the film's.
for (const [name, film, button, address, played] of [
  ['a film', MP4_FILM, 'تماشا کنید', `/film/${MP4_FILM}/play`, /demo-480\.mp4$/],
  ['a trailer', MP4_FILM, 'پیشنمایش', `/film/${MP4_FILM}/play?preview=1`, /trailer\.mp4$/],
] as const) {
  test(`${name}: the player's address survives a reload, plays again, and leads back to the film page`, async () => {
    const { context, page } = await phone(env.browser);
    await openFilm(page, film);
    await watch(page, button);
    await playing(page);
    await page.waitForURL((url) => url.pathname.endsWith('/play'));
    await page.waitForURL((url) => url.pathname.endsWith('/play'));
    const url = new URL(page.url());
    assert.equal(url.pathname + url.search, address);
    await page.reload();
    assert.match(await playing(page), played);
    await back(page).click();
    await waitForRoute(page, 'FilmSingle');
    // Strict equality, so the id must come back from the address as the number 1, not the text
    // "1".
    assert.equal((await currentRoute(page)).params.id, film);
    await filmPageDrawn(page);
    await context.close();
  });
}

test("the browser's back and forward across a reload: the film page, then the player again, playing", async () => {
  const { context, page } = await phone(env.browser);
  await openFilm(page, MP4_FILM);
  await watch(page);
  const played = await playing(page);
  await page.reload();
  await playing(page);
  await page.goBack();
  await waitForRoute(page, 'FilmSingle');
  await filmPageDrawn(page);
  // the entry from before the reload holds only its address: the player asks for the record
  await page.goForward();
  await waitForRoute(page, 'PlayVideo');
  assert.equal(await playing(page), played);
  await context.close();
});

test("an episode's player address names its season and episode, and a fresh tab opened on it plays that episode", async () => {
  const { context, page } = await phone(env.browser);
  await openFilm(page, FREE_SERIES);
  await filmPage(page).getByText('فصل اول', { exact: true }).click();
  await filmPage(page).getByText('قسمت 1', { exact: true }).click();
  // Several elements may carry this label, and a click on more than one match throws, hence
  // `first()`.
  await filmPage(page).getByText('پخش آنلاین', { exact: true }).first().click();
  await waitForRoute(page, 'PlayVideo');
  const played = await playing(page);
  await page.waitForURL((url) => url.pathname.endsWith('/play'));
  const url = new URL(page.url());
  assert.equal(url.pathname + url.search, `/film/${FREE_SERIES}/play?season=1&episode=1`);

  // A second tab in the same context shares storage with the first but has no history of its own,
  // so the address alone has to lead to the episode.
  const other = await context.newPage();
  await other.goto(url.href);
  assert.equal(await playing(other), played);
  await context.close();
});

test('a player address this viewer may not play (a paid film, signed out) returns to the film page', async () => {
  const { context, page } = await phone(env.browser);
  await page.goto(`${env.site.origin}/film/${PAID_FILM}/play`);
  await waitForRoute(page, 'FilmSingle');
  await filmPageDrawn(page);
  // The route and the address are awaited separately: `/play` must be gone from the address too,
  // or a reload would ask for the player again.
  await page.waitForURL((url) => url.pathname === `/film/${PAID_FILM}`);
  assert.equal(await page.locator('video').count(), 0);
  await context.close();
});

for (const viewport of [PORTRAIT, LANDSCAPE]) {
  test(`${viewport.width}×${viewport.height}: every choice sheet shows all its rows without scrolling`, async () => {
    const { context, page } = await phone(env.browser, viewport);
    await openFilm(page, HLS_FILM);
    await watch(page);
    await playing(page, 1);
    for (const sheet of ['انتخاب کیفیت', 'انتخاب صوت فیلم', 'انتخاب زیرنویس']) {
      await openSheet(page, sheet);
      const body = page.getByTestId('player-sheet-body');
      // Overflow and box are measured in one call, so both describe the same layout. `toJSON()`
      // turns the rectangle into a plain object that can be passed out of the browser.
      const shown = await body.evaluate((box) => ({
        scrolls: box.scrollHeight > box.clientHeight + 1,
        rect: box.getBoundingClientRect().toJSON() as DOMRect,
      }));
      assert.equal(shown.scrolls, false, `${sheet}: its rows fit`);
      // each row, chip and the delay's buttons lies inside the box and the window
      const targets = body.locator('[role=radio], [role=button]');
      // Keeps the loop below from passing on an empty list.
      assert.ok((await targets.count()) >= 2);
      for (const box of await targets.evaluateAll((items) =>
        items.map((item) => item.getBoundingClientRect().toJSON() as DOMRect),
      )) {
        // Half a pixel is allowed for fractional layout positions.
        assert.ok(
          box.top >= shown.rect.top - 0.5 && box.bottom <= shown.rect.bottom + 0.5,
          `${sheet}: a row is cut`,
        );
        assert.ok(box.bottom <= viewport.height, `${sheet}: a row is below the window`);
      }
      await page.getByRole('button', { name: 'بستن', exact: true }).last().click();
      // `openSheet` waits for any radio group, so one still closing would be taken for the next
      // sheet.
      await page.getByRole('radiogroup').first().waitFor({ state: 'detached' });
    }
    await context.close();
  });
}

test('HLS quality: "خودکار" and the stream\'s own renditions, the one playing marked; a choice changes what plays', async () => {
  const { context, page } = await phone(env.browser, LANDSCAPE);
  await openFilm(page, HLS_FILM);
  await watch(page);
  await playing(page, 1);
  await openSheet(page, 'انتخاب کیفیت');
  // Read while the choice is still automatic, to be compared with the row the sheet marks as
  // playing.
  const playingHeight = await page.evaluate(() => document.querySelector('video')?.videoHeight);
  const first = await radios(page);
  assert.equal(first[0], 'خودکار ✓');
  assert.deepEqual(
    first.slice(1).map((row) => row.replace(' (در حال پخش)', '')),
    ['کیفیت 480', 'کیفیت 720', 'کیفیت 1080'],
  );
  // Comparing whole lists proves that exactly one row is marked. With a 720 picture, for example,
  // the list must be just "کیفیت 720 (در حال پخش)".
  assert.deepEqual(
    first.filter((row) => row.includes('(در حال پخش)')),
    [`کیفیت ${playingHeight} (در حال پخش)`],
  );
  // With two heights tried in turn, at least the second is a real change of picture, whichever one
  // the automatic choice had picked.
  for (const height of [480, 720]) {
    await page.getByRole('radio', { name: new RegExp(`^کیفیت ${height}`) }).click();
    await page.waitForFunction((h) => document.querySelector('video')?.videoHeight === h, height, {
      timeout: 20_000,
    });
    await page.getByRole('radio', { name: `کیفیت ${height} (در حال پخش)` }).waitFor();
    // The row must carry both marks: "(در حال پخش)" for what is playing, and the " ✓" that
    // `radios` adds for what is chosen.
    assert.ok((await radios(page)).includes(`کیفیت ${height} (در حال پخش) ✓`));
  }
  await context.close();
});

test('subtitles: "خاموش" hides the Persian track and is kept for the next film; a trailer without tracks has no subtitle button', async () => {
  const { context, page } = await phone(env.browser);
  await openFilm(page, MP4_FILM);
  await watch(page);
  await playing(page);
  await openSheet(page, 'انتخاب زیرنویس');
  assert.deepEqual(await radios(page), ['خاموش', 'زیرنویس فارسی ✓']);
  await page.getByRole('radio', { name: 'خاموش' }).click();
  await page.waitForFunction(() =>
    [...(document.querySelector('video')?.textTracks ?? [])].every((t) => t.mode !== 'showing'),
  );
  // The sheet stays open after a choice, so its rows are read again without reopening it.
  assert.deepEqual(await radios(page), ['خاموش ✓', 'زیرنویس فارسی']);
  // the saved copy is written a moment later
  await page.waitForFunction(
    () =>
      (
        JSON.parse(localStorage.getItem('root') ?? '{}') as {
          watching?: { choices?: { subtitlesOff?: boolean } };
        }
      ).watching?.choices?.subtitlesOff === true,
  );

  // This load starts the app anew, so the choice can come only from the saved copy; that is why
  // the write was awaited first.
  await openFilm(page, HLS_FILM);
  await watch(page);
  await playing(page, 1);
  await openSheet(page, 'انتخاب زیرنویس');
  assert.equal((await radios(page))[0], 'خاموش ✓');
  await page.getByRole('button', { name: 'بستن', exact: true }).last().click();

  await openFilm(page, MP4_FILM);
  await watch(page, 'پیشنمایش');
  await playing(page);
  // the player has drawn its row for what it loaded: the audio list is known by then too
  await back(page).waitFor();
  assert.equal(await page.getByRole('button', { name: 'انتخاب زیرنویس' }).count(), 0);
  await context.close();
});

for (const viewport of [PORTRAIT, LANDSCAPE]) {
  test(`${viewport.width}×${viewport.height}: the browser's own controls and their menu are not shown; ours pause, play and seek`, async () => {
    const { context, page } = await phone(env.browser, viewport);
    await openFilm(page, MP4_FILM);
    await watch(page);
    await playing(page);
    // without the attribute the browser draws no bar of its own, and no menu of captions or speed
    assert.equal(await page.locator('video').evaluate((video) => video.hasAttribute('controls')), false);
    await page.touchscreen.tap(100, 200);
    await page.getByRole('button', { name: 'توقف', exact: true }).click();
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    await page.getByRole('button', { name: 'پخش', exact: true }).click();
    // The same button changes its name with the state, so each press is confirmed on the video
    // element before the next step.
    await page.waitForFunction(() => document.querySelector('video')?.paused === false);
    const line = await page.getByTestId('player-timeline').boundingBox();
    assert.ok(line && line.height >= 44, 'a timeline a finger can hold');
    // Taps at 75% of the line's width, halfway down its height.
    await page.touchscreen.tap(line.x + line.width * 0.75, line.y + line.height / 2);
    // the demo clip is 12 s long: three quarters in is 9 s
    await page.waitForFunction(() => {
      const time = document.querySelector('video')?.currentTime ?? 0;
      // The clip runs on while the condition is polled, so the range leaves more room after 9 s
      // (1.5 s) than before it (0.5 s).
      return time >= 8.5 && time <= 10.5;
    });
    await context.close();
  });
}
