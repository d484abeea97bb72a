// axe-core over every screen, failing on serious and critical findings. The page's policy lets no
// injected script tag run, so axe's own source is evaluated in the page instead.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { filmPageDrawn, launchToTabs, openInApp, signInOnScreen, siteJson } from './steps';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
};
type Row = { cat_id: number | string; data: { id: number }[] };
type Genre = { id: number };

const env = siteAndBrowser();

// beyond the serious and critical: a top bar's empty heading and a screen without its main landmark
const ALSO_FAILING = new Set(['empty-heading', 'landmark-one-main', 'landmark-no-duplicate-main']);

/** axe's serious and critical findings on the page as it stands (and the rules above), one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  const defined = await page.evaluate('typeof window.axe');
  if (defined === 'undefined') await page.evaluate(axeSource);
  const found = (await page.evaluate(
    "window.axe.run(document, { resultTypes: ['violations'] }).then((r) => r.violations)",
  )) as Finding[];
  return found
    .filter((f) => f.impact === 'serious' || f.impact === 'critical' || ALSO_FAILING.has(f.id))
    .flatMap((f) =>
      f.nodes.map((n) => `${f.id} (${f.impact}): ${f.help} — ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    );
}

/** Signs in on the e-mail sign-in screen, opened inside the running app, as a user does. */
async function signIn(page: Page, email = 'reza@tavlin.example', password = 'reza-demo-1234'): Promise<void> {
  await openInApp(page, '/login', '[data-testid=login-page]');
  await signInOnScreen(page, email, password);
  // the app returns to Profile, signed in
  await page.locator('[data-testid=profile]:visible').getByText('خروج').waitFor();
}

/** Opens an address inside the running app and waits until it is drawn and its pictures are in. */
async function openScreen(page: Page, path: string, drawn: string): Promise<void> {
  await openInApp(page, path, drawn);
  await page.waitForLoadState('networkidle');
}

test('no serious or critical axe finding on any screen', async () => {
  const rows = await siteJson<Row[]>(env.site.origin, 'mobile/v1/selectedCats');
  const genres = await siteJson<Genre[]>(env.site.origin, 'mobile/v1/fetchGenres');
  const film = rows[0].data[0];
  let actor: { id: number } | undefined;
  for (const listed of rows.flatMap((row) => row.data)) {
    const record = await siteJson<{ full_actors?: { id: number }[] }>(
      env.site.origin,
      `mobile/v2/film/${listed.id}`,
    );
    actor = record.full_actors?.[0];
    if (actor) break;
  }
  assert.ok(actor, 'a film with a cast');
  const { context, page } = await phonePage(env.browser);
  await launchToTabs(page, env.site.origin);
  await page.getByTestId('home-list').waitFor();
  await page.waitForLoadState('networkidle');
  const findings: string[] = [];
  const check = async (screen: string) => {
    for (const line of await seriousFindings(page)) findings.push(`${screen}: ${line}`);
    // back controls named in Persian, never React Navigation's English
    const english = await page
      .locator('[aria-label="Go back"]:visible, [aria-label$=", back"]:visible')
      .count();
    if (english > 0) findings.push(`${screen}: a back control named in English`);
  };
  await check('Home');
  const screens: [string, string, string][] = [
    ['Search', '/search?text=%D8%B4%D8%A8', '[data-testid^=film-card-]'],
    ['Category', '/genres', '[data-testid=genre-tiles]'],
    ['FilmGenre', `/genre/${genres[0].id}`, '[data-testid=film-genre-list] [data-testid^=film-card-]'],
    ['FilmCat', `/category/${rows[0].cat_id}`, '[data-testid=film-cat-list] [data-testid^=film-card-]'],
    ['FilmSingle', `/film/${film.id}`, '[data-testid=film-page] [aria-label=نظرات]'],
    ['Comments', `/film/${film.id}/comments`, '[aria-label="نوشتن نظر"]'],
    ['Actor', `/actor/${actor.id}`, '[data-testid=actor-page] [data-testid^=film-card-]'],
    ['PlayVideo', `/film/${film.id}/play?preview=1`, '[data-testid=player-overlay]'],
    ['SeriesList', '/series', '[data-testid=day-strip]'],
    ['MyFilms', '/my-films', '[data-testid=tab-MyFilms]'],
    ['Profile', '/profile', '[data-testid=profile]'],
    ['Login', '/login', 'input'],
    ['Register', '/register', 'input'],
    ['ForgetPassword', '/forgot-password', 'input'],
    ['MobileAuth', '/sign-in', 'input'],
  ];
  for (const [screen, path, drawn] of screens) {
    await openScreen(page, path, drawn);
    if (screen === 'FilmSingle') await filmPageDrawn(page);
    await check(screen);
    // a page opened above a tab's root has its back control, named "بازگشت"
    if (!['Search', 'Category', 'MyFilms', 'Profile', 'PlayVideo'].includes(screen)) {
      const back = page.getByRole('button', { name: 'بازگشت', exact: true }).locator('visible=true');
      if ((await back.count()) === 0) findings.push(`${screen}: no back control named "بازگشت"`);
    }
  }
  await signIn(page);
  for (const [screen, path, drawn] of [
    ['Profile signed in', '/profile', '[data-testid=profile-edit]'],
    ['BuySub', '/subscription', 'text=اشتراک خود را انتخاب کنید'],
    ['RequestFilm', '/requests', '[data-testid=request-new]'],
  ] as const) {
    await openScreen(page, path, drawn);
    await check(screen);
  }
  await context.close();
  assert.deepEqual(findings, []);
});
