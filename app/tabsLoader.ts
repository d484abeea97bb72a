import { preloadable } from './navigation/preloadable';
import { HomeScreen } from './screens';

/** The navigator and its five-tab root, fetched on demand like the screens. */
export const TabsApp = preloadable(() => import('./navigation/TabsApp'));

/**
 * Starts fetching the tab root and Home. The start-up screen calls it as it shows, so both are
 * in place long before the rows arrive, and the first bundle holds only what the start-up needs.
 */
export function preloadTabs(): Promise<unknown> {
  return Promise.all([TabsApp.preload(), HomeScreen.preload()]);
}
