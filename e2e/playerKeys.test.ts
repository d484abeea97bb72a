/*
 * Drives the film page's video player in a real browser by keyboard and touch, then reads the
 * result from the video element itself. A test opens a fresh phone-sized page, has openPlayer
 * bring film 1 to the point where it is playing with subtitles, sends input, and checks through
 * two helpers: state takes a snapshot at once, while until polls for a change that may take a
 * moment. The seeking tests pause first, because the position is compared as a number and a
 * running clip would drift between two reads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { phonePage, siteAndBrowser } from './harness';
import { filmPageDrawn } from './steps';

// film 1 plays MP4 with a Persian subtitle; every demo clip is 12 s long
const env = siteAndBrowser();

/**
 * Plain copy of the video's condition, since a DOM element itself cannot be handed back from the
 * page to the test. The showing field counts the text tracks in mode "showing", so 0 means that
 * subtitles are off.
 */
type Video = { time: number; paused: boolean; volume: number; muted: boolean; showing: number };
/**
 * One evaluate call reads the fields together, so they belong to the same moment. It does not
 * wait, and it throws if the page has no video element yet.
 */
const state = (page: Page): Promise<Video> =>
  page.evaluate(() => {
    const video = document.querySelector('video') as HTMLVideoElement;
    return {
      time: video.currentTime,
      paused: video.paused,
      volume: video.volume,
      muted: video.muted,
      showing: [...video.textTracks].filter((t) => t.mode === 'showing').length,
    };
  });
/**
 * The check is sent to the browser as source text, so it may use page globals but no variable of
 * the test. If it stays false for ten seconds the wait rejects and the test fails.
 */
const until = (page: Page, check: () => boolean) => page.waitForFunction(check, null, { timeout: 10_000 });

/**
 * Returns only once playback has passed one second and a subtitle track is showing. Callers rely
 * on both: the position is above zero, and the first press of c has something to turn off.
 */
async function openPlayer(page: Page): Promise<void> {
  await page.goto(`${env.site.origin}/film/1`);
  await filmPageDrawn(page);
  await page.locator('[data-testid=film-page]:visible').getByText('تماشا کنید', { exact: true }).click();
  // Until the video element exists the optional chain yields 0, and 0 > 1 keeps the poll going
  // instead of throwing.
  await until(page, () => ((document.querySelector('video') as HTMLVideoElement)?.currentTime ?? 0) > 1);
  // the subtitle is showing, and playing
  await until(page, () =>
    [...(document.querySelector('video') as HTMLVideoElement).textTracks].some((t) => t.mode === 'showing'),
  );
}

test('keys: space and k play and pause, the arrows move 10 s and the volume, m mutes, c turns subtitles off and on', async () => {
  const { context, page } = await phonePage(env.browser);
  await openPlayer(page);
  await page.keyboard.press('Space');
  await until(page, () => (document.querySelector('video') as HTMLVideoElement).paused);
  await page.keyboard.press('k');
  await until(page, () => !(document.querySelector('video') as HTMLVideoElement).paused);
  await page.keyboard.press('k');
  await until(page, () => (document.querySelector('video') as HTMLVideoElement).paused);
  // Read only after the pause has taken effect, so the position stands still for the arithmetic
  // below.
  const at = (await state(page)).time;

  // the timeline runs left to right: → is later, ← earlier, within the clip
  await page.keyboard.press('ArrowRight');
  // The jump stops at the clip's end: from 1.5 it should reach 11.5, but from 3 it reaches 12, not
  // 13.
  assert.ok(Math.abs((await state(page)).time - Math.min(12, at + 10)) < 0.3, 'ten seconds on');
  await page.keyboard.press('ArrowLeft');
  // Going back starts from where the forward jump landed, not from the first position. With a
  // start of 3 the clip stood at 12, so this expects 2; with 1.5 it expects 1.5 again.
  assert.ok(Math.abs((await state(page)).time - Math.max(0, Math.min(12, at + 10) - 10)) < 0.3, 'ten back');

  // Two presses down to 0.8 and one up to 0.9 fix the step at 0.1. The comparison is strict, so
  // even a small rounding drift in the volume would fail.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  assert.equal((await state(page)).volume, 0.8);
  await page.keyboard.press('ArrowUp');
  assert.equal((await state(page)).volume, 0.9);
  await page.keyboard.press('m');
  assert.equal((await state(page)).muted, true);
  await page.keyboard.press('m');
  assert.equal((await state(page)).muted, false);

  await page.keyboard.press('c');
  // An empty track list would satisfy this check as well; the wait for a showing track after the
  // second c rules that out.
  await until(page, () =>
    [...(document.querySelector('video') as HTMLVideoElement).textTracks].every((t) => t.mode !== 'showing'),
  );
  await page.keyboard.press('c');
  await until(page, () =>
    [...(document.querySelector('video') as HTMLVideoElement).textTracks].some((t) => t.mode === 'showing'),
  );

  // a sheet open takes the keys away
  await page.touchscreen.tap(200, 200);
  await page.getByRole('button', { name: 'انتخاب کیفیت' }).click();
  await page.getByRole('radio').first().waitFor();
  // Taken with the sheet already open and the clip paused. A key that got through would show:
  // Space would start playback, the arrow would move the position, m would flip muted and c would
  // change the count of showing tracks.
  const before = await state(page);
  for (const key of ['Space', 'ArrowRight', 'm', 'c']) await page.keyboard.press(key);
  const after = await state(page);
  assert.deepEqual(
    [after.paused, Math.round(after.time), after.muted, after.showing],
    [before.paused, Math.round(before.time), before.muted, before.showing],
  );
  await context.close();
});

test('a double tap on either half jumps 10 s that way with a brief mark; f asks for the full screen', async () => {
  const { context, page } = await phonePage(env.browser);
  await openPlayer(page);
  await page.keyboard.press('k');
  await until(page, () => (document.querySelector('video') as HTMLVideoElement).paused);
  // The viewport size can be null, in which case 390 by 844 is assumed.
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // a finger's double tap: two taps a tenth of a second apart (the test's own pace, not a wait on the app)
  const doubleTap = async (x: number) => {
    await page.touchscreen.tap(x, size.height / 2);
    await page.waitForTimeout(100);
    await page.touchscreen.tap(x, size.height / 2);
  };
  const start = (await state(page)).time;
  // Sixty pixels in from the right edge: 330 on a screen 390 wide, well inside the right half. The
  // later tap at 60 mirrors it on the left.
  await doubleTap(size.width - 60);
  await page.getByText('۱۰ ثانیه جلو').waitFor();
  const forward = (await state(page)).time;
  assert.ok(Math.abs(forward - Math.min(12, start + 10)) < 0.3, `from ${start} to ${forward}`);
  // The first mark has to leave the DOM before the next double tap. This proves that it is brief,
  // and keeps the two gestures apart.
  await page.getByTestId('seek-mark').waitFor({ state: 'detached' });
  await doubleTap(60);
  await page.getByText('۱۰ ثانیه عقب').waitFor();
  assert.ok(Math.abs((await state(page)).time - Math.max(0, forward - 10)) < 0.3);

  // headless Chromium goes full screen and says so, though it keeps no fullscreen element
  await page.evaluate(() => {
    // The counter lives on window because the listener and the later check run in separate calls
    // into the page. It is set up before the key press so that the event cannot be missed.
    const seen = window as unknown as { fullscreenChanges: number };
    seen.fullscreenChanges = 0;
    document.addEventListener('fullscreenchange', () => {
      seen.fullscreenChanges += 1;
    });
  });
  await page.keyboard.press('f');
  await until(page, () => (window as unknown as { fullscreenChanges: number }).fullscreenChanges > 0);
  await context.close();
});

test('a picture-in-picture button where the browser offers it', async () => {
  const { context, page } = await phonePage(env.browser);
  await openPlayer(page);
  // The browser's own answer decides what is expected, so the test holds with or without the
  // feature.
  const offered = await page.evaluate(() => document.pictureInPictureEnabled === true);
  await page.touchscreen.tap(200, 200);
  const button = page.getByRole('button', { name: 'تصویر در تصویر' });
  assert.equal(await button.count(), offered ? 1 : 0);
  if (offered) {
    await button.click();
    await until(
      page,
      () => document.pictureInPictureElement === (document.querySelector('video') as HTMLVideoElement),
    );
  }
  // a browser without it shows none
  const { context: other, page: without } = await phonePage(env.browser);
  // Init scripts run before the page's own scripts on a navigation, so this must be registered
  // before openPlayer loads the film. The property set on document itself hides the one it
  // inherits.
  await without.addInitScript(() => {
    Object.defineProperty(document, 'pictureInPictureEnabled', { value: false });
  });
  await openPlayer(without);
  await without.touchscreen.tap(200, 200);
  // The quality button shows that the controls are drawn; only then does a count of zero mean that
  // the other button is absent rather than late.
  await without.getByRole('button', { name: 'انتخاب کیفیت' }).waitFor();
  assert.equal(await without.getByRole('button', { name: 'تصویر در تصویر' }).count(), 0);
  await other.close();
  await context.close();
});
