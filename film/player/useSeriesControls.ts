import { useEffect } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { decodeFilmRecord } from '../../state/records';
import type { Id } from '../../state/records/read';
import { fetchFilmById } from '../filmRequest';
import { runGate } from '../gate/runGate';
import { gateTexts, signInScreenFor } from '../rules/accessGate';
import { nextEpisode, seasonEpisodes } from '../rules/episodes';
import { pageRecord } from '../rules/filmRecord';
import { type PlayTarget, targetParams } from '../rules/playTarget';
import type { SeriesControls } from './PlayerView';
import { streamFrom } from './usePlayStream';

type Navigation = ScreenProps<'PlayVideo'>['navigation'];

/**
 * While an episode plays: its season's episodes to choose from and the one after it, each
 * passing the access gate as on the film page before it takes the player's place (its address
 * with it). The series' record is the one the store holds, asked for when it holds another.
 */
export function useSeriesControls(
  navigation: Navigation,
  id: Id | undefined,
  target: PlayTarget,
): SeriesControls | undefined {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const slice = useAppSelector((state) => state.single);
  const episode = target.kind === 'episode' ? target : undefined;
  const page = id === undefined || !episode ? undefined : pageRecord(id, slice);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the store holds another film's record
  useEffect(() => {
    if (id !== undefined && page?.state === 'stale') void dispatch(fetchFilmById(id));
  }, [id, page?.state === 'stale']);

  if (!episode || id === undefined || page?.state !== 'ready') return undefined;
  const record = page.record;

  const open = (to: PlayTarget) => {
    const { users, config } = store.getState();
    const gate = {
      isPaid: record.isPaid,
      users,
      texts: gateTexts.onlinePlay,
      signInScreen: signInScreenFor(config.data),
    } as const;
    const effects = {
      alert: showAlert,
      openScreen: (screen: 'Login' | 'MobileAuth' | 'BuySub') => navigation.push(screen),
    };
    if (!runGate(gate, effects)) return;
    const stream = streamFrom(decodeFilmRecord(record), to, users);
    if (!stream) return;
    navigation.replace('PlayVideo', {
      id,
      ...targetParams(to),
      trailer: stream.trailer,
      quality: stream.quality,
      subtitle: stream.subtitle,
      is_trailer: false,
      ...(stream.film ? { film: stream.film } : {}),
    });
  };

  const next = nextEpisode(record, episode);
  const sameSeason = next?.season === episode.season;
  return {
    episodes: seasonEpisodes(record, episode.season)
      .filter((entry) => entry.playable)
      .map((entry) => ({ label: entry.title, value: entry.episode })),
    current: episode.episode,
    onChoose: (place) => open({ kind: 'episode', season: episode.season, episode: place }),
    next: next
      ? {
          title: sameSeason || !next.seasonTitle ? next.title : `${next.seasonTitle}، ${next.title}`,
          play: () => open({ kind: 'episode', season: next.season, episode: next.episode }),
        }
      : undefined,
  };
}
