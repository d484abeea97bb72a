import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { decodeFilmRecord, type FilmRecord } from '../../state/records';
import type { Id } from '../../state/records/read';
import { fetchFilmById } from '../filmRequest';
import { gateDecision, gateTexts } from '../rules/accessGate';
import { openingFor, type PlayTarget } from '../rules/playTarget';

/** What the player plays: the stream's values and the film it belongs to. */
export type PlayStream = {
  trailer: string;
  quality?: Record<string, string>;
  subtitle: string;
  is_trailer: boolean;
  film?: { id: Id; name?: string; poster?: string };
};

/**
 * The stream a record gives for a target, when the viewer may play it: the gate is the film
 * page's, with the account the store holds now.
 */
export function streamFrom(
  record: FilmRecord,
  target: PlayTarget,
  users: { isLoggedIn?: unknown; data?: unknown },
) {
  const opening = openingFor(record as unknown as Record<string, unknown>, target);
  if (!opening || typeof opening.trailer !== 'string') return undefined;
  if (target.kind !== 'trailer') {
    const texts = target.kind === 'film' ? gateTexts.watch : gateTexts.onlinePlay;
    const decision = gateDecision({ isPaid: record.isPaid, users, texts, signInScreen: 'Login' });
    if (decision.kind !== 'pass') return undefined;
  }
  const film =
    record.id === undefined ? undefined : { id: record.id, name: record.name, poster: record.poster };
  const stream: PlayStream = {
    trailer: opening.trailer,
    quality: opening.quality as Record<string, string> | undefined,
    subtitle: typeof opening.subtitle === 'string' ? opening.subtitle : '',
    is_trailer: opening.is_trailer,
  };
  return opening.is_trailer || !film ? stream : { ...stream, film };
}

export type PlayStreamState =
  | { state: 'waiting' }
  /** nothing this viewer may play at the address: the film page is the way on */
  | { state: 'none' }
  /** `resumeAt`: where the round before broke off */
  | { state: 'ready'; stream: PlayStream; round: number; resumeAt?: number };

/**
 * The player's stream: the one the opening page gave, or, opened by its address alone, the one
 * the film's record gives. `refresh` asks for the record once more, for addresses the media host
 * refused (a signature that ran out, a sign-in since): true when a new stream came of it. Each
 * new stream has a new round, so that the player starts it afresh.
 */
export function usePlayStream(
  id: Id | undefined,
  target: PlayTarget,
  given: PlayStream | undefined,
): PlayStreamState & { refresh?: (position: number) => Promise<boolean> } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [current, setCurrent] = useState<PlayStreamState>(() =>
    given
      ? { state: 'ready', stream: given, round: 0 }
      : id === undefined
        ? { state: 'none' }
        : { state: 'waiting' },
  );
  const refreshed = useRef(false);
  const targetKey = JSON.stringify(target);

  const ask = useCallback(async (): Promise<PlayStream | undefined> => {
    if (id === undefined) return undefined;
    const answer = await dispatch(fetchFilmById(id));
    if (!answer.ok) return undefined;
    return streamFrom(decodeFilmRecord(answer.data), JSON.parse(targetKey), store.getState().users);
  }, [dispatch, store, id, targetKey]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when opened without a stream
  useEffect(() => {
    if (current.state !== 'waiting') return;
    let gone = false;
    void ask().then((stream) => {
      if (!gone) setCurrent(stream ? { state: 'ready', stream, round: 0 } : { state: 'none' });
    });
    return () => {
      gone = true;
    };
  }, []);

  const refresh = useCallback(
    async (position: number) => {
      if (refreshed.current) return false;
      refreshed.current = true;
      const stream = await ask();
      if (!stream) return false;
      setCurrent((before) => ({
        state: 'ready',
        stream,
        round: before.state === 'ready' ? before.round + 1 : 0,
        resumeAt: position,
      }));
      return true;
    },
    [ask],
  );

  return { ...current, refresh: refreshed.current || id === undefined ? undefined : refresh };
}
