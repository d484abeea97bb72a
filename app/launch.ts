import { settings } from '../common/settings';
import { declareAppFonts } from '../platform/fonts';
import { allowAndForceRTL } from '../platform/rtl';
import { registerServiceWorker } from '../platform/serviceWorker';
import { startCrashReporter } from './crashReporter';

let started = false;

/**
 * At load, before anything shows: right-to-left layout, the fonts' rules where the page has none,
 * the crash reporter and the web's service worker.
 */
export function launch(): void {
  if (started) return;
  started = true;
  allowAndForceRTL();
  declareAppFonts();
  startCrashReporter({ endpoint: settings.crashReportUrl, tracesSampleRate: 1 });
  registerServiceWorker();
}
