import { useCallback, useEffect, useRef, useState } from 'react';
import { countdownFrom, nextUpDue } from './rules/nextUp';

export type NextUp = {
  /** the seconds left on the card's countdown; undefined while it does not show */
  seconds: number | undefined;
  /** a position report, or the end of the stream */
  heard: (position: number, duration: number, ended?: boolean) => void;
  playNow: () => void;
  dismiss: () => void;
};

/**
 * The "قسمت بعد" card's countdown: it shows once due (at the end, for an episode no longer than the
 * countdown), counts down each second and plays the next episode at zero; dismissed, it stays away
 * for this episode.
 */
export function useNextUp(play: (() => void) | undefined): NextUp {
  const [seconds, setSeconds] = useState<number>();
  const state = useRef({ dismissed: false, played: false });
  const playRef = useRef(play);
  playRef.current = play;

  const playNow = useCallback(() => {
    if (state.current.played || !playRef.current) return;
    state.current.played = true;
    setSeconds(undefined);
    playRef.current();
  }, []);

  const heard = useCallback((position: number, duration: number, ended = false) => {
    const { dismissed, played } = state.current;
    if (dismissed || played || !playRef.current) return;
    // a jump back from the last seconds takes the card away until they come again
    if (!nextUpDue(position, duration, ended)) setSeconds(undefined);
    else setSeconds((shown) => shown ?? countdownFrom(position, duration, ended));
  }, []);

  useEffect(() => {
    if (seconds === undefined) return;
    if (seconds <= 0) {
      playNow();
      return;
    }
    const tick = setTimeout(() => setSeconds((left) => (left === undefined ? left : left - 1)), 1000);
    return () => clearTimeout(tick);
  }, [seconds, playNow]);

  const dismiss = useCallback(() => {
    state.current.dismissed = true;
    setSeconds(undefined);
  }, []);

  return { seconds, heard, playNow, dismiss };
}
