import { preloadable } from './preloadable';

/** The navigation container with its five tabs and Home, fetched on demand like the screens. */
export const TabsApp = preloadable(() => import('./TabsApp'));

/** Starts fetching the tabs and Home, so they are in place long before the rows arrive. */
export function preloadTabs(): Promise<unknown> {
  return TabsApp.preload();
}
