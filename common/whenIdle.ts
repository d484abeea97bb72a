/**
 * Runs `run` once, when the page is idle (requestIdleCallback, at the latest after `timeoutMs`)
 * no sooner than `afterMs` from now; where there is no idle callback, after `afterMs` plus a
 * second. Returns a cancel.
 */
export function whenIdle(run: () => void, { afterMs = 0, timeoutMs = 3000 } = {}): () => void {
  let cancel = () => {};
  const idle = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: timeoutMs });
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 1000);
      cancel = () => clearTimeout(id);
    }
  };
  if (afterMs <= 0) idle();
  else {
    const id = setTimeout(idle, afterMs);
    cancel = () => clearTimeout(id);
  }
  return () => cancel();
}

/** Once the first screen has come and settled: what may load then without slowing it. */
export const SETTLED_MS = 5000;
