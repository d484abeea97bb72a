/*
 * Checks that the browser itself can play the media the demo catalogue points at: MP4, HLS with
 * two audio languages, and WebVTT subtitles. Each test first collects addresses from the film
 * records through Node's fetch, signed in as a subscriber, then uses them in a bare page on the
 * site's origin, so the app's own player takes no part. The video tests hand plays a piece of
 * source text that sets the video up, and get back the frame size and the position reached. The
 * subtitle test builds its own video and track.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';

const env = siteAndBrowser();
const hlsScript = join(__dirname, '..', 'node_modules', 'hls.js', 'dist', 'hls.min.js');

/** The path of an address, without the query that signs a paid film's media. */
const pathOf = (address: string) => address.split('?')[0];

/** Every text in a JSON value whose path ends with one of the extensions. */
function addressesIn(value: unknown, ends: RegExp, out = new Set<string>()): Set<string> {
  // Only the path is tested, but the whole address is kept, since the query carries the signature
  // needed to play it. Nested values share one set, so an address found twice is kept once.
  if (typeof value === 'string' && ends.test(pathOf(value))) out.add(value);
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) addressesIn(v, ends, out);
  return out;
}

/**
 * The media addresses the demo catalogue's film records point at, as the subscribed demo user
 * gets them: paid films' media play only on the addresses signed for a subscriber.
 */
async function catalogueMedia(origin: string, ends: RegExp): Promise<string[]> {
  const login = await fetch(`${origin}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'sara@tavlin.example', password: 'sara-demo-1234' }),
  });
  assert.equal(login.status, 200, 'the subscribed demo user signs in');
  const { token } = (await login.json()) as { token: string };
  const found = new Set<string>();
  for (let id = 1; id <= 20; id++) {
    const res = await fetch(`${origin}/wp-json/mobile/v2/film/${id}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    if (res.ok) addressesIn(await res.json(), ends, found);
  }
  // Sorting makes the order independent of which record held an address, so a caller that takes
  // the first one gets a stable choice.
  return [...found].sort();
}

/** An empty page of the site's own origin, without the CSP of the site's pages. */
async function blankPage(page: Page): Promise<void> {
  const address = `${env.site.origin}/media-test`;
  // The route answers inside the browser, so the site needs no such page, and it must be set
  // before goto. The answer carries no CSP header; a policy without 'unsafe-eval' would refuse the
  // new Function in plays.
  await page.route(address, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
  );
  await page.goto(address);
}

/** Plays a muted video and waits until it has played for a while; answers its frame size. */
async function plays(page: Page, setUp: string): Promise<{ width: number; height: number; time: number }> {
  // The set-up travels as source text because page.evaluate cannot take a function among its
  // arguments.
  return page.evaluate(async (code) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    document.body.append(video);
    new Function('video', code)(video);
    // Ends in one of three ways: playback passes 0.5 s, the video reports an error, or 15 s go by.
    // Muting matters here, since Chromium may refuse to start sound without a user gesture.
    await new Promise<void>((done, fail) => {
      const timer = setTimeout(
        () => fail(new Error(`not playing: ${video.error?.message ?? 'no error'}`)),
        15_000,
      );
      video.addEventListener('timeupdate', () => {
        if (video.currentTime > 0.5) {
          clearTimeout(timer);
          done();
        }
      });
      video.addEventListener('error', () => fail(new Error(video.error?.message ?? 'media error')));
      // a player waits for a play() that needs the manifest first
      (video as HTMLVideoElement & { ready?: Promise<void> }).ready?.then(() => video.play()) ?? video.play();
    });
    const size = { width: video.videoWidth, height: video.videoHeight, time: video.currentTime };
    video.remove();
    return size;
  }, setUp);
}

test('the MP4 streams and the trailer the catalogue points at play in Chromium, at their sizes', async () => {
  const mp4 = await catalogueMedia(env.site.origin, /\.mp4$/);
  assert.ok(
    mp4.some((a) => pathOf(a).endsWith('demo-480.mp4')) && mp4.some((a) => pathOf(a).endsWith('trailer.mp4')),
    mp4.join(),
  );
  const { context, page } = await phonePage(env.browser);
  await blankPage(page);
  for (const address of mp4) {
    const played = await plays(page, `video.src = ${JSON.stringify(address)};`);
    // demo-720.mp4 gives "720", which must equal the decoded frame height. The trailer has no such
    // number in its name, so only its playing is checked.
    const quality = /demo-(\d+)\.mp4$/.exec(pathOf(address))?.[1];
    if (quality) assert.equal(played.height, Number(quality), address);
    assert.ok(played.time > 0.5, address);
  }
  await context.close();
});

test('the HLS stream plays through hls.js with three renditions and two audio languages', async () => {
  const streams = await catalogueMedia(env.site.origin, /\.m3u8$/);
  // a paid film's signed playlist, whose variants and segments come signed too
  const master = streams.find((a) => a.includes('/media/paid/')) ?? streams[0];
  assert.ok(master, 'the catalogue holds an HLS stream');
  const { context, page } = await phonePage(env.browser);
  await blankPage(page);
  await page.addScriptTag({ path: hlsScript });
  await page.evaluate(() => {
    (window as unknown as { found: unknown }).found = { heights: [], audio: [] };
  });
  // Handlers are attached before loadSource so that no event is missed. ready settles once the
  // manifest is parsed, and plays waits for it before calling play(). English is chosen by its
  // place in hls.audioTracks once that list is known, and the switch handler leaves the new
  // language in window.switchedTo.
  const played = await plays(
    page,
    `const hls = new Hls();
     video.ready = new Promise((done) => hls.on(Hls.Events.MANIFEST_PARSED, (_e, data) => {
       window.found = {
         heights: data.levels.map((l) => l.height),
         audio: data.audioTracks.map((t) => t.lang + (t.default ? '*' : '')),
       };
       done();
     }));
     hls.once(Hls.Events.AUDIO_TRACKS_UPDATED, () => {
       hls.audioTrack = hls.audioTracks.findIndex((t) => t.lang === 'en');
     });
     hls.on(Hls.Events.AUDIO_TRACK_SWITCHED, (_e, data) => {
       window.switchedTo = hls.audioTracks[data.id].lang;
     });
     hls.loadSource(${JSON.stringify(master)});
     hls.attachMedia(video);`,
  );
  // the second language can be chosen
  await page.waitForFunction(() => (window as unknown as { switchedTo?: string }).switchedTo === 'en');
  const found = await page.evaluate(() => (window as unknown as { found: unknown }).found);
  // The star is added by the set-up code to the default audio track, here Persian.
  assert.deepEqual(found, { heights: [480, 720, 1080], audio: ['fa*', 'en'] });
  assert.ok(played.height > 0 && played.time > 0.5);
  await context.close();
});

test('the WebVTT subtitle loads as Persian cues', async () => {
  const [vtt] = await catalogueMedia(env.site.origin, /\.vtt$/);
  assert.ok(vtt, 'the catalogue holds a WebVTT subtitle');
  const [mp4] = await catalogueMedia(env.site.origin, /demo-480\.mp4$/);
  const { context, page } = await phonePage(env.browser);
  await blankPage(page);
  const cues = await page.evaluate(
    async ({ vtt, mp4 }) => {
      const video = document.createElement('video');
      video.src = mp4;
      const track = document.createElement('track');
      track.kind = 'subtitles';
      track.srclang = 'fa';
      track.src = vtt;
      track.default = true;
      video.append(track);
      document.body.append(video);
      // A track's file is fetched only while its mode is not disabled. The load event comes later
      // as a task of its own, so the listeners added below still catch it.
      track.track.mode = 'showing';
      await new Promise((done, fail) => {
        track.addEventListener('load', done);
        track.addEventListener('error', () => fail(new Error('subtitle did not load')));
      });
      return Array.from(track.track.cues ?? [], (c) => (c as VTTCue).text);
    },
    { vtt, mp4 },
  );
  // every is true for an empty list, so the count is checked first.
  assert.ok(cues.length > 0);
  assert.ok(
    cues.every((text) => /[\u0600-\u06FF]/.test(text)),
    cues.join(' | '),
  );
  await context.close();
});
