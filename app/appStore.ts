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

let early: AppStore | null = null;

/**
 * At load, right after the first bundle has run: the store, the start-up's network probe (and
 * so its designed wait) and the fetch of the tabs' code begin before anything is drawn, instead
 * of after the start-up screen's first drawing.
 */
export function startEarly(): void {
  if (early) return;
  early = makeStore();
  early.dispatch(startUp());
  preloadTabs().catch(() => undefined);
}

/** The store for a mounting app: the one made at load for the first, a new one for any after it. */
export function takeStore(): AppStore {
  const store = early ?? makeStore();
  early = null;
  return store;
}
