import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { doubleTapJump, sameTap, type Tap } from './rules/doubleTap';

/** How long the jump's mark stays. */
export const MARK_MS = 700;

/**
 * A double tap on either half of the picture jumps ten seconds that way; `mark` tells which
 * side shows its brief mark (and counts jumps, so a second one shows anew).
 */
export function useDoubleTap(width: number, jump: (seconds: number) => void) {
  const last = useRef<Tap | undefined>(undefined);
  // the latest tap heard, paired or not
  const seen = useRef<Tap | undefined>(undefined);
  const [mark, setMark] = useState<{ seconds: number; count: number }>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onTouchEndCapture = useCallback(
    (event: GestureResponderEvent) => {
      // the touch that ended: the web's event names it among the changed touches only
      const ended = event.nativeEvent.changedTouches?.[0] ?? event.nativeEvent;
      const { pageX, pageY } = ended;
      const tap = { x: pageX, y: pageY, at: Date.now() };
      if (sameTap(seen.current, tap)) return;
      seen.current = tap;
      const seconds = doubleTapJump(last.current, tap, width);
      // a third tap starts a new pair
      last.current = seconds === undefined ? tap : undefined;
      if (seconds === undefined) return;
      // heard before the video's own controls: a browser's own double tap must not jump as well
      event.preventDefault();
      jump(seconds);
      setMark((before) => ({ seconds, count: (before?.count ?? 0) + 1 }));
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setMark(undefined), MARK_MS);
    },
    [width, jump],
  );
  return { onTouchEndCapture, mark };
}
