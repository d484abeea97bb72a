import { endSession } from '../account/actions/session';
import { onTokenRefused } from '../net/tokenRefusals';
import { type AppStore, createAppStore } from '../state/store';
import { preloadTabs } from './navigation/tabsLoader';
import { startUp } from './startup/startUp';
import { exposeForBrowserTests } from './testHook';

function makeStore(): AppStore {
  const { store } = createAppStore();
  exposeForBrowserTests(store);
  // a token the site refuses ends the session on this device
  onTokenRefused(() => store.dispatch(endSession()));
  return store;
}

let first: AppStore | null = null;
let firstTaken = false;

function firstStore(): AppStore {
  first ??= makeStore();
  return first;
}

/**
 * At load, in the task right after the first bundle has run: the first store, the start-up's
 * network probe (and so its designed wait) and the fetch of the tabs' code begin before the
 * start-up screen's first drawing, not after it. Should the app draw first, it has taken the
 * same store, whose start-up runs once.
 */
export function startEarly(): void {
  firstStore().dispatch(startUp());
  preloadTabs().catch(() => undefined);
}

/** The store for a mounting app: the first store for the first, a new one for any after it. */
export function takeStore(): AppStore {
  if (firstTaken) return makeStore();
  firstTaken = true;
  return firstStore();
}
