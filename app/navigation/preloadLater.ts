import { SETTLED_MS, whenIdle } from '../../common/whenIdle';
import { onFirstUse } from '../../platform/firstUse';

/**
 * Starts fetching screens' code once the page is in use (the first touch, key, wheel or scroll)
 * or, failing that, idle a while after the first screen has come: not in the first screen's
 * own load, where it would take the link and the main thread from it. The screens come one
 * after another, each once the one before has arrived and the page is idle again: a tap that
 * started the first one is opening it, and the next one's evaluation would hold that page up.
 * Returns a cancel.
 */
export function preloadAfterFirstUse(...wanted: { preload(): Promise<unknown> }[]): () => void {
  let started = false;
  let done = false;
  let stopNext = () => {};
  const fetchFrom = (index: number) => {
    const screen = wanted[index];
    if (done || !screen) return;
    const next = () => {
      if (!done) stopNext = whenIdle(() => fetchFrom(index + 1));
    };
    // one that did not come does not hold the others back
    void screen.preload().then(next, next);
  };
  const start = () => {
    if (started || done) return;
    started = true;
    stopUse();
    stopIdle();
    fetchFrom(0);
  };
  const stopUse = onFirstUse(start);
  const stopIdle = whenIdle(start, { afterMs: SETTLED_MS });
  return () => {
    done = true;
    stopUse();
    stopIdle();
    stopNext();
  };
}
