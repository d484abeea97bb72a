import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { doubleTapJump, type Tap } from './rules/doubleTap';

/** How long the jump's mark stays. */
export const MARK_MS = 700;

/**
 * A double tap on either half of the picture jumps ten seconds that way; `mark` tells which
 * side shows its brief mark (and counts jumps, so a second one shows anew).
 */
export function useDoubleTap(width: number, jump: (seconds: number) => void) {
  const last = useRef<Tap | undefined>(undefined);
  const [mark, setMark] = useState<{ seconds: number; count: number }>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onTouchEnd = useCallback(
    (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      const tap = { x: pageX, y: pageY, at: Date.now() };
      const seconds = doubleTapJump(last.current, tap, width);
      // a third tap starts a new pair
      last.current = seconds === undefined ? tap : undefined;
      if (seconds === undefined) return;
      jump(seconds);
      setMark((before) => ({ seconds, count: (before?.count ?? 0) + 1 }));
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setMark(undefined), MARK_MS);
    },
    [width, jump],
  );
  return { onTouchEnd, mark };
}
