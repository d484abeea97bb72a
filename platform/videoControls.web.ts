// What the web player's keys and buttons do to its <video>, beyond the browser's own controls.

const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function togglePlay(video: HTMLVideoElement): void {
  if (video.paused || video.ended) {
    video.play().catch(() => {
      // a browser that wants a tap first leaves it to its own controls
    });
  } else video.pause();
}

/** Moves by seconds from the current time, within the stream (its end once its length is known). */
export function seekBy(video: HTMLVideoElement, seconds: number): void {
  const end = Number.isFinite(video.duration) ? video.duration : Number.POSITIVE_INFINITY;
  video.currentTime = within(video.currentTime + seconds, 0, end);
}

export function changeVolume(video: HTMLVideoElement, delta: number): void {
  // steps of a tenth, without the float's crumbs
  video.volume = within(Math.round((video.volume + delta) * 100) / 100, 0, 1);
  if (delta > 0 && video.muted) video.muted = false;
}

export function toggleMute(video: HTMLVideoElement): void {
  video.muted = !video.muted;
}

/** The whole player (its overlay with it) fills the screen, or leaves it. */
export function toggleFullscreen(player: Element | null): void {
  if (typeof document === 'undefined') return;
  if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
  else void player?.requestFullscreen?.().catch(() => undefined);
}

/** Whether the browser offers picture-in-picture for video. */
export function pictureInPictureOffered(): boolean {
  return typeof document !== 'undefined' && document.pictureInPictureEnabled === true;
}

export function togglePictureInPicture(video: HTMLVideoElement): void {
  if (!pictureInPictureOffered()) return;
  if (document.pictureInPictureElement) void document.exitPictureInPicture().catch(() => undefined);
  else void video.requestPictureInPicture().catch(() => undefined);
}
