import { preloadable } from './preloadable';
import { screens } from './screens';

/** The tab root with its five stacks, fetched on demand like the screens. */
export const Tabs = preloadable(() => import('./Tabs'));

/** Starts fetching the tabs and Home, so both are in place long before the rows arrive. */
export function preloadTabs(): Promise<unknown> {
  return Promise.all([Tabs.preload(), screens.Home.preload()]);
}
