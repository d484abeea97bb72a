// the loader of on-demand chunks, which the app's own chunk is (the full Expo runtime installs it too)
import 'expo/src/async-require';
import { beginEarlyStart, START_DELAY_MS } from './startup/earlyStart';
import { introLook } from './startup/introLook';

const RETRY_MS = [1000, 2000, 4000, 8000];

/** The page's own start-up drawing says what stopped the app, and stops turning. */
function showNotLoaded(text: string, reload: boolean): void {
  const shell = document.getElementById(introLook.shellId);
  if (!shell) return;
  const wait = shell.querySelector('.wait');
  if (wait) wait.textContent = text;
  for (const hidden of shell.querySelectorAll('.spin, .version'))
    (hidden as HTMLElement).style.display = 'none';
  if (!reload || shell.querySelector('button')) return;
  // the drawing is hidden from assistive technology while it only stands in for the app's own
  shell.removeAttribute('aria-hidden');
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = introLook.retryText;
  again.className = 'again';
  again.addEventListener('click', () => window.location.reload());
  shell.querySelector('.foot')?.appendChild(again);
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

/** Whether the chunk did not come (the network), rather than came and failed to run. */
const notFetched = (error: unknown) => error instanceof Error && error.name === 'AsyncRequireError';

function load(attempt: number): void {
  import('./bootApp')
    .then(({ bootAppInTasks }) => bootAppInTasks())
    .catch((error: unknown) => {
      if (notFetched(error)) {
        showNotLoaded(introLook.offlineText, false);
        later(attempt, () => load(attempt + 1));
        return;
      }
      // a fault in the app itself: trying again would meet it again; the viewer may reload
      console.error(error);
      showNotLoaded(introLook.brokenText, true);
    });
}

/**
 * The page's first script is this alone: the start-up's probe and its designed wait begin at
 * once, and the rest of the app (which the page has been fetching alongside) is run when in.
 */
export function boot(): void {
  beginEarlyStart(START_DELAY_MS);
  load(0);
}
