/*
 * Checks the weekly series schedule and the actor pages, mostly by comparing what is drawn with
 * what the site's API returns for the same address. Helpers wait for a first known row or card and
 * then read the whole set in order, so both missing and misplaced entries show up. To test slow or
 * failed answers, holdAnswers parks chosen requests in the browser layer and later lets them
 * through or breaks them. Tests that depend on the weekday or date fix the page's clock to one
 * Wednesday before the schedule is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import {
  API,
  answersRead,
  countAnswersRead,
  filmPageDrawn,
  launchToTabs,
  nextFrames,
  pathsOf,
  recordApiRequests,
  siteJson,
} from './steps';

/**
 * Used both for schedule entries and for an actor's works, since the checks need just an id and a
 * name from either.
 */
type Entry = { id: number; name: string };
type Cast = { id: number; name: string };

const env = siteAndBrowser();

// noon UTC: a Wednesday in every time zone the browser may run in
const WEDNESDAY = new Date('2025-01-08T12:00:00Z');

const seriesList = (page: Page) => page.locator('[data-testid=series-list]:visible');
const actorPage = (page: Page) => page.locator('[data-testid=actor-page]:visible');
const filmPage = (page: Page) => page.locator('[data-testid=film-page]:visible');

/**
 * Reads the rows in document order without waiting, so a caller must first make sure the right day
 * is drawn. With no rows it returns an empty list, which the Friday check relies on.
 */
async function rowNames(list: Locator): Promise<string[]> {
  return list
    .locator('[data-testid^=schedule-row-]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

/** The schedule's rows once the chosen day's answer is drawn. */
async function rowsShown(page: Page, expected: Entry[]): Promise<string[]> {
  const list = seriesList(page);
  // The first expected row serves as the sign that the day has been drawn, so expected must hold
  // at least one entry. The names are then read in full, and a surplus row left from another day
  // would show in the comparison.
  await list.locator(`[data-testid="schedule-row-${expected[0].id}"]`).waitFor();
  return rowNames(list);
}

/** Ids of the cards the visible actor page has drawn (the grid draws its first rows at once). */
async function cardIds(page: Page): Promise<number[]> {
  const ids = await actorPage(page)
    .locator('[data-testid^=film-card-]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // Turns a test id back into a number: film-card-11 becomes 11.
  return ids.map((id) => Number(id.replace('film-card-', '')));
}

/** The actor page shows this person's heading and the works the site lists for them, in order. */
async function showsWorksOf(page: Page, person: Cast): Promise<void> {
  const works = await siteJson<Entry[]>(env.site.origin, `mobile/v2/actorWorks/${person.id}`);
  // Guards the check itself: with very few works, a match would say little about the right person
  // being shown.
  assert.ok(works.length >= 3, `${person.name} has too few works for the check`);
  await actorPage(page).getByText(`آثار ${person.name}`).waitFor();
  await actorPage(page).locator(`[data-testid="film-card-${works[0].id}"]`).waitFor();
  const shown = await cardIds(page);
  assert.ok(shown.length >= 3, `only ${shown.length} cards drawn`);
  // The grid may have drawn only its first rows, so just that many works are compared. With 20
  // works and 6 cards, the 6 ids must equal the first 6 of the site's list, in the same order.
  assert.deepEqual(
    shown,
    works.slice(0, shown.length).map((w) => w.id),
  );
}

/**
 * Loads the film by its address, which starts the app afresh, and returns the cast in the site's
 * order so that tests can pick people by position.
 */
async function openFilm(page: Page, id: number): Promise<Cast[]> {
  await page.goto(`${env.site.origin}/film/${id}`);
  await filmPageDrawn(page);
  const film = await siteJson<{ full_actors: Cast[] }>(env.site.origin, `mobile/v2/film/${id}`);
  return film.full_actors;
}

/**
 * The exact name keeps a person whose name is contained in a longer one from matching both chips.
 */
const castChip = (page: Page, person: Cast) =>
  filmPage(page).getByTestId('cast-strip').getByRole('button', { name: person.name, exact: true });

/** Holds the answers of one endpoint until `release` is called. */
async function holdAnswers(
  page: Page,
  path: string,
): Promise<{ release(): Promise<void>; refuse(): Promise<void>; held(): number }> {
  const waiting: Route[] = [];
  // Shared by the route handler and both ways of ending the hold. Once it is true, new requests
  // pass straight through.
  let released = false;
  await page.route(`**${API}${path}`, async (route) => {
    if (released) return route.continue();
    // Neither continued nor aborted, the request stays pending: the app keeps waiting, and the
    // site has not been asked yet.
    waiting.push(route);
  });
  return {
    held: () => waiting.length,
    async release() {
      // Set before the loop, so a request that arrives while the held ones are being sent on is
      // not parked with nobody left to release it. The splice empties the list as it hands the
      // requests over, so held() then returns 0.
      released = true;
      for (const route of waiting.splice(0)) await route.continue();
    },
    /** The held requests fail as if the site were unreachable; later ones go through. */
    async refuse() {
      released = true;
      for (const route of waiting.splice(0)) await route.abort('connectionrefused');
    },
  };
}

test('opened on a Wednesday from Home the schedule starts at its Friday end and asks for "Wed"', async () => {
  const { context, page } = await phonePage(env.browser);
  // Set before the app starts, so the day it picks on opening the schedule is Wednesday whatever
  // the real date is.
  await page.clock.setFixedTime(WEDNESDAY);
  // Recording starts before the launch, so a request for some other day made early on would be in
  // the list too.
  const requests = recordApiRequests(page);
  await launchToTabs(page, env.site.origin);
  await page.locator('[data-testid=weekly-entry]:visible').click();
  await page.waitForFunction(() => location.pathname === '/series');
  const list = seriesList(page);
  await list.waitFor();

  const wed = await siteJson<Entry[]>(env.site.origin, 'mobile/v1/getWeeklySeries/Wed');
  assert.deepEqual(
    await rowsShown(page, wed),
    wed.map((e) => e.name),
  );
  // Exactly one schedule request is allowed: starting on a default day and then switching to
  // Wednesday would fail here.
  assert.deepEqual(
    pathsOf(requests).filter((p) => p.includes('getWeeklySeries')),
    ['mobile/v1/getWeeklySeries/Wed'],
  );
  const chosen = list.getByRole('tab', { selected: true });
  assert.equal(await chosen.textContent(), 'چهارشنبه');
  assert.equal(await page.getByText('جدول پخش هفتگی', { exact: true }).first().isVisible(), true);
  // the tab bar is hidden here
  assert.equal(await page.getByTestId('tab-Home').isVisible(), false);

  // the strip ends scrolled all the way to Friday, which stands inside the screen, Saturday out of it
  const strip = list.getByTestId('day-strip');
  // In a right-to-left strip scrollLeft runs from 0 to negative values, hence the inner absolute
  // value. With content 600 wide in a 390 window the far end is 210, so -210 passes. The margin of
  // 2 allows for fractional pixels.
  await page.waitForFunction(
    (el) => el !== null && Math.abs(Math.abs(el.scrollLeft) - (el.scrollWidth - el.clientWidth)) < 2,
    await strip.elementHandle(),
  );
  const width = page.viewportSize()?.width ?? 0;
  const friday = await list.getByRole('tab', { name: 'جمعه' }).boundingBox();
  // The exact match is needed because the word for Saturday is also the ending of other day names,
  // such as Wednesday's.
  const saturday = await list.getByRole('tab', { name: 'شنبه', exact: true }).boundingBox();
  // A box runs from x to x plus its width. Friday must lie wholly between 0 and the screen's
  // width, while Saturday's right edge must pass it.
  assert.ok(friday && friday.x >= 0 && friday.x + friday.width <= width, 'Friday not in view');
  assert.ok(saturday && saturday.x + saturday.width > width, 'Saturday still in view');
  await context.close();
});

test('a day tab shows that day’s list, or the site’s message; an older day’s late answer never shows', async () => {
  const { context, page } = await phonePage(env.browser);
  await countAnswersRead(page);
  await page.clock.setFixedTime(WEDNESDAY);
  await launchToTabs(page, env.site.origin);
  await page.goto(`${env.site.origin}/series`);
  const list = seriesList(page);
  await list.waitFor();

  const mon = await siteJson<Entry[]>(env.site.origin, 'mobile/v1/getWeeklySeries/Mon');
  // The schedule opened on Wednesday, so Monday's rows can appear only through this tab.
  await list.getByRole('tab', { name: 'دوشنبه' }).click();
  assert.deepEqual(
    await rowsShown(page, mon),
    mon.map((e) => e.name),
  );

  const fri = await siteJson<{ error: boolean; message: string }>(
    env.site.origin,
    'mobile/v1/getWeeklySeries/Fri',
  );
  // Friday is the demo's day without a list: the site answers with an error object and a message
  // instead of an array.
  assert.equal(fri.error, true);
  await list.getByRole('tab', { name: 'جمعه' }).click();
  await list.getByTestId('schedule-message').getByText(fri.message).waitFor();
  // The message must replace Monday's rows, not stand beside them.
  assert.deepEqual(await rowNames(list), []);

  // Saturday's answer held back until Sunday's has been drawn
  const saturday = await holdAnswers(page, 'mobile/v1/getWeeklySeries/Sat');
  await list.getByRole('tab', { name: 'شنبه', exact: true }).click();
  await list.getByRole('tab', { name: 'یک\u200cشنبه' }).click();
  const sun = await siteJson<Entry[]>(env.site.origin, 'mobile/v1/getWeeklySeries/Sun');
  assert.deepEqual(
    await rowsShown(page, sun),
    sun.map((e) => e.name),
  );
  // Proves that Saturday really was asked for and is still unanswered. Without this, the check
  // after the release could pass with no late answer at all.
  assert.equal(saturday.held(), 1);
  await saturday.release();
  // the late answer taken in by the app and a drawing made since
  await answersRead(page, '/getWeeklySeries/Sat');
  await nextFrames(page);
  assert.deepEqual(
    await rowNames(list),
    sun.map((e) => e.name),
  );
  // The selected tab is checked as well as the rows, since a late answer might disturb either.
  assert.equal(await list.getByRole('tab', { selected: true }).textContent(), 'یک\u200cشنبه');
  await context.close();
});

test('a failed day shows a Persian error with a retry instead of an endless spinner', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.clock.setFixedTime(WEDNESDAY);
  await launchToTabs(page, env.site.origin);
  // Held rather than refused at once, so that the spinner can be seen before the failure replaces
  // it.
  const refused = await holdAnswers(page, 'mobile/v1/getWeeklySeries/Wed');
  await page.goto(`${env.site.origin}/series`);
  const list = seriesList(page);
  // the spinner while the day is on its way, then the failure in its place
  await list.getByRole('progressbar').first().waitFor();
  await refused.refuse();
  await list.getByText('ارتباط با سرور برقرار نشد.').waitFor();
  assert.equal(await list.getByRole('progressbar').count(), 0);
  // The handler already lets later requests through after refuse; removing it takes it out of the
  // retry's way altogether.
  await page.unroute(`**${API}mobile/v1/getWeeklySeries/Wed`);
  await list.getByRole('button', { name: 'تلاش دوباره' }).click();
  const wed = await siteJson<Entry[]>(env.site.origin, 'mobile/v1/getWeeklySeries/Wed');
  assert.deepEqual(
    await rowsShown(page, wed),
    wed.map((e) => e.name),
  );
  await context.close();
});

test('from a film’s cast chip the actor page shows that person’s works; back and into another, the other’s', async () => {
  const { context, page } = await phonePage(env.browser);
  const cast = await openFilm(page, 4);
  const [first, second] = cast;
  // The test needs two different people from film 4's cast, so a shorter cast stops it here.
  assert.ok(first && second);

  await castChip(page, first).click();
  await showsWorksOf(page, first);
  assert.equal(new URL(page.url()).pathname, `/actor/${first.id}`);

  await page.goBack();
  await filmPageDrawn(page);
  await castChip(page, second).click();
  await showsWorksOf(page, second);
  await context.close();
});

test('an actor page closed before its answer came does not hand its works to the next one', async () => {
  const { context, page } = await phonePage(env.browser);
  await countAnswersRead(page);
  const [first, second] = await openFilm(page, 4);
  // Only the first person's address is held, so the second person's works arrive normally.
  const late = await holdAnswers(page, `mobile/v2/actorWorks/${first.id}`);
  await castChip(page, first).click();
  // The spinner shows that the page is open and still without its works when it is left.
  await actorPage(page).getByRole('progressbar').first().waitFor();
  await page.goBack();
  await filmPageDrawn(page);
  await castChip(page, second).click();
  await showsWorksOf(page, second);
  await late.release();
  // the late answer taken in by the app and a drawing made since
  await answersRead(page, `/actorWorks/${first.id}`);
  await nextFrames(page);
  // The same check as before the release: the first person's works, now delivered, must not have
  // replaced the second person's.
  await showsWorksOf(page, second);
  await context.close();
});

test('back on an actor page after another person’s page: it shows its own works again', async () => {
  const { context, page } = await phonePage(env.browser);
  const cast = await openFilm(page, 4);
  const first = cast[0];
  await castChip(page, first).click();
  await showsWorksOf(page, first);

  // one of the first person's works, and from its cast another person
  await actorPage(page).locator('[data-testid="film-card-4"]').click();
  await filmPageDrawn(page);
  // Chosen by id, so that it is certain to be someone other than the first person.
  const other = cast.find((member) => member.id !== first.id);
  assert.ok(other);
  await castChip(page, other).click();
  await showsWorksOf(page, other);

  // The way here was film, first actor, film, other actor. Two steps back therefore end on the
  // first actor's page, which must show its own works and not those loaded last.
  await page.goBack();
  await filmPageDrawn(page);
  await page.goBack();
  await showsWorksOf(page, first);
  await context.close();
});

test('reloaded on its address alone the actor page works with the id and the name', async () => {
  const { context, page } = await phonePage(env.browser);
  const [person] = await openFilm(page, 4);
  // opened from the cast chip, the page has the biography the film's cast carries, with its button
  await castChip(page, person).click();
  await showsWorksOf(page, person);
  await actorPage(page).getByText('مشاهده بیوگرافی کامل').waitFor();
  // by its address alone there is none to show
  await page.goto(`${env.site.origin}/actor/${person.id}?name=${encodeURIComponent(person.name)}`);
  await showsWorksOf(page, person);
  // The exact match sets the name standing alone apart from the heading, which contains it after
  // another word.
  await actorPage(page).getByText(person.name, { exact: true }).waitFor();
  assert.equal(await actorPage(page).getByText('مشاهده بیوگرافی کامل').count(), 0);
  await context.close();
});

test('"یادآوری" hands the browser a calendar file: weekly on the day, at the hour in Tehran time, Persian title', async () => {
  const { context, page } = await phonePage(env.browser);
  await page.clock.setFixedTime(WEDNESDAY);
  await page.goto(`${env.site.origin}/series`);
  const wed = await siteJson<(Entry & { update: string })[]>(
    env.site.origin,
    'mobile/v1/getWeeklySeries/Wed',
  );
  await rowsShown(page, wed);
  const [first] = wed;
  // Listening starts before the click, so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await seriesList(page)
    .getByRole('button', { name: `یادآوری ${first.name}` })
    .click();
  const file = await download;
  assert.equal(file.suggestedFilename(), `${first.name}.ics`);
  const path = await file.path();
  const text = (await import('node:fs')).readFileSync(path, 'utf8');
  // In the iCalendar format a long line is folded by a line break followed by a space. Joining the
  // folds before splitting lets a long Persian title be compared as one whole line.
  const lines = text.replace(/\r\n /g, '').split('\r\n');
  // the demo's first entry of a day airs at ۲۰:۰۰, and Wednesday the 8th at 20:00 is still to come
  assert.ok(lines.includes('RRULE:FREQ=WEEKLY;BYDAY=WE'), text);
  // The fixed clock says 12:00 UTC, which is 15:30 in Tehran, so 20:00 is four and a half hours
  // ahead and the first event falls on the same day. A start time already past would not test this
  // case.
  assert.ok(lines.includes('DTSTART;TZID=Asia/Tehran:20250108T200000'), text);
  // The event lasts one hour, from 20:00 to 21:00.
  assert.ok(lines.includes('DTEND;TZID=Asia/Tehran:20250108T210000'), text);
  assert.ok(lines.includes('TZOFFSETTO:+0330'), text);
  assert.ok(lines.includes(`SUMMARY:قسمت جدید «${first.name}»`), text);
  assert.ok(lines.includes(`DESCRIPTION:${first.update}`), text);
  // Only the start and end of the link are checked, so the site's address in between may differ
  // from run to run.
  assert.ok(
    lines.some((line) => line.startsWith('URL:') && line.endsWith(`?p=${first.id}`)),
    text,
  );
  await page.getByText('فایل تقویم دریافت شد.', { exact: true }).waitFor();
  await context.close();
});
