import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors } from '../../ui/colors';
import { Spinner, useTheme } from '../../ui';
import { showAlert } from '../../platform/alert';
import { holdLandscape } from '../../platform/landscape';
import { VideoView, type VideoLoad, type VideoTrack, type VideoViewHandle } from '../../platform/videoView';
import { CaptionIcon, DotsIcon, SpeakerIcon } from './PlayerIcons';
import { PlayerSheet } from './PlayerSheet';
import {
  memoryChoiceStore,
  type PlayerChoiceStore,
  type PlayerChoices,
  rememberedTrack,
  SUBTITLE_SCALES,
  trackLanguage,
} from './playerChoices';
import { persianTextTracks } from './rules/persianTrack';
import { offeredQualities, openingQuality, type QualityTable } from './rules/quality';
import { retryAfter, STALL_MS } from './rules/retry';
import { chooseSource } from './rules/source';
import { audioLabel, qualityLabel, subtitleLabel } from './rules/trackLabels';
import { SubtitleOptions } from './SubtitleOptions';
import { useOverlay } from './useOverlay';

/** Position reports while playing. */
export const PROGRESS_INTERVAL_MS = 2000;

export const VIDEO_ERROR_TITLE = 'مشکل در بارگذاری ویدیو دوباره تلاش کنید!';
const QUALITY_TITLE = 'انتخاب کیفیت';
const SUBTITLE_TITLE = 'انتخاب زیرنویس';
const AUDIO_TITLE = 'انتخاب صوت فیلم';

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
};

type Sheet = 'quality' | 'subtitle' | 'audio' | null;

/** The player: the platform's video view with its own controls, and the quality, audio and subtitle sheets. */
export function PlayerView({
  trailer,
  quality,
  subtitle,
  is_trailer,
  startAt = 0,
  choices = sessionChoices,
  onPosition,
}: PlayerViewProps) {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  const video = useRef<VideoViewHandle>(null);
  const overlay = useOverlay();

  const [loading, setLoading] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [chosenQuality, setChosenQuality] = useState(() => openingQuality(quality, is_trailer));
  const [viewerPickedQuality, setViewerPickedQuality] = useState(false);
  const offered = useMemo(() => offeredQualities(quality), [quality]);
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

  const lastPosition = useRef(startAt);
  const duration = useRef(0);
  const firstLoad = useRef(true);

  // another attempt remounts the view at the same position; the count starts again once it plays
  const [attempt, setAttempt] = useState(0);
  const playedBefore = useRef(false);
  const attemptsMade = useRef(0);
  const stallTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const retryTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [retrying, setRetrying] = useState(false);

  const landscape = useRef<ReturnType<typeof holdLandscape>>(undefined);
  useEffect(() => {
    const hold = holdLandscape();
    landscape.current = hold;
    return () => {
      landscape.current = undefined;
      clearTimeout(stallTimer.current);
      clearTimeout(retryTimer.current);
      void hold.release();
    };
  }, []);

  // a new address is a new stream: its failures before it plays are reported at once
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new address
  useEffect(() => {
    playedBefore.current = false;
    attemptsMade.current = 0;
    setRendition(undefined);
  }, [source.uri]);

  const failed = useCallback((message: string) => {
    clearTimeout(stallTimer.current);
    const wait = retryAfter({ playedBefore: playedBefore.current, attemptsMade: attemptsMade.current });
    if (wait === undefined) {
      setRetrying(false);
      setBuffering(false);
      setLoading(false);
      showAlert(VIDEO_ERROR_TITLE, message);
      return;
    }
    attemptsMade.current += 1;
    setRetrying(true);
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => setAttempt((n) => n + 1), wait);
  }, []);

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
    setLoading(false);
    setRetrying(false);
    playedBefore.current = true;
    if (firstLoad.current) {
      firstLoad.current = false;
      const audio = rememberedTrack(load.audioTracks, remembered.audioLanguage);
      if (audio !== undefined) setChosenAudio(audio);
      const text = rememberedTrack(load.textTracks, remembered.subtitleLanguage);
      if (text !== undefined) setChosenText(text);
    }
  };

  const onProgress = (seconds: number) => {
    if (betweenLoads.current) return;
    if (seconds !== lastPosition.current) attemptsMade.current = 0;
    lastPosition.current = seconds;
    onPosition?.(seconds, duration.current);
  };

  const onBuffer = (isBuffering: boolean) => {
    setBuffering(isBuffering);
    clearTimeout(stallTimer.current);
    if (isBuffering && playedBefore.current) {
      stallTimer.current = setTimeout(() => failed('Playback stalled'), STALL_MS);
    }
  };

  const remember = (change: Partial<PlayerChoices>) => {
    choices.write(change);
    setRemembered(choices.read());
  };

  const qualityItems = offered.map((key) => ({ label: qualityLabel(key), value: key }));
  const textItems = (reportedText ?? []).map((t) => ({ label: subtitleLabel(t), value: t.index }));
  const audioItems = (reportedAudio ?? []).map((t) => ({ label: audioLabel(t), value: t.index }));
  const waiting = loading || buffering || retrying;

  return (
    <View
      style={[styles.page, { width, height }]}
      // a touch shows the row and still reaches the video view's own controls
      onTouchStart={overlay.touch}
      onPointerDown={overlay.touch}
    >
      <VideoView
        key={attempt}
        ref={video}
        source={source}
        style={{ width, height, backgroundColor: colors.media }}
        progressInterval={PROGRESS_INTERVAL_MS}
        textTracks={addedTextTracks}
        selectedTextTrack={chosenText}
        selectedAudioTrack={chosenAudio}
        preferredHeight={viewerPickedQuality && source.type === 'hls' ? Number(chosenQuality) : undefined}
        subtitleScale={SUBTITLE_SCALES[remembered.subtitleSize]}
        subtitleBackground={colors.scrim}
        subtitleDelay={remembered.subtitleDelay}
        accessibilityLabel="ویدیو"
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onProgress={onProgress}
        onBuffer={onBuffer}
        onError={failed}
        onRendition={setRendition}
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
      <View style={[styles.row, { opacity: overlay.visible ? 1 : 0 }]} testID="player-overlay">
        {quality ? (
          <RowButton label={QUALITY_TITLE} onPress={() => setSheet('quality')}>
            <DotsIcon color={colors.text} />
          </RowButton>
        ) : null}
        {reportedAudio ? (
          <RowButton label={AUDIO_TITLE} onPress={() => setSheet('audio')}>
            <SpeakerIcon color={colors.text} />
          </RowButton>
        ) : null}
        {reportedText ? (
          <RowButton label={SUBTITLE_TITLE} onPress={() => setSheet('subtitle')}>
            <CaptionIcon color={colors.text} />
          </RowButton>
        ) : null}
      </View>

      <PlayerSheet
        visible={sheet === 'quality'}
        title={QUALITY_TITLE}
        items={qualityItems}
        selected={chosenQuality}
        onChoose={(key) => {
          setViewerPickedQuality(true);
          setChosenQuality(key);
        }}
        onClose={() => setSheet(null)}
      >
        {source.type === 'hls' && rendition ? (
          <Text style={[styles.playing, { fontFamily: theme.fonts.regular }]}>
            {`در حال پخش: ${qualityLabel(String(rendition.height))}${rendition.automatic ? ' (خودکار)' : ''}`}
          </Text>
        ) : null}
      </PlayerSheet>
      <PlayerSheet
        visible={sheet === 'subtitle'}
        title={SUBTITLE_TITLE}
        items={textItems}
        selected={chosenText}
        onChoose={(index) => {
          setChosenText(index);
          remember({ subtitleLanguage: trackLanguage(reportedText?.find((t) => t.index === index)) });
        }}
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
        items={audioItems}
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

function RowButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.media },
  cover: { backgroundColor: colors.media },
  row: { position: 'absolute', top: 12, start: 12, flexDirection: 'row', gap: 4 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimLight,
  },
  pressed: { opacity: 0.7 },
  playing: { color: colors.text, fontSize: 13, opacity: 0.8, marginTop: 8, textAlign: 'right' },
});
