import { preloadable } from './navigation/preloadable';
import { HomeScreen } from './screens';

/** The five-tab root, fetched on demand like the screens. */
export const TabsRoot = preloadable(() => import('./navigation/TabsRoot'));

/**
 * Starts fetching the tab root and Home. The start-up screen calls it as it shows, so both are
 * in place long before the rows arrive, and the first bundle holds only what the start-up needs.
 */
export function preloadTabs(): Promise<unknown> {
  return Promise.all([TabsRoot.preload(), HomeScreen.preload()]);
}
