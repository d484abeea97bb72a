import { preloadable } from './preloadable';
import { screens } from './screens';

/** The navigation container with its five tabs, fetched on demand like the screens. */
export const TabsApp = preloadable(() => import('./TabsApp'));

/** Starts fetching the tabs and Home, so both are in place long before the rows arrive. */
export function preloadTabs(): Promise<unknown> {
  return Promise.all([TabsApp.preload(), screens.Home.preload()]);
}
