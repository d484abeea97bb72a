import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { retryAfter, STALL_MS } from './rules/retry';

const isRefusal = (status: number | undefined) => status === 401 || status === 403;

/**
 * What the player does when playback breaks off. A stream that has played is tried again at the
 * same position (another attempt remounts the view), the count starting again once it plays on;
 * one that never loaded is reported at once. A refusal by the media host (401, 403) goes to the
 * opener, which may fetch fresh addresses once; `giveUp` reports what cannot be mended.
 */
export function usePlaybackRecovery({
  lastPosition,
  onRefused,
  giveUp,
}: {
  lastPosition: RefObject<number>;
  onRefused?: (position: number) => Promise<boolean>;
  giveUp: (message: string) => void;
}) {
  const [attempt, setAttempt] = useState(0);
  const [retrying, setRetrying] = useState(false);
  const playedBefore = useRef(false);
  const attemptsMade = useRef(0);
  const stallTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const retryTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const refused = useRef(onRefused);
  refused.current = onRefused;
  const gaveUp = useRef(giveUp);
  gaveUp.current = giveUp;

  useEffect(
    () => () => {
      clearTimeout(stallTimer.current);
      clearTimeout(retryTimer.current);
    },
    [],
  );

  const report = useCallback((message: string) => {
    setRetrying(false);
    gaveUp.current(message);
  }, []);

  const failed = useCallback(
    (message: string, status?: number) => {
      clearTimeout(stallTimer.current);
      const refresh = refused.current;
      if (isRefusal(status) && refresh) {
        // addresses signed for another viewer, or run out: the opener asks for fresh ones once
        setRetrying(true);
        void refresh(lastPosition.current).then((replaced) => {
          if (!replaced) report(message);
        });
        return;
      }
      const wait = retryAfter({ playedBefore: playedBefore.current, attemptsMade: attemptsMade.current });
      if (wait === undefined) {
        report(message);
        return;
      }
      attemptsMade.current += 1;
      setRetrying(true);
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => setAttempt((n) => n + 1), wait);
    },
    [lastPosition, report],
  );

  return {
    /** the view's key: a new attempt is a new view */
    attempt,
    retrying,
    failed,
    /** a new address is a new stream: its failures before it plays are reported at once */
    newStream: useCallback(() => {
      playedBefore.current = false;
      attemptsMade.current = 0;
    }, []),
    loaded: useCallback(() => {
      setRetrying(false);
      playedBefore.current = true;
    }, []),
    /** the position moved on: the stream plays again, with its attempts anew */
    movedOn: useCallback(() => {
      attemptsMade.current = 0;
    }, []),
    /** buffering this long after it has played counts as a failure */
    buffering: useCallback(
      (isBuffering: boolean) => {
        clearTimeout(stallTimer.current);
        if (isBuffering && playedBefore.current)
          stallTimer.current = setTimeout(() => failed('Playback stalled'), STALL_MS);
      },
      [failed],
    ),
  };
}
