import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoStreamType = 'hls' | 'mp4';

export type VideoTextTrackFormat = 'vtt' | 'srt';

/** A subtitle file shown beside the tracks the stream carries. */
export type VideoSideTrack = { uri: string; format: VideoTextTrackFormat; language: string; title: string };

/** A track the view found in the stream (or side-loaded), selected by its index. */
export type VideoTrack = { index: number; language?: string; title?: string };

/**
 * The load report: a list is absent when the view cannot tell the stream's tracks at all;
 * `levels` are the heights of a stream's renditions (HLS), absent for a single file.
 */
export type VideoLoad = {
  duration: number;
  audioTracks?: VideoTrack[];
  textTracks?: VideoTrack[];
  levels?: number[];
};

/** The rendition the view is playing, when the stream has several (HLS on the web). */
export type VideoRendition = { height: number; automatic: boolean };

/** Where playback stands, for controls drawn over the view. */
export type VideoPlayback = { paused: boolean; position: number; duration: number };

/** What the player asks of the view beyond its props (its controls, keys, a double tap, its buttons). */
export type VideoViewHandle = {
  seek: (seconds: number) => void;
  play: () => void;
  pause: () => void;
  /** Moves this many seconds from where it plays now, within the stream. */
  seekBy: (seconds: number) => void;
  togglePlay: () => void;
  /** Changes the volume by this share (0.1: a tenth), within silence and full. */
  changeVolume: (delta: number) => void;
  toggleMute: () => void;
  toggleFullscreen: () => void;
  togglePictureInPicture: () => void;
};

export type VideoViewProps = {
  source: { uri: string; type: VideoStreamType };
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Position reports while playing, in milliseconds between reports. */
  progressInterval: number;
  textTracks: VideoSideTrack[];
  /** Index into the reported text tracks; -1 shows none. */
  selectedTextTrack: number;
  /** Index into the reported audio tracks. */
  selectedAudioTrack: number;
  /** The rendition height the viewer picked in a multi-rendition stream; absent: by bandwidth. */
  preferredHeight?: number;
  /** Subtitle text size as a multiple of the platform's own. */
  subtitleScale?: number;
  /** The ground under subtitle text (the web's cues; devices draw their own). */
  subtitleBackground?: string;
  /** Seconds added to every subtitle cue's times (the web's side-loaded tracks). */
  subtitleDelay?: number;
  accessibilityLabel?: string;
  onLoadStart?: () => void;
  onLoad?: (load: VideoLoad) => void;
  onProgress?: (seconds: number) => void;
  onBuffer?: (buffering: boolean) => void;
  /** The failure's own text, as the platform gives it, and the media host's status when known. */
  onError?: (message: string, status?: number) => void;
  onRendition?: (rendition: VideoRendition) => void;
  /**
   * The web: the app draws the controls (`onPlayback` feeds them), the browser's own, with their
   * menu of a second set of choices, are not shown. Devices keep their player's controls.
   */
  ownControls?: boolean;
  onPlayback?: (playback: VideoPlayback) => void;
  /** The stream played to its end. */
  onEnd?: () => void;
  ref?: Ref<VideoViewHandle>;
};
