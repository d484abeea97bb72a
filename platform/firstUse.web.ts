const EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel', 'scroll'] as const;

/** Runs `run` once, on the viewer's first touch, key, wheel or scroll on the page. Returns a cancel. */
export function onFirstUse(run: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const options = { capture: true, passive: true } as const;
  const stop = () => {
    for (const name of EVENTS) window.removeEventListener(name, fire, options);
  };
  function fire() {
    stop();
    run();
  }
  for (const name of EVENTS) window.addEventListener(name, fire, options);
  return stop;
}
