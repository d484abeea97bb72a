/**
 * Screens whose code loads on demand register how to fetch it here, so that a list below the
 * shell can open one without the shell: the opening waits for the code instead of drawing the
 * screen's spinner, which React would keep up for at least some 300 ms however soon the code
 * came.
 */
const loaders = new Map<string, () => Promise<unknown>>();
const loaded = new Set<string>();

export function registerScreenCode(name: string, load: () => Promise<unknown>): void {
  loaders.set(name, load);
}

/** The opening each screen's code is awaited for: taps while it comes keep only the last. */
const waiting = new Map<string, () => void>();

/**
 * Runs `open` once the screen's code is in: at once when it is (or nothing is registered),
 * else when it arrives, unless another opening of the same screen came meanwhile (a second tap
 * on a slow link would otherwise open the screen twice). A failed fetch opens all the same:
 * the screen's own fallback then shows and the screen tries again.
 */
export function openWhenCodeIn(name: string, open: () => void): void {
  const load = loaders.get(name);
  if (!load || loaded.has(name)) {
    open();
    return;
  }
  const fetching = waiting.has(name);
  waiting.set(name, open);
  if (fetching) return;
  const openLast = () => {
    const last = waiting.get(name);
    waiting.delete(name);
    last?.();
  };
  load().then(() => {
    loaded.add(name);
    openLast();
  }, openLast);
}
