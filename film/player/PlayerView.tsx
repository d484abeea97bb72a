import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '../../ui/colors';
import { Spinner } from '../../ui';
import { showAlert } from '../../platform/alert';
import { holdLandscape } from '../../platform/landscape';
import { onCellular } from '../../platform/network';
import { pictureInPictureButton } from '../../platform/pictureInPicture';
import {
  VideoView,
  type VideoLoad,
  type VideoPlayback,
  type VideoTrack,
  type VideoViewHandle,
} from '../../platform/videoView';
import {
  AUDIO_TITLE,
  EPISODES_TITLE,
  type OverlaySheet,
  PlayerOverlay,
  QUALITY_TITLE,
  SUBTITLE_TITLE,
} from './PlayerOverlay';
import { NextUpCard } from './NextUpCard';
import { PlayerControls } from './PlayerControls';
import { PlayerSheet, type SheetItem } from './PlayerSheet';
import {
  memoryChoiceStore,
  type PlayerChoiceStore,
  type PlayerChoices,
  rememberedTrack,
  SUBTITLE_SCALES,
  trackLanguage,
} from './playerChoices';
import { persianTextTracks } from './rules/persianTrack';
import { effectiveQuality, openingLevel, openingQuality, type QualityTable } from './rules/quality';
import {
  AUTO_QUALITY,
  audioItems,
  overlayButtons,
  preferredHeightOf,
  qualityItems,
  SUBTITLES_OFF,
  subtitleItems,
} from './rules/sheetItems';
import { chooseSource } from './rules/source';
import { SeekMark } from './SeekMark';
import { SubtitleOptions } from './SubtitleOptions';
import { useNextUp } from './useNextUp';
import { useOverlay } from './useOverlay';
import { usePlayerGestures } from './usePlayerGestures';
import { usePlaybackRecovery } from './usePlaybackRecovery';

/** Position reports while playing. */
export const PROGRESS_INTERVAL_MS = 2000;

export const VIDEO_ERROR_TITLE = 'مشکل در بارگذاری ویدیو دوباره تلاش کنید!';

/** A series' episode plays: its season's list, and the episode after it when there is one. */
export type SeriesControls = {
  episodes: SheetItem<number>[];
  /** the episode playing, by its place in the season */
  current: number;
  onChoose: (episode: number) => void;
  next?: { title: string; play: () => void };
};

// the remembered choices when the app gives no store of its own
const sessionChoices = memoryChoiceStore();

export type PlayerViewProps = {
  /** The main address: a film's or episode's stream, or a trailer. */
  trailer: string;
  quality?: QualityTable;
  /** A subtitle file added as a Persian track; "" for none. */
  subtitle?: string;
  is_trailer: boolean;
  /** Where to start, in seconds (continue watching). */
  startAt?: number;
  choices?: PlayerChoiceStore;
  /** Every position report while playing, with the stream's length when known. */
  onPosition?: (seconds: number, duration: number) => void;
  /** The overlay's back control. */
  onBack?: () => void;
  /**
   * The media host refused the stream (401, 403): the opener may fetch fresh addresses and play
   * them from the position given; false when it has none, and the failure is then alerted.
   */
  onRefused?: (position: number) => Promise<boolean>;
  /** An episode of a series: the episode list and the next one. */
  series?: SeriesControls;
};

/** The player: the platform's video view with its own controls, and the quality, audio and subtitle sheets. */
export function PlayerView({
  trailer,
  quality,
  subtitle,
  is_trailer,
  startAt = 0,
  choices = sessionChoices,
  onPosition,
  onBack = () => undefined,
  onRefused,
  series,
}: PlayerViewProps) {
  const { width, height } = useWindowDimensions();
  const video = useRef<VideoViewHandle>(null);
  const overlay = useOverlay();

  const [loading, setLoading] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [sheet, setSheet] = useState<OverlaySheet | null>(null);
  // the Profile's "کیفیت پخش" as it stands when the stream opens (auto saves data on cellular)
  const [opening] = useState(() => effectiveQuality(choices.read().playbackQuality, onCellular()));
  const [chosenQuality, setChosenQuality] = useState(() => openingQuality(quality, is_trailer, opening));
  // a stream carrying its renditions plays by bandwidth until the viewer picks one of them
  const [chosenLevel, setChosenLevel] = useState(AUTO_QUALITY);
  const [levels, setLevels] = useState<number[]>();
  const addedTextTracks = useMemo(() => persianTextTracks(subtitle), [subtitle]);
  // the source is chosen before the first drawing, so the main address is never fetched for nothing
  const source = useMemo(
    () => chooseSource(trailer, quality, chosenQuality),
    [trailer, quality, chosenQuality],
  );
  const [reportedText, setReportedText] = useState<VideoTrack[] | undefined>([]);
  const [reportedAudio, setReportedAudio] = useState<VideoTrack[] | undefined>([]);
  const [chosenText, setChosenText] = useState(0);
  const [chosenAudio, setChosenAudio] = useState(0);
  const [rendition, setRendition] = useState<{ height: number; automatic: boolean }>();
  const [remembered, setRemembered] = useState<PlayerChoices>(() => choices.read());
  const [playback, setPlayback] = useState<VideoPlayback>({ paused: false, position: 0, duration: 0 });

  const nextUp = useNextUp(series?.next?.play);
  // the track "c" turns back on: the last one shown, else the first
  const lastShownText = useRef<number | undefined>(undefined);

  const lastPosition = useRef(startAt);
  const duration = useRef(0);
  const firstLoad = useRef(true);

  const recovery = usePlaybackRecovery({
    lastPosition,
    onRefused,
    giveUp: (message) => {
      setBuffering(false);
      setLoading(false);
      showAlert(VIDEO_ERROR_TITLE, message);
    },
  });

  const landscape = useRef<ReturnType<typeof holdLandscape>>(undefined);
  useEffect(() => {
    const hold = holdLandscape();
    landscape.current = hold;
    return () => {
      landscape.current = undefined;
      void hold.release();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new address
  useEffect(() => {
    recovery.newStream();
    setRendition(undefined);
  }, [source.uri]);

  // between a load's start and its end the view's position is the new source's, not the viewer's
  const betweenLoads = useRef(false);

  const onLoadStart = () => {
    betweenLoads.current = true;
    setLoading(true);
    landscape.current?.again();
  };

  const onLoad = (load: VideoLoad) => {
    betweenLoads.current = false;
    video.current?.seek(lastPosition.current);
    duration.current = load.duration;
    setReportedAudio(load.audioTracks);
    setReportedText(load.textTracks);
    setLevels(source.type === 'hls' ? (load.levels ?? []) : undefined);
    setLoading(false);
    recovery.loaded();
    if (firstLoad.current) {
      firstLoad.current = false;
      const level = source.type === 'hls' ? openingLevel(load.levels ?? [], opening) : undefined;
      if (level !== undefined) setChosenLevel(String(level));
      const audio = rememberedTrack(load.audioTracks, remembered.audioLanguage);
      if (audio !== undefined) setChosenAudio(audio);
      const text = remembered.subtitlesOff
        ? SUBTITLES_OFF
        : rememberedTrack(load.textTracks, remembered.subtitleLanguage);
      if (text !== undefined) setChosenText(text);
    }
  };

  const onProgress = (seconds: number) => {
    if (betweenLoads.current) return;
    if (seconds !== lastPosition.current) recovery.movedOn();
    lastPosition.current = seconds;
    onPosition?.(seconds, duration.current);
    nextUp.heard(seconds, duration.current);
  };

  const onBuffer = (isBuffering: boolean) => {
    setBuffering(isBuffering);
    recovery.buffering(isBuffering);
  };

  const remember = (change: Partial<PlayerChoices>) => {
    choices.write(change);
    setRemembered(choices.read());
  };

  const chooseText = (index: number) => {
    setChosenText(index);
    if (index === SUBTITLES_OFF) remember({ subtitlesOff: true });
    else {
      lastShownText.current = index;
      remember({
        subtitlesOff: undefined,
        subtitleLanguage: trackLanguage(reportedText?.find((t) => t.index === index)),
      });
    }
  };
  const chooseTextRef = useRef(chooseText);
  chooseTextRef.current = chooseText;
  const toggleSubtitles = useCallback(() => {
    const tracks = reportedText ?? [];
    if (tracks.length === 0) return;
    if (chosenText !== SUBTITLES_OFF) chooseTextRef.current(SUBTITLES_OFF);
    else chooseTextRef.current(lastShownText.current ?? tracks[0].index);
  }, [reportedText, chosenText]);
  const gestures = usePlayerGestures({ video, width, sheetOpen: sheet !== null, toggleSubtitles });

  const streamLevels = source.type === 'hls' ? (levels ?? []) : undefined;
  const buttons = {
    ...overlayButtons({ table: quality, levels: streamLevels, audio: reportedAudio, text: reportedText }),
    episodes: series !== undefined,
  };
  const waiting = loading || buffering || recovery.retrying;

  return (
    <View
      testID="player-page"
      style={[styles.page, { width, height }]}
      // a touch shows the row and still reaches the video view's own controls
      onTouchStart={overlay.touch}
      onPointerDown={overlay.touch}
      onTouchEndCapture={gestures.onTouchEndCapture}
    >
      <VideoView
        key={recovery.attempt}
        ref={video}
        source={source}
        style={{ width, height, backgroundColor: colors.media }}
        progressInterval={PROGRESS_INTERVAL_MS}
        textTracks={addedTextTracks}
        selectedTextTrack={chosenText}
        selectedAudioTrack={chosenAudio}
        preferredHeight={source.type === 'hls' ? preferredHeightOf(chosenLevel) : undefined}
        subtitleScale={SUBTITLE_SCALES[remembered.subtitleSize]}
        subtitleBackground={colors.scrim}
        subtitleDelay={remembered.subtitleDelay}
        accessibilityLabel="ویدیو"
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onProgress={onProgress}
        onBuffer={onBuffer}
        onError={recovery.failed}
        onRendition={setRendition}
        ownControls
        onPlayback={setPlayback}
        onEnd={() => nextUp.heard(lastPosition.current, duration.current, true)}
      />
      {waiting ? (
        <View
          style={[StyleSheet.absoluteFill, loading && styles.cover]}
          pointerEvents="none"
          testID="player-waiting"
        >
          <Spinner />
        </View>
      ) : null}
      {/* under the row and the sheets */}
      {series?.next && nextUp.seconds !== undefined ? (
        <NextUpCard
          title={series.next.title}
          seconds={nextUp.seconds}
          onPlay={nextUp.playNow}
          onDismiss={nextUp.dismiss}
        />
      ) : null}
      {gestures.mark ? <SeekMark key={gestures.mark.count} seconds={gestures.mark.seconds} /> : null}
      <PlayerOverlay
        visible={overlay.visible}
        buttons={buttons}
        onBack={onBack}
        onOpen={setSheet}
        onPictureInPicture={
          pictureInPictureButton() ? () => video.current?.togglePictureInPicture() : undefined
        }
      />
      <PlayerControls
        visible={overlay.visible}
        playback={playback}
        onPlay={() => video.current?.play()}
        onPause={() => video.current?.pause()}
        onSeek={(seconds) => video.current?.seek(seconds)}
      />
      {series ? (
        <PlayerSheet
          visible={sheet === 'episodes'}
          title={EPISODES_TITLE}
          items={series.episodes}
          selected={series.current}
          onChoose={(episode) => {
            setSheet(null);
            if (episode !== series.current) series.onChoose(episode);
          }}
          onClose={() => setSheet(null)}
        />
      ) : null}

      <PlayerSheet
        visible={sheet === 'quality'}
        title={QUALITY_TITLE}
        items={qualityItems({ table: quality, levels: streamLevels, playingHeight: rendition?.height })}
        selected={streamLevels ? chosenLevel : chosenQuality}
        onChoose={streamLevels ? setChosenLevel : setChosenQuality}
        onClose={() => setSheet(null)}
      />
      <PlayerSheet
        visible={sheet === 'subtitle'}
        title={SUBTITLE_TITLE}
        items={subtitleItems(reportedText ?? [])}
        selected={chosenText}
        onChoose={chooseText}
        onClose={() => setSheet(null)}
      >
        <SubtitleOptions
          size={remembered.subtitleSize}
          delay={remembered.subtitleDelay}
          onSize={(subtitleSize) => remember({ subtitleSize })}
          onDelay={(subtitleDelay) => remember({ subtitleDelay })}
        />
      </PlayerSheet>
      <PlayerSheet
        visible={sheet === 'audio'}
        title={AUDIO_TITLE}
        items={audioItems(reportedAudio ?? [])}
        selected={chosenAudio}
        onChoose={(index) => {
          setChosenAudio(index);
          const language = trackLanguage(reportedAudio?.find((t) => t.index === index));
          if (language) remember({ audioLanguage: language });
        }}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.media },
  cover: { backgroundColor: colors.media },
});
