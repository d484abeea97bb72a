import type { AppStore } from '../state/store';

/**
 * The browser tests reach the store through `window.__tavlin` and the navigation container
 * through `window.__tavlinNavigation`. Only a build made for them (EXPO_PUBLIC_E2E_HOOKS=1, set
 * by e2e/run.mjs) has them: elsewhere the setting is inlined as absent and the minifier drops this
 * branch, so the shipped app exposes nothing.
 */
export function exposeForBrowserTests(store: AppStore, navigation: object): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
    const page = globalThis as { __tavlin?: unknown; __tavlinNavigation?: unknown };
    page.__tavlin = store;
    page.__tavlinNavigation = navigation;
  }
}
