/*
 * Runs the app's player in a phone page and checks source choice, subtitles, audio languages, the
 * failure alert, resuming and recovery from a lost connection. A test usually opens a film with
 * openFilm, which can rewrite the film's record on its way to the app, starts it with watch, and
 * waits with playedPast before reading results. Those come from the video element through
 * videoState, from the option sheets through radios, or from requests noted by listeners. Routes
 * and listeners are set before the film opens, or its first requests would slip past them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { API, filmPageDrawn } from './steps';

// The demo catalogue: film 1 plays MP4 in three qualities with an SRT subtitle, film 10 and film
// 20 play the HLS set with two audio languages. Every demo clip is 12 s long.
const MP4_FILM = 1;
const HLS_FILM = 10;
const OTHER_HLS_FILM = 20;

const env = siteAndBrowser();
/**
 * A function, so env.site is read when a test calls it and not while the file loads.
 */
const media = (path: string) => `${env.site.origin}/media/${path}`;

/** Opens the film's page, its record changed by `change` on the way when given. */
async function openFilm(page: Page, id: number, change?: (record: Record<string, unknown>) => void) {
  if (change) {
    // Fetches the real answer, lets change edit the parsed record in place, and passes it on with
    // the original status and headers. The pattern ends at the id, so the route for film 1 does
    // not also catch film 10.
    await page.route(`**${API}mobile/v2/film/${id}`, async (route: Route) => {
      const answer = await route.fetch();
      const record = await answer.json();
      change(record);
      await route.fulfill({ response: answer, json: record });
    });
  }
  await page.goto(`${env.site.origin}/film/${id}`);
  await filmPageDrawn(page);
}

type VideoState = { src: string; time: number; tracks: number; cue: string | null };

const videoState = (page: Page): Promise<VideoState> =>
  page.evaluate(() => {
    const video = document.querySelector('video');
    // A time of -1 tells a page with no video from one whose video stands at 0.
    if (!video) return { src: '', time: -1, tracks: 0, cue: null };
    // textTracks also covers tracks added by script, while the tracks figure below counts only
    // track elements. The cue is the first of the showing track, whatever the playing position.
    const showing = [...video.textTracks].find((t) => t.mode === 'showing');
    const cue = showing?.cues?.[0] as VTTCue | undefined;
    return {
      src: video.currentSrc,
      time: video.currentTime,
      tracks: video.querySelectorAll('track').length,
      cue: cue?.text ?? null,
    };
  });

/** Waits until the video has played past `seconds`. */
async function playedPast(page: Page, seconds: number): Promise<void> {
  // Compares the position in the clip, not the time spent watching: after a jump to 6, passing 8.3
  // takes only 2.3 s of play.
  await page.waitForFunction((s) => (document.querySelector('video')?.currentTime ?? 0) > s, seconds, {
    timeout: 20_000,
  });
}

async function watch(page: Page, button = 'تماشا کنید'): Promise<void> {
  await page.locator('[data-testid=film-page]:visible').getByText(button, { exact: true }).click();
  await page.waitForFunction(() => /\/play$/.test(location.pathname));
}

/** The player's row shows on a touch (a tap, as on a phone: a mouse click would pause); the button then opens its sheet. */
async function openSheet(page: Page, label: string): Promise<void> {
  await page.touchscreen.tap(200, 200);
  await page.getByRole('button', { name: label }).click();
}

/**
 * Gives one text per option with a tick on the chosen one, so a single comparison covers labels,
 * order and choice.
 */
const radios = (page: Page) =>
  page
    .getByRole('radio')
    .evaluateAll((items) =>
      items.map((item) => `${item.textContent}${item.getAttribute('aria-checked') === 'true' ? ' ✓' : ''}`),
    );

const alertDialog = (page: Page) => page.locator('[role=alertdialog]:visible');

test('a table without 480 plays 720, offers 720 then 1080, and a change resumes where playing had reached', async () => {
  const { context, page } = await phonePage(env.browser);
  await openFilm(page, MP4_FILM, (record) => {
    (record.online_quality as Record<string, string>)['480'] = '';
  });
  await watch(page);
  await playedPast(page, 3.5);
  assert.match((await videoState(page)).src, /demo-720\.mp4$/);
  await openSheet(page, 'انتخاب کیفیت');
  assert.deepEqual(await radios(page), ['کیفیت 720 ✓', 'کیفیت 1080']);
  const reached = (await videoState(page)).time;
  await page.getByRole('radio', { name: 'کیفیت 1080' }).click();
  await page.waitForFunction(() => /demo-1080\.mp4$/.test(document.querySelector('video')?.currentSrc ?? ''));
  // The source changes before its data is there. readyState 2 means the frame at the current
  // position has loaded, so the position is not read from a video that has yet to load.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  const resumed = (await videoState(page)).time;
  // Positions are reported every 2 s, so the resumed place may lie that far behind, with 0.2 s to
  // spare. A reached time of 4.1 accepts 1.9 to 6.1.
  assert.ok(resumed >= reached - 2.2 && resumed <= reached + 2, `reached ${reached}, resumed at ${resumed}`);
  assert.deepEqual(await radios(page), ['کیفیت 720', 'کیفیت 1080 ✓']);
  await context.close();
});

test('an HLS main address in capitals with a query stays the source whatever quality is chosen', async () => {
  const { context, page } = await phonePage(env.browser);
  const master = media('hls/MASTER.M3U8?from=test');
  // The page asks for the name in capitals and gets the content of the lower-case playlist. The
  // pattern is case-sensitive, so requests for the lower-case address are left alone.
  await page.route(/\/media\/hls\/MASTER\.M3U8/, async (route: Route) => {
    const answer = await route.fetch({ url: media('hls/master.m3u8') });
    await route.fulfill({ response: answer });
  });
  // Collects requests for MP4 files from before the film opens. The record keeps its quality
  // table, so playing one of those addresses by mistake would show up here.
  const mp4: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/media/video/')) mp4.push(request.url());
  });
  await openFilm(page, MP4_FILM, (record) => {
    record.online_single = master;
  });
  await watch(page);
  await playedPast(page, 1);
  await openSheet(page, 'انتخاب کیفیت');
  await page.getByRole('radio', { name: 'کیفیت 1080' }).click();
  // the choice taken (the sheet stays open and shows it), then a second more of playing: a
  // quality address played instead would have been asked by then
  await page.getByRole('radio', { name: 'کیفیت 1080', checked: true }).waitFor();
  await playedPast(page, (await videoState(page)).time + 1);
  assert.deepEqual(mp4, [], 'no quality address was played');
  assert.match((await videoState(page)).src, /^blob:/, 'the stream still plays through the HLS player');
  await context.close();
});

// what a subtitle's address says of its format, and the cue that shows when it is read so
const srt = async () => (await fetch(media('subs/demo.fa.srt'))).text();
const vtt = async () => (await fetch(media('subs/demo.fa.vtt'))).text();
// The loop registers its tests while the file loads, so the subtitle bodies are passed as
// functions and fetched inside each test.
for (const [name, address, body] of [
  ['a VTT address in capitals with a query is read as WebVTT', 'subs/DEMO.FA.VTT?from=test', vtt],
  ['an srt address is read as SRT', 'subs/demo.fa.srt', srt],
  ['an ass address is read as SRT', 'subs/demo.fa.ass', srt],
  ['an address without an extension is read as SRT', 'subs/demo-fa', srt],
] as const) {
  test(`${name}: its first cue shows, right to left`, async () => {
    const { context, page } = await phonePage(env.browser);
    const content = await body();
    // Every body is served as text/plain, so the response type gives no hint of the format. The
    // query is cut from the address, and the star at the end of the pattern takes it in.
    await page.route(`**/media/${address.split('?')[0]}*`, (route: Route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: content }),
    );
    await openFilm(page, MP4_FILM, (record) => {
      record.sub = media(address);
    });
    await watch(page);
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      const showing = video && [...video.textTracks].find((t) => t.mode === 'showing');
      return (showing?.cues?.length ?? 0) > 0;
    });
    const { cue } = await videoState(page);
    // embedded right to left, so the "!" stands at the line's left end
    assert.equal(cue, '\u202bسلام! این یک ویدیوی نمایشی است.\u202c');
    await context.close();
  });
}

test('HLS: the audio sheet lists Persian and English, a choice switches the audio and is the default on the next film', async () => {
  const { context, page } = await phonePage(env.browser);
  const english: string[] = [];
  page.on('request', (request) => {
    if (/audio-en-\d\.m4s/.test(request.url())) english.push(request.url());
  });
  await openFilm(page, HLS_FILM);
  await watch(page);
  await playedPast(page, 1);
  await openSheet(page, 'انتخاب صوت فیلم');
  assert.deepEqual(await radios(page), ['صوت فارسی ✓', 'صوت انگلیسی']);
  const before = english.length;
  // The wait is set up before the click, because a request sent before anyone listens would be
  // missed.
  const englishAsked = page.waitForRequest((request) => /audio-en-\d\.m4s/.test(request.url()));
  await page.getByRole('radio', { name: 'صوت انگلیسی' }).click();
  await englishAsked;
  assert.ok(english.length > before, 'English audio segments fetched');
  assert.deepEqual(await radios(page), ['صوت فارسی', 'صوت انگلیسی ✓']);

  // The second film opens through a full page load in the same browser context, so the chosen
  // language has to outlast the page it was chosen on.
  await openFilm(page, OTHER_HLS_FILM);
  await watch(page);
  await playedPast(page, 1);
  await openSheet(page, 'انتخاب صوت فیلم');
  assert.deepEqual(await radios(page), ['صوت فارسی', 'صوت انگلیسی ✓']);
  await context.close();
});

test('an address that cannot be played gives the alert with the failure', async () => {
  const { context, page } = await phonePage(env.browser);
  await openFilm(page, MP4_FILM, (record) => {
    record.online_single = media('video/missing.mp4');
    delete record.online_quality;
  });
  await watch(page);
  await alertDialog(page).getByText('مشکل در بارگذاری ویدیو دوباره تلاش کنید!').waitFor({ timeout: 20_000 });
  await context.close();
});

test('a trailer has no quality button and no added track', async () => {
  const { context, page } = await phonePage(env.browser);
  await openFilm(page, MP4_FILM);
  await watch(page, 'پیشنمایش');
  await playedPast(page, 0.5);
  assert.match((await videoState(page)).src, /trailer\.mp4$/);
  assert.equal((await videoState(page)).tracks, 0);
  assert.equal(await page.getByRole('button', { name: 'انتخاب کیفیت' }).count(), 0);
  await context.close();
});

test('a film left part-way shows first in "ادامه تماشا" after a reload, and goes on from where it was left', async () => {
  const { context, page } = await phonePage(env.browser);
  await openFilm(page, MP4_FILM);
  await watch(page);
  await playedPast(page, 0.5);
  // Jumping to 6 saves playing up to it. Going on to 8.3 spans more than the 2 s between reports,
  // so a place of 6 or later is kept, in line with the ۰:۰۶ to ۰:۰۹ accepted on the resume label.
  await page.evaluate(() => {
    const video = document.querySelector('video');
    if (video) video.currentTime = 6;
  });
  // the next position report (every 2 s) keeps the place
  await playedPast(page, 8.3);
  await page.goto(env.site.origin);
  await page.reload();
  const row = page.getByTestId('continue-row');
  await row.waitFor({ timeout: 20_000 });
  const first = await row.locator('[data-testid^=film-card-]').first().getAttribute('data-testid');
  assert.equal(first, `film-card-${MP4_FILM}`);
  await row.locator('[data-testid^=film-card-]').first().click();
  await filmPageDrawn(page);
  await watch(page);
  const resume = page.getByText(/^ادامه از ۰:۰[۶-۹]$/);
  await resume.click();
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  const { time } = await videoState(page);
  assert.ok(time >= 6, `resumed at ${time}`);
  await context.close();
});

test('a connection dropped mid-play recovers at the same place', async () => {
  const { context, page } = await phonePage(env.browser);
  // the first segment arrives; the later ones find the site gone until it comes back
  let gone = true;
  // Matches segments numbered 1 and 2 only. The flag is read on each request, so clearing it later
  // lets new attempts through without touching the route.
  await page.route(/\/media\/hls\/.*-[12]\.m4s/, (route: Route) =>
    gone ? route.abort('connectionreset') : route.continue(),
  );
  await openFilm(page, HLS_FILM);
  await watch(page);
  await playedPast(page, 1);
  // the next segment refused, playing runs to the end of what had arrived and waits there
  await page.waitForEvent('requestfailed', (request) => /-[12]\.m4s/.test(request.url()));
  // Stalled means two things at once: readyState 2 or less, so nothing is ready past the current
  // frame, and a position within 0.3 s of the end of the last buffered range. A stop in the middle
  // of the buffer does not count.
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      if (!video || video.buffered.length === 0) return false;
      const end = video.buffered.end(video.buffered.length - 1);
      return video.readyState <= 2 && video.currentTime >= end - 0.3;
    },
    undefined,
    { timeout: 20_000 },
  );
  const stalled = (await videoState(page)).time;
  assert.ok(stalled < 4.5, `stalled at the end of what had arrived, at ${stalled}`);
  gone = false;
  // What had arrived ended below 4.8 (4.5 plus the 0.3 allowed above), so passing 6 needs segments
  // fetched after the flag was cleared.
  await playedPast(page, 6);
  assert.equal(await alertDialog(page).count(), 0, 'no alert');
  await context.close();
});
