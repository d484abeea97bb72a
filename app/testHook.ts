import type { AppStore } from '../state/store';

// Only a build made for the browser tests (EXPO_PUBLIC_E2E_HOOKS=1, set by e2e/run.mjs) has
// these hooks: elsewhere the setting is inlined as absent and the minifier drops the branches,
// so the shipped app exposes nothing.
const hooked = () => process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

/** The tests reach the store through `window.__tavlin`. */
export function exposeForBrowserTests(store: AppStore): void {
  if (hooked()) (globalThis as { __tavlin?: unknown }).__tavlin = store;
}

/** The tests reach the navigation container through `window.__tavlinNavigation`. */
export function exposeNavigationForBrowserTests(navigation: object): void {
  if (hooked()) (globalThis as { __tavlinNavigation?: unknown }).__tavlinNavigation = navigation;
}
