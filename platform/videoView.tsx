import { useImperativeHandle, useMemo, useRef } from 'react';
import Video, {
  type OnLoadData,
  type OnVideoErrorData,
  SelectedTrackType,
  SelectedVideoTrackType,
  TextTrackType,
  type VideoRef,
} from 'react-native-video';
import type { ISO639_1 } from 'react-native-video/lib/types/language';
import { refusalStatus } from './videoRefusal';
import type { VideoLoad, VideoTrack, VideoViewProps } from './videoViewTypes';

export type * from './videoViewTypes';

const tracks = (list: readonly { index: number; language?: string; title?: string }[] | undefined) =>
  list?.map((t): VideoTrack => ({ index: t.index, language: t.language, title: t.title }));

/** The text of a failure report: Android's exception first, then what iOS says. */
export function videoErrorText({ error }: OnVideoErrorData): string {
  return (
    error.errorException ??
    error.localizedDescription ??
    error.errorString ??
    error.error ??
    (error.code !== undefined ? String(error.code) : JSON.stringify(error))
  );
}

/** The platform's player (react-native-video) with its own controls, behind our interface. */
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
  accessibilityLabel,
  onLoadStart,
  onLoad,
  onProgress,
  onBuffer,
  onError,
  onEnd,
  ref,
}: VideoViewProps) {
  const video = useRef<VideoRef>(null);
  // where it plays and whether it plays, as last reported: the seeks and the toggle start there
  const at = useRef({ position: 0, duration: 0, playing: !paused });
  useImperativeHandle(ref, () => ({
    seek: (seconds) => video.current?.seek(seconds),
    play: () => video.current?.resume(),
    pause: () => video.current?.pause(),
    seekBy: (seconds) => {
      const { position, duration } = at.current;
      const end = duration > 0 ? duration : Number.POSITIVE_INFINITY;
      video.current?.seek(Math.min(end, Math.max(0, position + seconds)));
    },
    togglePlay: () => {
      if (at.current.playing) video.current?.pause();
      else video.current?.resume();
    },
    // the device's own buttons set the volume
    changeVolume: () => undefined,
    toggleMute: () => undefined,
    toggleFullscreen: () => video.current?.presentFullscreenPlayer(),
    togglePictureInPicture: () => video.current?.enterPictureInPicture(),
  }));
  const load = (data: OnLoadData): VideoLoad => ({
    duration: data.duration,
    audioTracks: tracks(data.audioTracks),
    textTracks: tracks(data.textTracks),
    levels:
      data.videoTracks?.length > 1
        ? data.videoTracks.flatMap((t) => (t.height ? [t.height] : []))
        : undefined,
  });
  const sideKey = textTracks.map((t) => `${t.format}:${t.language}:${t.title}:${t.uri}`).join('|');
  // a new source object makes the native player load again, so it changes only with its content
  // biome-ignore lint/correctness/useExhaustiveDependencies: sideKey stands for the track list
  const videoSource = useMemo(
    () => ({
      uri: source.uri,
      type: source.type === 'hls' ? 'm3u8' : undefined,
      textTracks: textTracks.map((t) => ({
        uri: t.uri,
        title: t.title,
        language: t.language as ISO639_1,
        type: t.format === 'vtt' ? TextTrackType.VTT : TextTrackType.SUBRIP,
      })),
    }),
    [source.uri, source.type, sideKey],
  );
  return (
    <Video
      ref={video}
      source={videoSource}
      style={style}
      controls
      paused={paused}
      // AirPlay on iOS
      allowsExternalPlayback
      // the system's picture-in-picture when the viewer leaves the app while it plays
      enterPictureInPictureOnLeave
      resizeMode="contain"
      progressUpdateInterval={progressInterval}
      selectedTextTrack={
        selectedTextTrack < 0
          ? { type: SelectedTrackType.DISABLED }
          : { type: SelectedTrackType.INDEX, value: selectedTextTrack }
      }
      selectedAudioTrack={{ type: SelectedTrackType.INDEX, value: selectedAudioTrack }}
      selectedVideoTrack={
        preferredHeight
          ? { type: SelectedVideoTrackType.RESOLUTION, value: preferredHeight }
          : { type: SelectedVideoTrackType.AUTO }
      }
      subtitleStyle={subtitleScale === 1 ? undefined : { fontSize: Math.round(18 * subtitleScale) }}
      accessibilityLabel={accessibilityLabel}
      onLoadStart={() => onLoadStart?.()}
      onLoad={(data) => {
        at.current.duration = data.duration;
        onLoad?.(load(data));
      }}
      onProgress={(data) => {
        at.current.position = data.currentTime;
        onProgress?.(data.currentTime);
      }}
      onPlaybackStateChanged={(state) => {
        at.current.playing = state.isPlaying;
      }}
      onEnd={() => onEnd?.()}
      onBuffer={(data) => onBuffer?.(data.isBuffering)}
      onError={(data) => {
        const text = videoErrorText(data);
        onError?.(text, refusalStatus(text));
      }}
    />
  );
}
