import type HlsType from 'hls.js';
import { type CSSProperties, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { rtlVtt, srtToVtt } from './subtitleText';
import * as controls from './videoControls.web';
import type { VideoSideTrack, VideoTrack, VideoViewProps } from './videoViewTypes';

export type * from './videoViewTypes';

/**
 * The web's video view: a `<video>` with the browser's controls, and hls.js for HLS, fetched only
 * when a playlist plays. Chromium can play some HLS itself, but only hls.js reports a stream's
 * audio and subtitle tracks, so it is used wherever the browser supports it.
 */

type Hls = HlsType;

const STYLE_ID = 'tavlin-video-cues';
let nextViewId = 1;

// Persian cues read right to left; the marks srtToVtt adds keep the punctuation where it belongs
const cueCss = (id: string, scale: number, background: string | undefined) =>
  `video[data-video-view="${id}"]::cue{direction:rtl;unicode-bidi:plaintext;font-size:${Math.round(
    scale * 100,
  )}%${background ? `;background:${background}` : ''}}`;

function useCueStyle(id: string, scale: number, background: string | undefined) {
  useEffect(() => {
    const style = document.createElement('style');
    style.id = `${STYLE_ID}-${id}`;
    style.textContent = cueCss(id, scale, background);
    document.head.appendChild(style);
    return () => style.remove();
  }, [id, scale, background]);
}

/** The side-loaded file as WebVTT behind a blob address, so a SubRip file shows too. */
async function vttAddress(track: VideoSideTrack, signal: AbortSignal): Promise<string> {
  try {
    const response = await fetch(track.uri, { signal });
    if (!response.ok) return track.uri;
    const text = await response.text();
    const vtt = track.format === 'srt' ? srtToVtt(text) : rtlVtt(text);
    return URL.createObjectURL(new Blob([vtt], { type: 'text/vtt' }));
  } catch {
    // a WebVTT file the page cannot read itself may still load through the track element
    return track.uri;
  }
}

const hlsErrorText = (data: { type: string; details: string; error?: Error }) =>
  data.error?.message ? `${data.details}: ${data.error.message}` : `${data.type}: ${data.details}`;

function mediaErrorText(video: HTMLVideoElement): string {
  const error = video.error;
  if (!error) return 'MEDIA_ERR';
  const names = [
    '',
    'MEDIA_ERR_ABORTED',
    'MEDIA_ERR_NETWORK',
    'MEDIA_ERR_DECODE',
    'MEDIA_ERR_SRC_NOT_SUPPORTED',
  ];
  return error.message
    ? `${names[error.code] ?? error.code}: ${error.message}`
    : (names[error.code] ?? 'MEDIA_ERR');
}

/** The viewer's rendition, or hls.js's choice by bandwidth when there is none (or no such height). */
function pickLevel(instance: Hls, height: number | undefined) {
  const level = height === undefined ? -1 : instance.levels.findIndex((l) => l.height === height);
  // setting a level flushes what is buffered, so only a change is applied
  if (level === -1 ? !instance.autoLevelEnabled : instance.currentLevel !== level)
    instance.currentLevel = level;
}

/** The media host's status for an address the element could not play; undefined when unknown. */
async function hostStatus(uri: string): Promise<number | undefined> {
  try {
    const response = await fetch(uri, { headers: { Range: 'bytes=0-0' } });
    void response.body?.cancel();
    return response.status;
  } catch {
    return undefined;
  }
}

type BrowserAudioTracks = {
  length: number;
  [index: number]: { language: string; label: string; enabled: boolean };
};

export function VideoView({
  source,
  paused = false,
  style,
  progressInterval,
  textTracks,
  selectedTextTrack,
  selectedAudioTrack,
  preferredHeight,
  subtitleScale = 1,
  subtitleBackground,
  subtitleDelay = 0,
  accessibilityLabel,
  onLoadStart,
  onLoad,
  onProgress,
  onBuffer,
  onError,
  onRendition,
  onPlayback,
  ownControls = false,
  onEnd,
  ref,
}: VideoViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const hls = useRef<Hls | null>(null);
  const [id] = useState(() => String(nextViewId++));
  // hls.js's own subtitle tracks come first in the reported list, the side-loaded ones after
  const [streamTextCount, setStreamTextCount] = useState(0);
  const [sideTracks, setSideTracks] = useState<HTMLTrackElement[]>([]);
  const handlers = useRef({
    onLoadStart,
    onLoad,
    onProgress,
    onBuffer,
    onError,
    onRendition,
    onPlayback,
    onEnd,
  });
  handlers.current = { onLoadStart, onLoad, onProgress, onBuffer, onError, onRendition, onPlayback, onEnd };
  const preferred = useRef(preferredHeight);
  preferred.current = preferredHeight;
  const textTracksRef = useRef(textTracks);
  textTracksRef.current = textTracks;
  useCueStyle(id, subtitleScale, subtitleBackground);

  useImperativeHandle(ref, () => {
    const on = (act: (element: HTMLVideoElement) => void) => () => {
      if (video.current) act(video.current);
    };
    return {
      seek: (seconds) => {
        if (video.current) video.current.currentTime = seconds;
      },
      play: () => {
        video.current?.play().catch(() => undefined);
      },
      pause: () => video.current?.pause(),
      seekBy: (seconds) => on((element) => controls.seekBy(element, seconds))(),
      togglePlay: on(controls.togglePlay),
      changeVolume: (delta) => on((element) => controls.changeVolume(element, delta))(),
      toggleMute: on(controls.toggleMute),
      // the whole page, which is the player: its own buttons stay over the picture
      toggleFullscreen: () => controls.toggleFullscreen(document.documentElement),
      togglePictureInPicture: on(controls.togglePictureInPicture),
    };
  });

  // where playback stands, for the app's own controls
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const report = () =>
      handlers.current.onPlayback?.({
        paused: element.paused,
        position: element.currentTime,
        duration: Number.isFinite(element.duration) ? element.duration : 0,
      });
    const events = ['play', 'pause', 'timeupdate', 'durationchange', 'seeked', 'emptied'] as const;
    for (const name of events) element.addEventListener(name, report);
    return () => {
      for (const name of events) element.removeEventListener(name, report);
    };
  }, []);

  // the source: a plain address, or hls.js attached to the element
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let gone = false;
    const on = handlers.current;
    on.onLoadStart?.();
    setStreamTextCount(0);

    const report = () => {
      const instance = hls.current;
      const browserAudio = (element as unknown as { audioTracks?: BrowserAudioTracks }).audioTracks;
      let audioTracks: VideoTrack[] | undefined;
      if (instance) {
        audioTracks = instance.audioTracks.map((t, index) => ({ index, language: t.lang, title: t.name }));
      } else if (browserAudio) {
        audioTracks = Array.from({ length: browserAudio.length }, (_, index) => ({
          index,
          language: browserAudio[index].language || undefined,
          title: browserAudio[index].label || undefined,
        }));
      }
      const streamText: VideoTrack[] = (instance?.subtitleTracks ?? []).map((t, index) => ({
        index,
        language: t.lang,
        title: t.name,
      }));
      setStreamTextCount(streamText.length);
      const side = textTracksRef.current.map((t, i) => ({
        index: streamText.length + i,
        language: t.language,
        title: t.title,
      }));
      handlers.current.onLoad?.({
        duration: element.duration,
        audioTracks,
        textTracks: [...streamText, ...side],
        levels: instance?.levels.map((level) => level.height),
      });
    };
    const onMetadata = () => report();
    const onMediaError = () => {
      if (hls.current) return;
      const text = mediaErrorText(element);
      // the element does not tell a refusal from a broken file: the host's answer does
      void hostStatus(source.uri).then((status) => {
        if (!gone) handlers.current.onError?.(text, status);
      });
    };
    const onEnded = () => handlers.current.onEnd?.();
    const onWaiting = () => handlers.current.onBuffer?.(true);
    const onPlaying = () => handlers.current.onBuffer?.(false);
    element.addEventListener('loadedmetadata', onMetadata);
    element.addEventListener('error', onMediaError);
    element.addEventListener('ended', onEnded);
    element.addEventListener('waiting', onWaiting);
    element.addEventListener('playing', onPlaying);
    element.addEventListener('canplay', onPlaying);

    const play = () => {
      element.play().catch(() => {
        // a browser that will not start sound without a tap leaves the controls to the viewer
      });
    };

    if (source.type === 'hls') {
      import('hls.js')
        .then(({ default: Hls }) => {
          if (gone) return;
          if (!Hls.isSupported()) {
            element.src = source.uri;
            play();
            return;
          }
          const instance = new Hls({ renderTextTracksNatively: true, enableWorker: true });
          hls.current = instance;
          instance.on(Hls.Events.ERROR, (_event, data) => {
            if (!data.fatal) return;
            if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !data.details.includes('Incompatible')) {
              instance.recoverMediaError();
              return;
            }
            handlers.current.onError?.(hlsErrorText(data), data.response?.code || undefined);
          });
          instance.on(Hls.Events.LEVEL_SWITCHED, (_event, data) => {
            const level = instance.levels[data.level];
            if (level)
              handlers.current.onRendition?.({ height: level.height, automatic: instance.autoLevelEnabled });
          });
          instance.on(Hls.Events.MANIFEST_PARSED, () => {
            pickLevel(instance, preferred.current);
            play();
          });
          instance.loadSource(source.uri);
          instance.attachMedia(element);
        })
        .catch((error: unknown) => {
          if (!gone) handlers.current.onError?.(error instanceof Error ? error.message : String(error));
        });
    } else {
      element.src = source.uri;
      play();
    }

    return () => {
      gone = true;
      element.removeEventListener('loadedmetadata', onMetadata);
      element.removeEventListener('error', onMediaError);
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('waiting', onWaiting);
      element.removeEventListener('playing', onPlaying);
      element.removeEventListener('canplay', onPlaying);
      hls.current?.destroy();
      hls.current = null;
      element.removeAttribute('src');
      element.load();
    };
  }, [source.uri, source.type]);

  const sideKey = textTracks.map((t) => `${t.format}:${t.language}:${t.uri}`).join('|');

  // side-loaded subtitles, as WebVTT track elements
  // biome-ignore lint/correctness/useExhaustiveDependencies: sideKey stands for the track list
  useEffect(() => {
    const element = video.current;
    if (!element || textTracksRef.current.length === 0) return;
    const abort = new AbortController();
    const made: HTMLTrackElement[] = [];
    const blobs: string[] = [];
    Promise.all(textTracksRef.current.map((t) => vttAddress(t, abort.signal))).then((addresses) => {
      if (abort.signal.aborted) return;
      addresses.forEach((address, i) => {
        const t = textTracksRef.current[i];
        if (address.startsWith('blob:')) blobs.push(address);
        const track = document.createElement('track');
        track.kind = 'subtitles';
        track.srclang = t.language;
        track.label = t.title;
        track.src = address;
        element.appendChild(track);
        made.push(track);
      });
      setSideTracks(made);
    });
    return () => {
      abort.abort();
      for (const track of made) track.remove();
      for (const blob of blobs) URL.revokeObjectURL(blob);
      setSideTracks([]);
    };
  }, [sideKey]);

  // the chosen text track: hls.js's own by its index, or one of ours
  useEffect(() => {
    const instance = hls.current;
    if (instance) {
      const inStream = selectedTextTrack >= 0 && selectedTextTrack < streamTextCount;
      instance.subtitleTrack = inStream ? selectedTextTrack : -1;
      instance.subtitleDisplay = inStream;
    }
    sideTracks.forEach((track, i) => {
      track.track.mode = streamTextCount + i === selectedTextTrack ? 'showing' : 'disabled';
    });
  }, [selectedTextTrack, streamTextCount, sideTracks]);

  // a subtitle delay moves the side-loaded cues; the shift applied so far is kept per track
  const applied = useRef(new WeakMap<TextTrack, number>());
  useEffect(() => {
    const shift = (track: HTMLTrackElement) => {
      const cues = track.track.cues;
      if (!cues) return;
      // the app's own controls stand where the browser puts a cue: three lines up, it clears them
      if (ownControls) for (const cue of Array.from(cues)) (cue as VTTCue).line = -3;
      const delta = subtitleDelay - (applied.current.get(track.track) ?? 0);
      if (delta === 0) return;
      for (const cue of Array.from(cues)) {
        cue.startTime = Math.max(0, cue.startTime + delta);
        cue.endTime = Math.max(0, cue.endTime + delta);
      }
      applied.current.set(track.track, subtitleDelay);
    };
    const listeners = sideTracks.map((track) => {
      const onTrackLoad = () => shift(track);
      track.addEventListener('load', onTrackLoad);
      shift(track);
      return () => track.removeEventListener('load', onTrackLoad);
    });
    return () => {
      for (const remove of listeners) remove();
    };
  }, [subtitleDelay, sideTracks, ownControls]);

  useEffect(() => {
    if (hls.current) pickLevel(hls.current, preferredHeight);
  }, [preferredHeight]);

  useEffect(() => {
    const instance = hls.current;
    if (instance && selectedAudioTrack >= 0 && selectedAudioTrack < instance.audioTracks.length) {
      instance.audioTrack = selectedAudioTrack;
      return;
    }
    const browserAudio = (video.current as unknown as { audioTracks?: BrowserAudioTracks } | null)
      ?.audioTracks;
    if (browserAudio && selectedAudioTrack < browserAudio.length) {
      for (let i = 0; i < browserAudio.length; i++) browserAudio[i].enabled = i === selectedAudioTrack;
    }
  }, [selectedAudioTrack]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      if (timer === undefined) {
        timer = setInterval(() => handlers.current.onProgress?.(element.currentTime), progressInterval);
      }
    };
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    // a new source empties the element (its time back at 0) without a pause: no report until it plays
    const reporting = ['pause', 'ended', 'emptied', 'loadstart'] as const;
    element.addEventListener('playing', start);
    for (const name of reporting) element.addEventListener(name, stop);
    if (!element.paused) start();
    return () => {
      stop();
      element.removeEventListener('playing', start);
      for (const name of reporting) element.removeEventListener(name, stop);
    };
  }, [paused, progressInterval]);

  return (
    <View style={[styles.box, style]}>
      {/* biome-ignore lint/a11y/useMediaCaption: caption tracks are added once their files are read */}
      <video
        ref={video}
        data-video-view={id}
        data-testid="video-view"
        aria-label={accessibilityLabel}
        controls={!ownControls}
        // where the browser's controls show, their menu offers no second set of choices
        controlsList="nodownload noplaybackrate noremoteplayback"
        playsInline
        // the timeline and times read left to right, also inside the right-to-left page
        dir="ltr"
        style={videoStyle}
      />
    </View>
  );
}

const videoStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
};

// the ground behind the picture comes with `style`
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
