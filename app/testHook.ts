import type { AppStore } from '../state/store';

// Only a build made for the browser tests (EXPO_PUBLIC_E2E_HOOKS=1, set by e2e/run.mjs) has
// these hooks: elsewhere the setting is inlined as absent, each condition below becomes false and
// the minifier drops its branch, so the shipped app exposes nothing. (Keep the condition written
// out in each function: behind a helper the minifier keeps the dead assignment.)

/** The tests reach the store through `window.__tavlin`. */
export function exposeForBrowserTests(store: AppStore): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') (globalThis as { __tavlin?: unknown }).__tavlin = store;
}

/** The tests reach the navigation container through `window.__tavlinNavigation`. */
export function exposeNavigationForBrowserTests(navigation: object): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1')
    (globalThis as { __tavlinNavigation?: unknown }).__tavlinNavigation = navigation;
}
