import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation/routes';
import { PLAYER_CHOICES, WATCH_POSITION } from '../../state/actionTypes';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { type EpisodePlace, resumePosition, type WatchEntry } from '../../state/records/watching';
import { Spinner } from '../../ui';
import { colors } from '../../ui/colors';
import { playTargetOf } from '../rules/playTarget';
import { BackRow } from './BackButton';
import { leavePlayer } from './leavePlayer';
import type { PlayerChoiceStore } from './playerChoices';
import { PlayerView, type SeriesControls } from './PlayerView';
import { ResumeChoice } from './ResumeChoice';
import { type PlayStream, usePlayStream } from './usePlayStream';
import { useSeriesControls } from './useSeriesControls';

/**
 * The player screen. Its address names the film and what of it plays, so a reload plays again
 * (or, when this viewer may not, returns to the film page). A film or episode the viewer left
 * part-way offers to go on from there; every position reached is kept on the device, and so are
 * the choices the viewer makes.
 */
export default function PlayVideo({ route, navigation }: ScreenProps<'PlayVideo'>) {
  const params = route.params ?? {};
  const given: PlayStream | undefined =
    typeof params.trailer === 'string' && params.trailer !== ''
      ? {
          trailer: params.trailer,
          quality: params.quality,
          subtitle: params.subtitle ?? '',
          is_trailer: params.is_trailer === true,
          film: params.film,
        }
      : undefined;
  const [target] = useState(() => playTargetOf(params));
  const played = usePlayStream(params.id, target, given);
  const leave = () => leavePlayer(navigation, params.id);
  const series = useSeriesControls(navigation, params.id, target);

  // nothing this viewer may play here: the film page says why and offers the way on
  // biome-ignore lint/correctness/useExhaustiveDependencies: left once, when found so
  useEffect(() => {
    if (played.state === 'none') leave();
  }, [played.state]);

  if (played.state === 'none') return <View style={styles.page} />;
  if (played.state === 'waiting') {
    return (
      <View style={styles.page} testID="player-waiting">
        <Spinner />
        <BackRow onPress={leave} />
      </View>
    );
  }
  return (
    <Playing
      key={played.round}
      series={series}
      episode={target.kind === 'episode' ? { season: target.season, episode: target.episode } : undefined}
      stream={played.stream}
      resumeAt={played.round > 0 ? played.resumeAt : undefined}
      onBack={leave}
      onRefused={played.refresh}
    />
  );
}

/** One stream played: the offer to go on, then the player, its positions kept. */
function Playing({
  series,
  episode,
  stream,
  resumeAt,
  onBack,
  onRefused,
}: {
  series: SeriesControls | undefined;
  episode: EpisodePlace | undefined;
  stream: PlayStream;
  resumeAt: number | undefined;
  onBack: () => void;
  onRefused?: (position: number) => Promise<boolean>;
}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { trailer, quality, subtitle, is_trailer, film } = stream;
  const kept = !is_trailer && film !== undefined;
  // asked once, when the stream opens: the list changes as this very film plays
  const [offer] = useState(() =>
    kept && resumeAt === undefined
      ? resumePosition(store.getState().watching.entries, film.id, trailer, episode)
      : undefined,
  );
  const [startAt, setStartAt] = useState<number | undefined>(
    offer === undefined ? (resumeAt ?? 0) : undefined,
  );

  const choices = useMemo<PlayerChoiceStore>(
    () => ({
      read: () => store.getState().watching.choices,
      write: (change) => dispatch({ type: PLAYER_CHOICES, change }),
    }),
    [store, dispatch],
  );

  if (startAt === undefined && offer !== undefined) {
    return (
      <ResumeChoice
        position={offer}
        onResume={() => setStartAt(offer)}
        onRestart={() => setStartAt(0)}
        onBack={onBack}
      />
    );
  }
  return (
    <PlayerView
      trailer={trailer}
      quality={quality}
      subtitle={subtitle}
      is_trailer={is_trailer}
      startAt={startAt}
      choices={choices}
      onBack={onBack}
      onRefused={onRefused}
      series={series}
      onPosition={
        kept
          ? (position, duration) => {
              const entry: WatchEntry = {
                film,
                address: trailer,
                position,
                duration,
                at: Date.now(),
                ...(episode ? { episode } : {}),
              };
              dispatch({ type: WATCH_POSITION, entry });
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.media, alignItems: 'center', justifyContent: 'center' },
});
