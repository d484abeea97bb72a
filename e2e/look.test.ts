// What a viewer sees and touches: fields that show inside panels, whole touch targets, Home's
// cards under their headers, figures in one digit form, our own icons, and sharing on the web.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { filmPageDrawn, launchToTabs, openInApp, signInOnScreen, siteJson } from './steps';

type Row = { cat_id: number | string; data: { id: number }[] };
type Term = { term_id: number; term_name: string };
type Film = { id: number; doble?: unknown; film_dl?: unknown[] };

const env = siteAndBrowser();
const TARGET = 44;

/** Signs in on the e-mail sign-in screen, opened inside the running app, as a user does. */
async function signIn(page: Page, email = 'reza@tavlin.example', password = 'reza-demo-1234'): Promise<void> {
  await openInApp(page, '/login', '[data-testid=login-page]');
  await signInOnScreen(page, email, password);
}

/**
 * Playwright answers null for an element that is not drawn, which fails here. Sizes are rounded to
 * whole CSS pixels: a box 43.6 high counts as 44, one 43.4 high as 43.
 */
async function size(locator: Locator): Promise<{ width: number; height: number }> {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** The first dubbed film with download rows, from the demo catalogue. */
async function dubbedFilm(): Promise<Film> {
  // Records are asked for one after another and the search ends at the first match, so while the
  // catalogue stays as it is each caller gets the same film. A dubbed film with an empty download
  // list is passed over.
  for (let id = 1; id <= 80; id++) {
    const film = await siteJson<Film>(env.site.origin, `mobile/v2/film/${id}`);
    if (film.doble && Array.isArray(film.film_dl) && film.film_dl.length > 0) return film;
  }
  throw new Error('no dubbed film with downloads');
}

/** Relative luminance of an rgb()/rgba() colour, as WCAG defines it. */
function luminance(css: string): number {
  // The first three numbers are the channels; the slice cuts off an alpha value. "rgb(255, 255,
  // 255)" gives 1 and "rgb(0, 0, 0)" gives 0. A string without numbers ends as NaN, which fails a
  // later >= check.
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    // Undoes the sRGB curve, a straight line near black and a power above it: 128 becomes 128 /
    // 255 = 0.502, then about 0.216.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * Sorting puts the lighter colour on top, so the arguments can come in either order. White and
 * black give 1.05 / 0.05 = 21; two equal colours give 1.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

test('text fields inside a panel show against it: an outline of 3:1 or more', async () => {
  const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
  const { context, page } = await phonePage(env.browser);
  await page.goto(`${env.site.origin}/film/${rows[0].data[0].id}/comments`);
  await page.getByLabel('نوشتن نظر').click({ timeout: 20_000 });
  const field = page.getByPlaceholder('نام شما');
  await field.waitFor();
  const look = await field.evaluate((input) => {
    // Both climbs test for 'rgba(0, 0, 0, 0)', the computed form of a background left unset. This
    // one starts at the field's parent and stops at the first ancestor with a colour.
    let panel: Element | null = input.parentElement;
    // the nearest box with a colour of its own around the field's box is the panel
    while (panel && getComputedStyle(panel).backgroundColor === 'rgba(0, 0, 0, 0)')
      panel = panel.parentElement;
    // The second climb goes on from the parent of the box just found, and its result is the colour
    // reported as panel. When no further ancestor has a colour, the body's background is used.
    let above: Element | null = panel?.parentElement ?? null;
    while (above && getComputedStyle(above).backgroundColor === 'rgba(0, 0, 0, 0)')
      above = above.parentElement;
    const style = getComputedStyle(input);
    return {
      border: style.borderTopColor,
      fill: style.backgroundColor,
      panel: getComputedStyle(above ?? document.body).backgroundColor,
    };
  });
  // Checked before the ratio because luminance drops the alpha: a fully transparent border would
  // count as black and score 21 against a white panel.
  assert.notEqual(look.border, 'rgba(0, 0, 0, 0)', 'the outline is drawn');
  assert.ok(contrast(look.border, look.panel) >= 3, `outline ${look.border} on panel ${look.panel}`);
  await context.close();
});

test('"مشاهده همه", share, back, download buttons and filter chips are whole touch targets', async () => {
  const film = await dubbedFilm();
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  const seeAll = page.locator('[data-testid^=see-all-]:visible').first();
  assert.ok((await size(seeAll)).height >= TARGET, '"مشاهده همه"');

  await page.goto(`${env.site.origin}/film/${film.id}`);
  await filmPageDrawn(page);
  for (const [what, locator] of [
    ['share', page.locator('[data-testid=share-film]:visible')],
    ['back', page.getByRole('button', { name: 'بازگشت' }).locator('visible=true')],
  ] as const) {
    const { width, height } = await size(locator.first());
    assert.ok(width >= TARGET && height >= TARGET, `${what}: ${width}×${height}`);
  }
  const download = page.locator('[data-testid=film-page]:visible').getByRole('button', { name: /دانلود/ });
  assert.ok((await size(download.first())).height >= TARGET, 'download');

  // The genre's label comes from the site's own vocabulary, so the test follows the demo data.
  // Index 1 picks the second term, so the list must hold at least two.
  const vocabulary = await siteJson<Record<string, Term[]>>(env.site.origin, 'mobile/v1/searchTerms');
  await openInApp(page, '/search', '[data-testid=search-screen]');
  const search = page.locator('[data-testid=search-screen]:visible');
  await search.getByTestId('search-filters').click();
  await page.locator('[data-testid=search-filter-panel]:visible').getByTestId('filter-genre').click();
  await page
    .getByTestId('filter-genre-options')
    .getByRole('radio', { name: vocabulary.genres[1].term_name })
    .click();
  await page.mouse.click(20, 20);
  const chip = search.getByTestId('chip-genre');
  await chip.waitFor();
  assert.ok((await size(chip)).height >= TARGET, 'chip');
  await context.close();
});

test("Home's first card stands as far from the screen's edge as its row's header", async () => {
  const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  const row = page.getByTestId(`home-row-${rows[0].cat_id}`);
  // The width cancels out when the two insets are compared, so it only shapes the figures in the
  // message. At 390 wide, a title at x 300 that is 74 wide stands 16 in.
  const width = page.viewportSize()?.width ?? 0;
  // The first element in the row with any text is taken as the header, which relies on the header
  // coming before the cards in the document.
  const title = await row.getByText(/./).first().boundingBox();
  const card = await row.locator('[data-testid^=film-card-]').first().boundingBox();
  assert.ok(title && card);
  // right to left: both start at the right-hand edge
  const titleInset = width - (title.x + title.width);
  const cardInset = width - (card.x + card.width);
  assert.ok(Math.abs(titleInset - cardInset) <= 1, `header ${titleInset} px in, first card ${cardInset} px`);
  await context.close();
});

test('prices read "۴۴۹٬۰۰۰ تومان"; the schedule writes its hours in Persian digits only', async () => {
  const { context, page } = await phonePage(env.browser);
  // noon UTC on a Wednesday, a day the demo schedule fills
  await page.clock.setFixedTime(new Date('2025-01-08T12:00:00Z'));
  await launchToTabs(page, env.site.origin);
  await signIn(page);
  await openInApp(page, '/subscription', 'text=۴۴۹٬۰۰۰ تومان');

  await openInApp(page, '/series', '[data-testid^=schedule-row-]');
  const rowsShown = page.locator('[data-testid^=schedule-row-]:visible');
  const texts = await rowsShown.allInnerTexts();
  // Without this check, rows with no figures would pass the one below, and so would a page with no
  // rows.
  assert.ok(
    texts.some((t) => /[۰-۹]/.test(t)),
    'the rows carry figures',
  );
  // Comparing the offending rows with an empty list makes a failure print their texts. The class
  // holds ASCII digits only; ۰ to ۹ are other characters and do not match.
  assert.deepEqual(
    texts.filter((t) => /[0-9]/.test(t)),
    [],
  );
  await context.close();
});

test("the dubbed badge and the film page's actions are drawn as our icons, not text marks", async () => {
  const film = await dubbedFilm();
  const { context, page } = await phonePage(env.browser);
  await page.goto(`${env.site.origin}/film/${film.id}`);
  await filmPageDrawn(page);
  const filmPage = page.locator('[data-testid=film-page]:visible');
  await filmPage.getByTestId('badge-dubbed').locator('svg').waitFor();
  for (const label of ['نظرات', 'افزودن به فیلم های من']) {
    const button = filmPage.getByLabel(label);
    await button.locator('svg').waitFor();
    assert.equal((await button.innerText()).trim(), '', `${label} has no text mark`);
  }
  await context.close();
});

test('share on a browser without a share sheet copies the link and says "پیوند کپی شد"', async () => {
  const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
  const id = rows[0].data[0].id;
  const { context, page } = await phonePage(env.browser);
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.site.origin });
  // An init script runs before the page's own scripts on each load, so the app finds neither
  // method. It has to be added before goto.
  await page.addInitScript({
    content: 'delete Navigator.prototype.share; delete Navigator.prototype.canShare;',
  });
  await page.goto(`${env.site.origin}/film/${id}`);
  await filmPageDrawn(page);
  await page.locator('[data-testid=share-film]:visible').click();
  await page.getByText('پیوند کپی شد').waitFor();
  // count answers at once without waiting, so it is asked only after the message has appeared.
  assert.equal(await page.locator('[role=alertdialog]:visible').count(), 0);
  assert.equal(await page.evaluate('navigator.clipboard.readText()'), `${env.site.origin}/?p=${id}`);
  await context.close();
});

/** The comment a demo picture carries: the title printed on it. */
async function printedTitle(origin: string, src: string): Promise<string> {
  // the picture itself, not a width-limited copy
  const res = await fetch(`${origin}${new URL(src, origin).pathname}`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  // Walks the JPEG's segments from offset 2, after the start marker. Each has 0xff, a type byte
  // and a two-byte length, high byte first, that counts itself but not the marker. With length 12
  // at offset 20, the text is bytes 24 to 33 and the next segment starts at 34.
  for (let i = 2; i + 4 < bytes.length; ) {
    if (bytes[i] !== 0xff) break;
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    if (bytes[i + 1] === 0xfe) return new TextDecoder().decode(bytes.slice(i + 4, i + 2 + length));
    // 0xda opens the compressed picture data, which cannot be walked by segment lengths, so a
    // comment is looked for only before it.
    if (bytes[i + 1] === 0xda) break;
    i += 2 + length;
  }
  return '';
}

test("the demo catalogue's pictures print their own film's title: Home's cards and the first banner", async () => {
  type Featured = { id: number; name: string };
  const featured = await siteJson<Featured[]>(env.site.origin, 'mobile/v1/featured');
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await page.waitForLoadState('networkidle');
  const cards = page.locator('[data-testid^=film-card-]:visible');
  const shown: [string, string][] = [];
  for (let i = 0; i < 3; i++) {
    const card = cards.nth(i);
    // the card's words: its name, then its likes
    const name = (await card.innerText()).split('\n')[0].trim();
    const src = await card.locator('img').first().getAttribute('src');
    assert.ok(src, 'the card has its picture');
    shown.push([name, await printedTitle(env.site.origin, src)]);
  }
  // Whole lists are compared, so a failure shows the mismatches of all three cards at once.
  assert.deepEqual(
    shown.map(([, printed]) => printed),
    shown.map(([name]) => name),
  );
  const banner = page.locator(`img[src*="/media/banners/"]`).first();
  const src = await banner.getAttribute('src');
  assert.ok(src, 'the first slide has its banner');
  assert.equal(await printedTitle(env.site.origin, src), featured[0].name);
  await context.close();
});
