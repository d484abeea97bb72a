import { useCallback, useEffect, useRef, useState } from 'react';

/** The button row hides this long after each time it shows. */
export const OVERLAY_SHOWN_MS = 5500;
/** And once more this long after the player opens, whatever happened meanwhile. */
export const OPENING_HIDE_MS = 7000;

/**
 * The overlay's visibility. Timers are never cut short while the player is open: a stale one may
 * hide a row that was shown again since, as the row's rules say; they end only with the player.
 */
export function useOverlay(): { visible: boolean; touch: () => void } {
  const [visible, setVisible] = useState(true);
  const shown = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      shown.current = false;
      setVisible(false);
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    later(OPENING_HIDE_MS);
    later(OVERLAY_SHOWN_MS);
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [later]);

  // a touch while the row shows starts no timer
  const touch = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    setVisible(true);
    later(OVERLAY_SHOWN_MS);
  }, [later]);

  return { visible, touch };
}
