import { SETTLED_MS, whenIdle } from '../../common/whenIdle';
import { onFirstUse } from '../../platform/firstUse';

/**
 * Starts fetching screens' code once the page is in use (the first touch, key, wheel or scroll)
 * or, failing that, idle a while after the first screen has come: not in the first screen's
 * own load, where it would take the link and the main thread from it. Returns a cancel.
 */
export function preloadAfterFirstUse(...wanted: { preload(): Promise<unknown> }[]): () => void {
  let done = false;
  const start = () => {
    if (done) return;
    done = true;
    stopUse();
    stopIdle();
    for (const screen of wanted) void screen.preload().catch(() => undefined);
  };
  const stopUse = onFirstUse(start);
  const stopIdle = whenIdle(start, { afterMs: SETTLED_MS });
  return () => {
    done = true;
    stopUse();
    stopIdle();
  };
}
