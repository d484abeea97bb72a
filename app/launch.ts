import { allowAndForceRTL } from '../platform/rtl';
import { registerServiceWorker } from '../platform/serviceWorker';
import { createAppStore } from '../state/store';
import { startCrashReporter } from './crashReporter';
import { Navigation } from './navigation/adapter';
import { provideScreens, registerScreens } from './navigation/registry';
import { screenTable } from './screens';
import { settings } from './settings';

let started = false;

/**
 * At load: the navigator's defaults (right-to-left; the bar looks live in the options' defaults),
 * the crash reporter, the web's service worker, and the app-launched listener. Every app-launched event makes a new store,
 * a new registration against it and a new start at Intro.
 */
export function launch(): void {
  if (started) return;
  started = true;
  allowAndForceRTL();
  startCrashReporter({ endpoint: settings.crashReportUrl, tracesSampleRate: 1 });
  registerServiceWorker();
  provideScreens(screenTable);
  Navigation.onAppLaunched(() => {
    const { store } = createAppStore();
    // the browser tests mark the page before it loads, and reach the store through this
    const page = globalThis as { __TAVLIN_E2E__?: unknown; __tavlin?: unknown };
    if (page.__TAVLIN_E2E__ === true) page.__tavlin = store;
    registerScreens(store);
    Navigation.setRoot('Intro');
  });
}
