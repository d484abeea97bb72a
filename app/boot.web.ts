// the loader of on-demand chunks, which the app's own chunk is (the full Expo runtime installs it too)
import 'expo/src/async-require';
import { beginEarlyStart, START_DELAY_MS } from './startup/earlyStart';
import { introLook } from './startup/introLook';

const RETRY_MS = [1000, 2000, 4000, 8000];

/** The page's own start-up drawing says the app could not come, and stops turning. */
function showNotLoaded(): void {
  const shell = document.getElementById(introLook.shellId);
  const wait = shell?.querySelector('.wait');
  if (wait) wait.textContent = introLook.offlineText;
  for (const hidden of shell?.querySelectorAll('.spin, .version') ?? [])
    (hidden as HTMLElement).style.display = 'none';
}

/** Again when the browser is back online, or after the next delay, whichever comes first. */
function later(attempt: number, run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    window.removeEventListener('online', once);
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)]);
  window.addEventListener('online', once);
}

function load(attempt: number): void {
  import('./bootApp').then(
    ({ bootApp }) => bootApp(),
    () => {
      showNotLoaded();
      later(attempt, () => load(attempt + 1));
    },
  );
}

/**
 * The page's first script is this alone: the start-up's probe and its designed wait begin at
 * once, and the rest of the app (which the page has been fetching alongside) is run when in.
 */
export function boot(): void {
  beginEarlyStart(START_DELAY_MS);
  load(0);
}
